/*
 * Exercises the bridge helpers without a device: the origin checks and message reader are called
 * directly, while the generated page scripts run inside a Node `vm` context that stands in for a
 * page. What such a page posts is collected as raw strings, which go back through
 * `readBridgeMessage`, so the posting and reading halves of the message format are checked against
 * each other. The shim must run in a context before result or answer scripts, since those look up
 * the functions it hides under token-based names.
 */
import vm from 'vm';

import {
  answerScript,
  isTrustedPage,
  originOf,
  pageShimScript,
  readBridgeMessage,
  resultScript,
} from './web_view_bridge';

/**
 * 32 hex digits, the shape `randomToken` produces (16 bytes, two digits each).
 */
const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

/** A page context with the engine's postMessage, as Android gives it; returns what was posted. */
function page(shim: string) {
  const posted: string[] = [];
  // The test's own built-ins shadow the context's, so promises made and values parsed by the shim
  // belong to the test's realm.
  const context = vm.createContext({
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    JSON,
    Promise,
    Object,
    Array,
    String,
    Error,
  });
  // The shim reads and defines everything through `window`; without this self-reference it would
  // throw at its first statement.
  context.window = context;
  vm.runInContext(shim, context);
  return { context, posted, run: (script: string) => vm.runInContext(script, context) };
}

describe('origins', () => {
  // In the second row the scheme and host are lowercased and port 443 is dropped as the https
  // default.
  it.each([
    ['https://pay.example.kr/payment/infocheck_kr.apsl', 'https://pay.example.kr'],
    ['HTTPS://Pay.Example.KR:443/x', 'https://pay.example.kr'],
    ['http://127.0.0.1:8080/a?b#c', 'http://127.0.0.1:8080'],
    ['http://user:pw@127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['http://host:80', 'http://host'],
    ['intent://scan/#Intent;end', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/x.html', null],
    ['about:blank', null],
  ])('%s has the origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // Whole origins are compared as text, so localhost does not match 127.0.0.1. For `8080.evil.kr`
  // the port digits must be followed by `/`, `?`, `#` or the end, so no origin is found.
  it.each([
    ['http://127.0.0.1:8080/payment/infocheck_kr.apsl', true],
    ['http://127.0.0.1:8081/payment/infocheck_kr.apsl', false],
    ['http://localhost:8080/payment/infocheck_kr.apsl', false],
    ['https://127.0.0.1:8080/', false],
    ['http://127.0.0.1:8080.evil.kr/', false],
    ['http://evil.kr/?http://127.0.0.1:8080', false],
    ['data:text/html,<script>', false],
  ])('a page at %s may call the handlers: %s', (url, trusted) => {
    expect(isTrustedPage(url, ['http://127.0.0.1:8080', 'https://reset.example.kr'])).toBe(trusted);
  });
});

describe('messages from the page', () => {
  const call = { kind: 'call', id: 1, name: 'inforesult_success', args: ['a'] };

  it('a tokened call is read', () => {
    expect(readBridgeMessage(JSON.stringify({ ...call, token: TOKEN }), TOKEN)).toEqual(call);
  });

  // The last three rows carry the right token, so only the shape checks can reject them. The 'f'
  // token has the right length and reaches the character comparison; the 8-character prefix
  // already fails on length.
  it.each([
    ['no token', JSON.stringify(call)],
    ['another token', JSON.stringify({ ...call, token: 'f'.repeat(32) })],
    ['a token prefix', JSON.stringify({ ...call, token: TOKEN.slice(0, 8) })],
    ['not JSON', 'inforesult_success'],
    ['a list', JSON.stringify([TOKEN])],
    ['args not a list', JSON.stringify({ ...call, args: 'a', token: TOKEN })],
    ['an unknown kind', JSON.stringify({ kind: 'eval', token: TOKEN })],
    ['a result without id', JSON.stringify({ kind: 'result', ok: true, json: '1', token: TOKEN })],
  ])('%s is ignored', (_what, data) => {
    expect(readBridgeMessage(data, TOKEN)).toBeNull();
  });
});

describe('the page shim', () => {
  it('posts a bridge call with the token, and the page cannot replace the bridge or the sender', () => {
    const { posted, run } = page(
      pageShimScript({ token: TOKEN, bridgeName: 'PebblejarBridge', closeEvents: true }),
    );
    // These scripts are not strict, so assigning to the read-only bridge is silently ignored.
    // Replacing `postMessage` does work, but the shim bound the original earlier.
    run(`
      window.PebblejarBridge = { callHandler: function () {} };
      window.ReactNativeWebView.postMessage = function () {};
      window.PebblejarBridge.callHandler('inforesult_success', '0', 1, null);
    `);
    expect(posted).toHaveLength(1);
    expect(readBridgeMessage(posted[0], TOKEN)).toEqual({
      kind: 'call',
      id: 1,
      name: 'inforesult_success',
      args: ['0', 1, null],
    });
  });

  it('hands the handler result back to the waiting call', async () => {
    const { context, run } = page(pageShimScript({ token: TOKEN, bridgeName: 'B', closeEvents: false }));
    // This `then` is registered before the test's own await of `got`, so `value` is set by the
    // time the test continues.
    run(`window.got = window.B.callHandler('h'); window.got.then(function (v) { window.value = v; });`);
    // Id 1 because each page's shim counts its calls from 1.
    run(answerScript(TOKEN, 1, true, { ok: 'yes' }));
    await context.got;
    expect(context.value).toEqual({ ok: 'yes' });
  });

  it('the plain engine defines no bridge; window.close becomes a close message only when asked', () => {
    const plain = page(pageShimScript({ token: TOKEN, bridgeName: null, closeEvents: false }));
    expect(plain.run('typeof window.PebblejarBridge')).toBe('undefined');
    const inApp = page(pageShimScript({ token: TOKEN, bridgeName: 'B', closeEvents: true }));
    inApp.run('window.close()');
    expect(readBridgeMessage(inApp.posted[0], TOKEN)).toEqual({ kind: 'close' });
  });

  // `ok` tells whether the script ran, not whether its value could be written: the cyclic object
  // gives "null" with true, a throw gives "null" with false. `document` throws because this
  // context has no such global.
  it.each([
    ['"a\\nb"', 'text', '"a\\nb"', true],
    ['1 + 1', 'number', '2', true],
    ['document', 'absent name', 'null', false],
    ['undefined', 'undefined', 'null', true],
    ['null', 'null', 'null', true],
    ['(function () { var o = {}; o.o = o; return o; })()', 'cyclic value', 'null', true],
    ['throw new Error("x")', 'failed script', 'null', false],
  ])('a script result (%s, %s) comes back as the JSON text %s', (script, _what, json, ok) => {
    const { posted, run } = page(pageShimScript({ token: TOKEN, bridgeName: null, closeEvents: false }));
    run(resultScript(script, 7, TOKEN));
    expect(readBridgeMessage(posted[0], TOKEN)).toEqual({ kind: 'result', id: 7, ok, json });
  });

  // The script finds no hidden sender and returns before evaluating anything.
  it('a result script without the shim posts nothing', () => {
    const posted: string[] = [];
    const context = vm.createContext({ ReactNativeWebView: { postMessage: (d: string) => posted.push(d) } });
    context.window = context;
    vm.runInContext(resultScript('1', 1, TOKEN), context);
    expect(posted).toEqual([]);
  });
});
