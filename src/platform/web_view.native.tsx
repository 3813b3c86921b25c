/**
 * Android: both web view engines on react-native-webview. The page shim (web_view_bridge.ts) is
 * injected before the page's own scripts, again when the page has finished, and ahead of every
 * result and answer script: the engine runs the before-content script from the page-started event,
 * which can come after the page's scripts, or not at all on some pages. Every message the shim
 * posts carries this view's random token.
 * The origin of a handler call is the address the engine reports for the posting page, never a
 * value the page sends.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { PebblejarWebViewProps, WebViewController } from './web_view.types';
import {
  SCRIPT_RESULT_WAIT_MS,
  isTrustedPage,
  isWebAddress,
  type NavigationRules,
  navigationDecision,
  pageScripts,
  randomToken,
  readBridgeMessage,
  valueOfResult,
  windowAction,
} from './web_view_bridge';

/**
 * A script still waiting for its result; the resolve stored here also stops the script's timer.
 */
type Pending = { resolve: (result: { ok: boolean; json: string }) => void };

export function PebblejarWebView(props: PebblejarWebViewProps) {
  const { engine, url, options = {}, bridgeName, testID, style } = props;
  const inApp = engine === 'inApp';
  const webView = useRef<WebView>(null);
  // The latest props, for the callbacks of a view that lives longer than one render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [token] = useState(randomToken);
  // Only a web address is ever a source; anything else goes through the navigation decision once
  // the view exists (the engine itself does not ask it about its source).
  const [source, setSource] = useState(() => ({ uri: isWebAddress(url) ? url : 'about:blank' }));
  const shownSource = useRef(source.uri);
  useLayoutEffect(() => {
    shownSource.current = source.uri;
  }, [source.uri]);
  const current = useRef(isWebAddress(url) ? url : '');
  const pending = useRef(new Map<number, Pending>());
  const nextId = useRef(0);

  const scripts = useMemo(
    () => pageScripts({ token, bridgeName: inApp ? (bridgeName ?? null) : null, closeEvents: inApp }),
    [token, inApp, bridgeName],
  );

  const rules = (): NavigationRules => ({ onAppLink: latest.current.onAppLink, log: latest.current.log });

  const controller = useMemo<WebViewController>(() => {
    const ask = (script: string) =>
      new Promise<{ ok: boolean; json: string }>((resolve) => {
        nextId.current += 1;
        const id = nextId.current;
        const timer = setTimeout(() => {
          pending.current.delete(id);
          resolve({ ok: false, json: 'null' });
        }, SCRIPT_RESULT_WAIT_MS);
        pending.current.set(id, {
          resolve: (result) => {
            clearTimeout(timer);
            resolve(result);
          },
        });
        webView.current?.injectJavaScript(scripts.result(id, script));
      });
    return {
      load(address) {
        // The app's own loads are held to the same rule; they hand no app link on.
        if (
          navigationDecision({ url: address, isMainFrame: true }, { log: latest.current.log }) === 'cancel'
        ) {
          return;
        }
        if (address === shownSource.current) {
          webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(address)}); true;`);
        } else {
          setSource({ uri: address });
        }
      },
      reload: () => webView.current?.reload(),
      currentUrl: () => current.current,
      evaluate: async (script) => (await ask(script)).json,
      evaluateValue: async (script) => {
        const { ok, json } = await ask(script);
        return valueOfResult(ok, json);
      },
      run: (script) => webView.current?.injectJavaScript(`${script}\n;true;`),
    };
  }, [scripts]);

  useEffect(() => {
    if (options.clearCache) webView.current?.clearCache?.(true);
    latest.current.onCreated?.(controller);
    if (!isWebAddress(url)) navigationDecision({ url, isMainFrame: true }, rules());
    const waiting = pending.current;
    return () => {
      // A closed view answers no more: its waiting scripts give "null".
      for (const entry of waiting.values()) entry.resolve({ ok: false, json: 'null' });
      waiting.clear();
    };
    // Once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readBridgeMessage(event.nativeEvent.data, token);
    if (message === null) return;
    switch (message.kind) {
      case 'result': {
        const entry = pending.current.get(message.id);
        if (!entry) return;
        pending.current.delete(message.id);
        entry.resolve({ ok: message.ok, json: message.json });
        return;
      }
      case 'call': {
        if (!inApp) return;
        const handler = latest.current.handlers?.[message.name];
        if (!handler || !isTrustedPage(event.nativeEvent.url, latest.current.trustedOrigins ?? [])) return;
        const answer = (ok: boolean, value?: unknown) =>
          webView.current?.injectJavaScript(scripts.answer(message.id, ok, value));
        try {
          Promise.resolve(handler(message.args)).then(
            (value) => answer(true, value),
            () => answer(false),
          );
        } catch {
          answer(false);
        }
        return;
      }
      case 'close':
        if (inApp) latest.current.onCloseWindow?.();
        return;
    }
  };

  const openWindow = (event: WebViewOpenWindowEvent) => {
    const windowUrl = event.nativeEvent.targetUrl;
    const handle = latest.current.onOpenWindow;
    const action = windowAction(windowUrl, handle !== undefined, rules());
    if (action === 'window') handle?.({ url: windowUrl });
    else if (action === 'load') controller.load(windowUrl);
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    navigationDecision({ url: request.url, isMainFrame: request.isTopFrame ?? true }, rules()) === 'allow';

  const track = (event: { nativeEvent: { url: string } }) => {
    current.current = event.nativeEvent.url;
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={source}
      style={[options.transparent ? styles.transparent : styles.white, style]}
      // Every address goes through the navigation decision; nothing is handed to other apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      injectedJavaScriptBeforeContentLoaded={scripts.shim}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={scripts.shim}
      injectedJavaScriptForMainFrameOnly
      onMessage={onMessage}
      onLoadStart={(event) => {
        track(event);
        latest.current.onLoadStart?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        track(event);
        latest.current.onPageFinished?.(event.nativeEvent.url);
      }}
      onNavigationStateChange={(state) => {
        current.current = state.url;
      }}
      onOpenWindow={inApp && options.multipleWindows ? openWindow : undefined}
      setSupportMultipleWindows={inApp && options.multipleWindows === true}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={options.scriptsOpenWindows === true}
      mediaPlaybackRequiresUserAction={options.mediaWithoutGesture !== true}
      cacheEnabled={options.noCache !== true}
      cacheMode={options.noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
    />
  );
}

/**
 * Both fill the parent; the style prop comes later in the array and so overrides them.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
