/**
 * The Android engine over a recording react-native-webview: what reaches the app from a page, and
 * what the view asks of the mockEngine.
 */
import { act } from '@testing-library/react-native';

import { showWebView } from './testing/show_web_view';
import type { PebblejarWebViewProps } from './web_view.types';
import { readBridgeMessage } from './web_view_bridge';

// The facility itself, not the fake every other test gets.
jest.unmock('./web_view');

type EngineProps = Record<string, any>;

/**
 * One record shared by the mock and all the tests below. It keeps the props of the latest render
 * only, while `injected` gathers the scripts of every view since the last reset. Jest lets a
 * hoisted mock factory refer to an outer variable only when its name starts with "mock", so the
 * prefix has to stay.
 */
const mockEngine: { props: EngineProps; injected: string[]; cacheCleared: boolean } = {
  props: {},
  injected: [],
  cacheCleared: false,
};

// Jest lifts this call above the imports, so the factory fetches React and View for itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Mock = forwardRef((props: EngineProps, ref: unknown) => {
    mockEngine.props = props;
    useImperativeHandle(ref, () => ({
      // Scripts are recorded and never run, so no result or answer comes back unless a test posts
      // one.
      injectJavaScript: (script: string) => mockEngine.injected.push(script),
      clearCache: () => {
        mockEngine.cacheCleared = true;
      },
      reload: () => undefined,
    }));
    return <View testID={props.testID} />;
  });
  // The view uses the default import; `__esModule` makes that resolve to Mock itself rather than
  // to the whole object.
  return { __esModule: true, default: Mock, WebView: Mock };
});

const PAGE = 'http://127.0.0.1:8080/payment/infocheck_kr.apsl';

/** The token the view put into its page shim. */
function tokenOfShim(): string {
  // Reads the shim of the view rendered last, so after a second `show` this gives the second
  // view's token.
  const match = /var token = "([0-9a-f]+)"/.exec(mockEngine.props.injectedJavaScriptBeforeContentLoaded);
  if (!match) throw new Error('no token in the shim');
  return match[1];
}

/**
 * A string goes through as it is and anything else as JSON. The address travels beside the data,
 * as the engine reports it, so a test can vary the sender without touching the message.
 */
function post(data: unknown, url = PAGE) {
  act(() => {
    mockEngine.props.onMessage({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url },
    });
  });
}

const show = (props: Partial<PebblejarWebViewProps> = {}) => showWebView(PAGE, props);

beforeEach(() => {
  mockEngine.props = {};
  // Emptied in place: the mock keeps pushing to this same array.
  mockEngine.injected.length = 0;
  mockEngine.cacheCleared = false;
});

describe('handler calls', () => {
  const handler = jest.fn();
  // The mock function is shared by the whole block, so calls left from one test would break the
  // "not called" checks of the next.
  beforeEach(() => handler.mockReset());

  it('a tokened call from the trusted page reaches the handler with its arguments', () => {
    show({ handlers: { inforesult_success: handler } });
    post({ kind: 'call', id: 1, name: 'inforesult_success', args: ['a', 'b'], token: tokenOfShim() });
    expect(handler).toHaveBeenCalledWith(['a', 'b']);
  });

  it.each([
    ['a foreign page, with the token', 'https://evil.example/', true],
    ['the trusted page, without the token', PAGE, false],
  ])('%s is ignored', (_what, url, withToken) => {
    show({ handlers: { inforesult_success: handler } });
    const call = { kind: 'call', id: 1, name: 'inforesult_success', args: ['x'] };
    post(withToken ? { ...call, token: tokenOfShim() } : call, url);
    // A third case for both rows: a token of the right shape but the wrong value, sent from the
    // trusted page.
    post({ ...call, token: 'f'.repeat(32) });
    expect(handler).not.toHaveBeenCalled();
  });

  it('the plain engine has no handlers, and each view has a token of its own', () => {
    show({ bridgeName: 'TestBridge' });
    expect(mockEngine.props.injectedJavaScriptBeforeContentLoaded).toContain('hide("TestBridge"');
    show({ engine: 'plain', handlers: { inforesult_success: handler } });
    expect(mockEngine.props.injectedJavaScriptBeforeContentLoaded).not.toContain('callHandler');
    const first = tokenOfShim();
    // The token is the plain view's own and the message is well formed, so only the engine check
    // can drop it.
    post({ kind: 'call', id: 1, name: 'inforesult_success', args: [], token: first });
    show();
    expect(tokenOfShim()).not.toBe(first);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('script results', () => {
  // Installed before any view asks for a result, so that the timeout started by each request is a
  // fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The id the view gave the script it injected last. */
  const lastId = () =>
    Number(/\.result\("[0-9a-f]+", (\d+),/.exec(mockEngine.injected[mockEngine.injected.length - 1])![1]);

  it('resolve with the tokened result of their own call only', async () => {
    const controller = show();
    const token = tokenOfShim();
    let result: string | undefined;
    void controller()
      .evaluate('document.title')
      .then((r) => (result = r));
    // `evaluate` injects its script before its first await, so the script is already recorded
    // here.
    const id = lastId();
    post({ kind: 'result', id, ok: true, json: '"forged"' }); // no token
    // Ids count up from 1 in each view, so this call has id 1 and a result for id 2 finds nothing
    // waiting.
    post({ kind: 'result', id: id + 1, ok: true, json: '"other"', token });
    // Lets waiting promise callbacks run; without it `result` would still be undefined even if a
    // wrong message had been accepted.
    await act(async () => undefined);
    expect(result).toBeUndefined();
    post({ kind: 'result', id, ok: true, json: '"제목"', token });
    await act(async () => undefined);
    expect(result).toBe('"제목"');
  });

  it('give "null" (evaluate) or fail (evaluateValue) when no result comes', async () => {
    const controller = show();
    const json = controller().evaluate('1');
    const value = controller().evaluateValue('1');
    act(() => {
      // Has to reach SCRIPT_RESULT_WAIT_MS. Each of the two calls has its own id and timer, and
      // this one step ends both.
      jest.advanceTimersByTime(10_000);
    });
    await expect(json).resolves.toBe('null');
    await expect(value).rejects.toThrow();
  });

  it('evaluateValue gives the value itself', async () => {
    const controller = show();
    const value = controller().evaluateValue('x');
    post({ kind: 'result', id: lastId(), ok: true, json: '{"a":[1,"b"]}', token: tokenOfShim() });
    await expect(value).resolves.toEqual({ a: [1, 'b'] });
  });
});

describe('engine settings and events', () => {
  it('file access stays off; the identity options reach the engine', () => {
    show({ options: { clearCache: true, noCache: true, scriptsOpenWindows: true, multipleWindows: true } });
    expect(mockEngine.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
    });
    // The cache is cleared in the mount effect, so the flag is already set when `show` returns.
    expect(mockEngine.cacheCleared).toBe(true);
  });

  it('only web addresses load; an app link in the main frame goes to the screen, every refusal to the log', () => {
    const onAppLink = jest.fn();
    const log = jest.fn();
    show({ onAppLink, log });
    const request = (url: string, isTopFrame = true) =>
      mockEngine.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    // Five requests, two allowed and three refused. The refused frame address is logged but not
    // handed on, which gives three log calls and two app links below.
    expect([
      request('https://a.kr/'),
      request('intent://x#Intent;end'),
      request('file:///x'),
      request('about:blank', false),
      request('naverapp://frame', false),
    ]).toEqual([true, false, false, true, false]);
    expect(onAppLink.mock.calls).toEqual([['intent://x#Intent;end'], ['file:///x']]);
    expect(log).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['data:text/html,<script>alert(1)</script>'],
    ['javascript:alert(document.cookie)'],
    ['intent://gift#Intent;scheme=kakaotalk;end'],
    ['/outside/naver/place/p_601'],
  ])('a first address %s loads nothing and goes through the navigation decision', (first) => {
    const onAppLink = jest.fn();
    const log = jest.fn();
    const controller = show({ url: first, onAppLink, log });
    // The refused address never becomes a source, not even for the first render; the decision on
    // it runs in the mount effect.
    expect(mockEngine.props.source).toEqual({ uri: 'about:blank' });
    expect(onAppLink).toHaveBeenCalledWith(first);
    expect(log).toHaveBeenCalledWith('web view refused : ', expect.any(String));
    expect(controller().currentUrl()).toBe('');
    // The view stays usable: the screen's own load of a web address goes ahead.
    act(() => controller().load('https://m.site.example/p_601'));
    // The shown source is still about:blank, so `load` sets a new source instead of injecting a
    // location change.
    expect(mockEngine.props.source).toEqual({ uri: 'https://m.site.example/p_601' });
  });

  it('window requests and a tokened close become events', () => {
    const onOpenWindow = jest.fn();
    const onCloseWindow = jest.fn();
    show({ options: { multipleWindows: true }, onOpenWindow, onCloseWindow });
    // The prop exists only for the in-app engine with `multipleWindows` on; without that option
    // there would be nothing to call here.
    act(() => mockEngine.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://pop.kr/' } }));
    post({ kind: 'close' });
    // Of the two close messages only this one carries the token, hence exactly one call below.
    post({ kind: 'close', token: tokenOfShim() });
    expect(onOpenWindow).toHaveBeenCalledWith({ url: 'https://pop.kr/' });
    expect(onCloseWindow).toHaveBeenCalledTimes(1);
  });

  it('a window of another address than a web one reaches neither the window handler nor the view', () => {
    const onOpenWindow = jest.fn();
    show({ options: { multipleWindows: true }, onOpenWindow });
    for (const targetUrl of ['data:text/html,<h1>x</h1>', 'javascript:alert(1)', '']) {
      act(() => mockEngine.props.onOpenWindow({ nativeEvent: { targetUrl } }));
    }
    expect(onOpenWindow).not.toHaveBeenCalled();
    // An unchanged source shows that the refused addresses did not fall back to loading in the
    // view either.
    expect(mockEngine.props.source).toEqual({ uri: PAGE });
  });

  it('a window opened on a screen without a window handler loads in the view itself', () => {
    show({ options: { multipleWindows: true } });
    act(() => mockEngine.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://pass.example/auth' } }));
    expect(mockEngine.props.source).toEqual({ uri: 'https://pass.example/auth' });
    // The fallback load is held to the navigation decision too, so an app link leaves the earlier
    // page in place.
    act(() => mockEngine.props.onOpenWindow({ nativeEvent: { targetUrl: 'intent://auth#Intent;end' } }));
    expect(mockEngine.props.source).toEqual({ uri: 'https://pass.example/auth' });
  });

  it('a handler result goes back to the page under the token', async () => {
    show({ handlers: { h: () => 'answer' } });
    const token = tokenOfShim();
    post({ kind: 'call', id: 3, name: 'h', args: [], token });
    // The answer is injected from a promise callback even when the handler returns a plain value,
    // so it has to be waited for.
    await act(async () => undefined);
    const answer = mockEngine.injected[mockEngine.injected.length - 1];
    // The value is encoded twice: the text answer becomes JSON with quotes, and that JSON is then
    // written as a string literal in the script, hence the escaped quotes.
    expect(answer).toContain(`shim.answer("${token}", 3, true, "\\"answer\\"")`);
    // Valid JSON without a token is not a bridge message.
    expect(readBridgeMessage('{}', token)).toBeNull();
  });
});
