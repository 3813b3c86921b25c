/**
 * Web build: both web view engines as an iframe of a same-origin page (the stand-in server's pages),
 * scripted through its window. Each new document of the frame gets, as early as the app sees it,
 * the bridge object (in-app engine), the window requests and the link decision; a page of another
 * origin cannot be scripted, so it gets none of them, and its scripts' results are "null".
 */
import { createElement, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bridgeName } from '../common/const/settings';
import type { PebblejarWebViewProps, WebViewController } from './web_view.types';
import { isTrustedPage, isWebAddress } from './web_view_bridge';

/** How often a loading frame is checked for its new document. */
const DOCUMENT_POLL_MS = 20;

type FrameWindow = Window & typeof globalThis;

/** The part of a frame's Navigation API (Chromium) that keeps its moves out of the history. */
type FrameNavigateEvent = Event & {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly cancelable: boolean;
  readonly formData: unknown;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
};
type FrameNavigation = {
  addEventListener(type: 'navigate', listener: (event: FrameNavigateEvent) => void): void;
};

/**
 * Makes every move of the frame's own pages replace the frame's page instead of adding a history
 * entry. The frame shares the top window's history, where the app keeps one entry per route; an
 * entry of the frame's would take the browser's next back for itself (the frame steps back, or
 * nothing visible happens), while on Android the back key closes the screen at once. A form sent
 * by POST cannot be replayed as a replacement and still adds its entry. A move that `follow`
 * refuses (an app link) is dropped.
 */
function keepMovesOutOfHistory(win: FrameWindow, follow: (address: string) => boolean): void {
  const { history } = win;
  history.pushState = (data: unknown, unused: string, address?: string | URL | null) =>
    history.replaceState(data, unused, address);
  const navigation = (win as { navigation?: FrameNavigation }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    if (event.navigationType !== 'push' || !event.cancelable) return;
    if (event.formData || event.downloadRequest !== null) return;
    event.preventDefault();
    if (follow(event.destination.url)) win.location.replace(event.destination.url);
  });
}

/** The frame's window when the app may script it (same origin); null otherwise. */
function scriptable(frame: HTMLIFrameElement | null): FrameWindow | null {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return null;
  try {
    // Reading the document of another origin throws.
    return win.document ? win : null;
  } catch {
    return null;
  }
}

function jsonOf(value: unknown): string {
  try {
    const json = JSON.stringify(value === undefined ? null : value);
    return json === undefined ? 'null' : json;
  } catch {
    return 'null';
  }
}

export function PebblejarWebView(props: PebblejarWebViewProps) {
  const { engine, url, options = {}, testID, style } = props;
  const inApp = engine === 'inApp';
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const prepared = useRef<Document | null>(null);
  const lastUrl = useRef(url);

  const controller = useMemo<WebViewController>(() => {
    const evaluateRaw = (script: string): { ok: boolean; value: unknown } => {
      const win = scriptable(frame.current);
      if (!win) return { ok: false, value: null };
      try {
        return { ok: true, value: win.eval(script) };
      } catch {
        return { ok: false, value: null };
      }
    };
    return {
      load(address) {
        const element = frame.current;
        if (!isWebAddress(address) || !element) return;
        latest.current.onLoadStart?.(address);
        // A replacement, also of another origin's page: setting src would add a history entry.
        if (element.contentWindow) element.contentWindow.location.replace(address);
        else element.src = address;
      },
      reload() {
        const win = scriptable(frame.current);
        if (win) win.location.reload();
        else frame.current?.contentWindow?.location.replace(lastUrl.current);
      },
      currentUrl() {
        const win = scriptable(frame.current);
        if (win && win.location.href !== 'about:blank') return win.location.href;
        return lastUrl.current;
      },
      evaluate: async (script) => {
        const { ok, value } = evaluateRaw(script);
        return ok ? jsonOf(value) : 'null';
      },
      evaluateValue: async (script) => {
        const { ok, value } = evaluateRaw(script);
        if (!ok) throw new Error('the script failed');
        // The same round trip as on Android: the caller gets plain JSON values.
        return JSON.parse(jsonOf(value));
      },
      run(script) {
        evaluateRaw(script);
      },
    };
  }, []);

  /** The navigation decision for an address the page is about to open. */
  const allowed = (address: string) => {
    const decide = latest.current.onNavigationRequest;
    return decide ? decide({ url: address, isMainFrame: true }) === 'allow' : isWebAddress(address);
  };

  /** Gives a new document of the frame the app's hooks; once per document. */
  const prepare = (win: FrameWindow) => {
    const doc = win.document;
    if (prepared.current === doc) return;
    prepared.current = doc;
    keepMovesOutOfHistory(win, allowed);
    const pageUrl = win.location.href;
    if (pageUrl !== 'about:blank') {
      lastUrl.current = pageUrl;
      latest.current.onLoadStart?.(pageUrl);
    }
    if (inApp) {
      const bridge = Object.freeze({
        callHandler: (name: unknown, ...args: unknown[]): Promise<unknown> => {
          const handler = latest.current.handlers?.[String(name)];
          // The calling page is the frame's current one, as the browser says.
          const callerUrl = scriptable(frame.current)?.location.href ?? '';
          if (!handler || !isTrustedPage(callerUrl, latest.current.trustedOrigins ?? [])) {
            return new Promise(() => undefined);
          }
          const copied = JSON.parse(jsonOf(args)) as unknown[];
          return Promise.resolve().then(() => handler(copied));
        },
      });
      Object.defineProperty(win, bridgeName, { value: bridge, writable: false, configurable: false });
      win.open = ((target?: string | URL) => {
        const address = target === undefined ? '' : new URL(String(target), win.location.href).href;
        // A window goes to the screen's handler; a screen without one sees it in this view.
        const handle = latest.current.options?.multipleWindows ? latest.current.onOpenWindow : undefined;
        if (handle) handle({ url: address });
        else if (address && allowed(address)) controller.load(address);
        return null;
      }) as typeof win.open;
      win.close = () => latest.current.onCloseWindow?.();
    }
    // Links go through the navigation decision, as on Android.
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !allowed(link.href)) event.preventDefault();
      },
      true,
    );
  };

  useEffect(() => {
    // A loading frame is looked at often, so that the hooks are in place before the page's scripts
    // act on the user's taps; the load event covers what a poll missed.
    const timer = setInterval(() => {
      const win = scriptable(frame.current);
      if (win && win.location.href !== 'about:blank') prepare(win);
    }, DOCUMENT_POLL_MS);
    latest.current.onCreated?.(controller);
    return () => clearInterval(timer);
    // Once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const win = scriptable(frame.current);
    if (win) {
      if (win.location.href === 'about:blank') return;
      prepare(win);
      latest.current.onPageFinished?.(win.location.href);
    } else {
      latest.current.onPageFinished?.(lastUrl.current);
    }
  };

  return (
    <View
      testID={testID}
      style={[styles.box, options.transparent ? styles.transparent : styles.white, style]}
    >
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: testID ?? 'web view',
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  white: { backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'transparent' },
});
