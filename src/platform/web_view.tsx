/**
 * Web build: both web view engines as an iframe, scripted through its window when its page is of the
 * app's origin (the stand-in server's pages). Each new document of such a page gets, as early as the
 * app sees it, the bridge object (in-app engine), the window requests and the link decision; a page
 * of another origin cannot be scripted, so it gets none of them, and its scripts' results are "null".
 *
 * Every frame is sandboxed: no frame may move the app's own window, and its windows open only where
 * a page needs real ones (the in-app engine's script windows). Scripts, forms and the page's own
 * origin stay, so the app's pages remain scriptable and an outside site keeps its own login.
 */
import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  PebblejarWebViewProps,
  WebViewController,
  WebViewEngine,
  WebViewOptions,
} from './web_view.types';
import {
  isTrustedPage,
  isWebAddress,
  type NavigationRules,
  navigationDecision,
  windowAction,
} from './web_view_bridge';

/** How often the frame is looked at for its new document while a load is pending. */
const DOCUMENT_POLL_MS = 20;
/** A load that never brings a page (a download, an empty reply) stops the watch after this long. */
const LOAD_WATCH_MAX_MS = 30_000;

/** The frame's sandbox: never the top window; real windows only for the in-app engine's script windows. */
function frameSandbox(engine: WebViewEngine, options: WebViewOptions): string {
  const tokens = ['allow-scripts', 'allow-same-origin', 'allow-forms'];
  if (engine === 'inApp' && options.scriptsOpenWindows) {
    tokens.push('allow-popups', 'allow-popups-to-escape-sandbox');
  }
  return tokens.join(' ');
}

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

/** The absolute address of a window request (relative to the page); "" for none or a malformed one. */
function addressIn(win: FrameWindow, target: string | URL | undefined): string {
  if (target === undefined || String(target) === '') return '';
  try {
    return new URL(String(target), win.location.href).href;
  } catch {
    return '';
  }
}

/** A link that opens in a window of its own ("_blank" or a named one) rather than in its page. */
function opensAnotherWindow(link: HTMLAnchorElement): boolean {
  const target = link.target.trim().toLowerCase();
  return target !== '' && !['_self', '_parent', '_top'].includes(target);
}

function jsonOf(value: unknown): string {
  try {
    const json = JSON.stringify(value === undefined ? null : value);
    return json === undefined ? 'null' : json;
  } catch {
    return 'null';
  }
}

/** Where the frame's document is watched for while a load is pending: a timer that ends itself. */
function createLoadWatch(look: () => void) {
  let timer: ReturnType<typeof setInterval> | null = null;
  let until = 0;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start() {
      until = Date.now() + LOAD_WATCH_MAX_MS;
      if (timer !== null) return;
      timer = setInterval(() => {
        look();
        if (Date.now() > until) stop();
      }, DOCUMENT_POLL_MS);
    },
    stop,
  };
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
  // Only a web address is ever the frame's first page; anything else is decided once the view exists.
  const [firstUrl] = useState(() => (isWebAddress(url) ? url : null));
  const lastUrl = useRef(firstUrl ?? '');
  const rules = (): NavigationRules => ({ onAppLink: latest.current.onAppLink, log: latest.current.log });
  const watch = useRef<ReturnType<typeof createLoadWatch> | null>(null);
  const startWatch = () => watch.current?.start();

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
        // The app's own loads are held to the same rule; they hand no app link on.
        if (
          navigationDecision({ url: address, isMainFrame: true }, { log: latest.current.log }) === 'cancel'
        ) {
          return;
        }
        if (!element) return;
        startWatch();
        latest.current.onLoadStart?.(address);
        // A replacement, also of another origin's page: setting src would add a history entry.
        if (element.contentWindow) element.contentWindow.location.replace(address);
        else element.src = address;
      },
      reload() {
        const win = scriptable(frame.current);
        if (win) {
          startWatch();
          win.location.reload();
        } else if (lastUrl.current !== '') {
          startWatch();
          frame.current?.contentWindow?.location.replace(lastUrl.current);
        }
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
  const allowed = (address: string) =>
    navigationDecision({ url: address, isMainFrame: true }, rules()) === 'allow';

  /** A window the page asks for: the screen's window (in-app engine with several windows), this view, or nothing. */
  const openWindow = (address: string) => {
    const handle = inApp && latest.current.options?.multipleWindows ? latest.current.onOpenWindow : undefined;
    const action = windowAction(address, handle !== undefined, rules());
    if (action === 'window') handle?.({ url: address });
    else if (action === 'load') controller.load(address);
  };

  /** Gives a new document of the frame the app's hooks; once per document. */
  const prepare = (win: FrameWindow) => {
    const doc = win.document;
    if (prepared.current === doc) return;
    prepared.current = doc;
    keepMovesOutOfHistory(win, allowed);
    // The page is about to leave (or leaves without asking): its successor is watched for.
    win.addEventListener('beforeunload', startWatch);
    win.addEventListener('pagehide', startWatch);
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
      const name = latest.current.bridgeName;
      if (name) Object.defineProperty(win, name, { value: bridge, writable: false, configurable: false });
      win.open = ((target?: string | URL) => {
        openWindow(addressIn(win, target));
        return null;
      }) as typeof win.open;
      win.close = () => latest.current.onCloseWindow?.();
    }
    // Links go through the navigation decision, as on Android; one for another window, through the window rule.
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        if (opensAnotherWindow(link)) {
          event.preventDefault();
          openWindow(link.href);
        } else if (!allowed(link.href)) {
          event.preventDefault();
        }
      },
      true,
    );
  };

  useEffect(() => {
    // While a load is pending the frame is looked at often, so that the hooks are in place before
    // the page's scripts act on the user's taps; the load event covers what a look missed.
    const loadWatch = createLoadWatch(() => {
      const win = scriptable(frame.current);
      if (win && win.location.href !== 'about:blank') prepare(win);
    });
    watch.current = loadWatch;
    latest.current.onCreated?.(controller);
    if (firstUrl !== null) loadWatch.start();
    else navigationDecision({ url, isMainFrame: true }, rules());
    return () => {
      loadWatch.stop();
      watch.current = null;
    };
    // Once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const win = scriptable(frame.current);
    if (win) {
      // The frame's empty first document, before its page.
      if (win.location.href === 'about:blank') return;
      prepare(win);
      watch.current?.stop();
      latest.current.onPageFinished?.(win.location.href);
    } else {
      watch.current?.stop();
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
        src: firstUrl ?? undefined,
        sandbox: frameSandbox(engine, options),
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
