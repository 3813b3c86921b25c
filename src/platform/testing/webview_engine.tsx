/**
 * A stand-in of react-native-webview that holds a real page (jsdom), for tests of the Android web
 * view and the screens on it: the page's scripts run, its `ReactNativeWebView.postMessage` reaches
 * `onMessage` (a moment later, as from the engine), injected scripts run in it, and the load events
 * come in the engine's order.
 *
 * `shimTiming` plays what real sites show of the engine's before-content script, which it runs from
 * the page-started event: "beforeContent" ahead of the page's scripts, "late" after them, "never".
 * The script given to run when the page has finished (`injectedJavaScript`) always runs.
 *
 *   jest.mock('react-native-webview', () => jest.requireActual('../../platform/testing/webview_engine'));
 *   fakeEngine.pages.set(url, '<p class="id">a@b.kr</p><script>…</script>');
 *   fakeEngine.shimTiming = 'late';
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { pageDom, type PageDom } from './page_dom';

export type ShimTiming = 'beforeContent' | 'late' | 'never';

type EngineProps = {
  source?: { uri?: string };
  testID?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  onNavigationStateChange?: (state: { url: string; loading: boolean }) => void;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
};

type PageWindow = PageDom['window'] & { eval(script: string): unknown };

/** One web view's page. */
export class FakeEnginePage {
  url = '';
  dom: PageDom | null = null;
  /** Every script the app injected, in order. */
  readonly injected: string[] = [];
  /** Whether the engine ran the before-content script on the last page. */
  beforeContentRan = false;

  constructor(public props: EngineProps) {}

  get window(): PageWindow {
    if (!this.dom) throw new Error('no page was loaded');
    return this.dom.window as PageWindow;
  }

  /** Code of the page itself running now (a member's tap, a timer of the page); gives its value. */
  run(script: string): unknown {
    return this.window.eval(script);
  }

  load(url: string): void {
    this.url = url;
    const html = fakeEngine.pages.get(url) ?? '';
    this.dom = pageDom(html, { url: /^https?:/.test(url) ? url : undefined });
    const view = this.window;
    // The engine's messaging object; a message arrives in the app after the page's code has run on.
    const posted = (data: unknown) => {
      const text = String(data);
      void Promise.resolve().then(() => this.props.onMessage?.({ nativeEvent: { data: text, url } }));
    };
    (view as unknown as Record<string, unknown>).ReactNativeWebView = { postMessage: posted };
    this.props.onLoadStart?.({ nativeEvent: { url } });
    const scripts = Array.from(view.document.querySelectorAll('script'), (s) => s.textContent ?? '');
    const beforeContent = this.props.injectedJavaScriptBeforeContentLoaded;
    const timing = fakeEngine.shimTiming;
    this.beforeContentRan = timing !== 'never' && beforeContent !== undefined;
    if (timing === 'beforeContent' && beforeContent) this.evaluate(beforeContent);
    for (const script of scripts) this.evaluate(script);
    if (timing === 'late' && beforeContent) this.evaluate(beforeContent);
    if (this.props.injectedJavaScript) this.evaluate(this.props.injectedJavaScript);
    this.props.onLoadEnd?.({ nativeEvent: { url } });
    this.props.onNavigationStateChange?.({ url, loading: false });
  }

  inject(script: string): void {
    this.injected.push(script);
    this.evaluate(script);
  }

  /** As the engine's evaluateJavascript: a script that throws only ends itself. */
  private evaluate(script: string): void {
    try {
      this.window.eval(script);
    } catch {
      // The page's console would show it.
    }
  }
}

class FakeEngine {
  shimTiming: ShimTiming = 'beforeContent';
  /** The HTML of each address; any other address is an empty page. */
  readonly pages = new Map<string, string>();
  readonly views: FakeEnginePage[] = [];

  last(): FakeEnginePage {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no web view was shown');
    return view;
  }

  reset(): void {
    this.shimTiming = 'beforeContent';
    this.pages.clear();
    this.views.length = 0;
  }
}

export const fakeEngine = new FakeEngine();

const FakeWebView = forwardRef(function FakeWebView(props: EngineProps, ref) {
  const [page] = useState(() => {
    const created = new FakeEnginePage(props);
    fakeEngine.views.push(created);
    return created;
  });
  page.props = props;
  const shown = useRef<string | null>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => page.inject(script),
    reload: () => page.load(page.url),
    clearCache: () => undefined,
  }));
  const uri = props.source?.uri ?? '';
  useEffect(() => {
    if (shown.current === uri) return;
    shown.current = uri;
    page.load(uri);
  }, [page, uri]);
  return <View testID={props.testID} />;
});

export default FakeWebView;
export { FakeWebView as WebView };
