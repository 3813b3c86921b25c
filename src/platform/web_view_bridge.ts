/**
 * What both web view engines share: the origin test of handler calls, and for the Android engine
 * the scripts it injects into pages and the one message format they post back.
 *
 * The Android engine's page code: a shim injected before any script of the page captures the
 * engine's `postMessage` and defines, as read-only properties the page cannot replace, the bridge
 * object (in-app engine only) and the sender that script results go through. Everything the shim
 * posts carries the view's random token; the app drops any message without it, so a page script
 * that posts on its own (or replaces `postMessage` later) can neither forge a result nor a call.
 */
import { uuid } from 'expo-modules-core';

/** Longest wait for a script result; the page may be gone meanwhile. */
export const SCRIPT_RESULT_WAIT_MS = 10_000;

/** A random text that a page cannot guess (128 bits). */
export function randomToken(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  // Android without WebCrypto: the platform's secure random UUID.
  return uuid.v4().replace(/-/g, '');
}

/** "scheme://host[:port]" of an http(s) address, lower case, default ports left out; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]]+\])(?::(\d+))?(?:[/?#]|$)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3];
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port && port !== defaultPort ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** Whether the page at `url` may call the handlers. */
export function isTrustedPage(url: string, trustedOrigins: readonly string[]): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return trustedOrigins.some((trusted) => originOf(trusted) === origin);
}

/** The page may move to http(s) addresses (and blank pages); other schemes do not load by default. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}

// ---------------------------------------------------------------------------------------------
// The Android engine's messages.

export type BridgeMessage =
  | { readonly kind: 'result'; readonly id: number; readonly ok: boolean; readonly json: string }
  | { readonly kind: 'call'; readonly id: number; readonly name: string; readonly args: readonly unknown[] }
  | { readonly kind: 'close' };

/** The message a page posted, when it is well formed and carries `token`; null otherwise. */
export function readBridgeMessage(data: unknown, token: string): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const message = value as Record<string, unknown>;
  if (typeof message.token !== 'string' || !sameText(message.token, token)) return null;
  switch (message.kind) {
    case 'result':
      if (!Number.isInteger(message.id) || typeof message.ok !== 'boolean') return null;
      if (typeof message.json !== 'string') return null;
      return { kind: 'result', id: message.id as number, ok: message.ok, json: message.json };
    case 'call':
      if (!Number.isInteger(message.id) || typeof message.name !== 'string') return null;
      if (!Array.isArray(message.args)) return null;
      return { kind: 'call', id: message.id as number, name: message.name, args: message.args };
    case 'close':
      return { kind: 'close' };
    default:
      return null;
  }
}

/** Compares without stopping at the first difference, so timing tells nothing about the token. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/** Global names of the shim's two hidden functions (result sender, handler answers). */
function hiddenNames(token: string) {
  return { send: `__pj_send_${token}`, answer: `__pj_answer_${token}` };
}

/**
 * The shim injected before the page's own scripts. `bridgeName` (in-app engine only) is the global
 * name of the object pages call: `window[bridgeName].callHandler(name, ...args)` returns a promise
 * of the handler's result. `closeEvents` turns `window.close()` into a close-window message.
 */
export function pageShimScript(options: {
  readonly token: string;
  readonly bridgeName: string | null;
  readonly closeEvents: boolean;
}): string {
  const { token, bridgeName, closeEvents } = options;
  const names = hiddenNames(token);
  return `(function () {
  var rn = window.ReactNativeWebView;
  if (!rn || window[${JSON.stringify(names.send)}]) return;
  var post = rn.postMessage.bind(rn);
  var token = ${JSON.stringify(token)};
  function hide(name, value) {
    Object.defineProperty(window, name, { value: value, writable: false, configurable: false, enumerable: false });
  }
  function send(message) { message.token = token; post(JSON.stringify(message)); }
  hide(${JSON.stringify(names.send)}, function (given, message) { if (given === token) send(message); });
  var waiting = {};
  var next = 0;
  hide(${JSON.stringify(names.answer)}, function (id, ok, json) {
    var done = waiting[id];
    if (!done) return;
    delete waiting[id];
    if (ok) done[0](json === undefined ? undefined : JSON.parse(json)); else done[1](new Error('handler failed'));
  });
  ${
    bridgeName === null
      ? ''
      : `hide(${JSON.stringify(bridgeName)}, Object.freeze({
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      next += 1;
      var id = next;
      return new Promise(function (resolve, reject) {
        waiting[id] = [resolve, reject];
        send({ kind: 'call', id: id, name: String(name), args: JSON.parse(JSON.stringify(args)) });
      });
    }
  }));`
  }
  ${closeEvents ? `window.close = function () { send({ kind: 'close' }); };` : ''}
})();
true;`;
}

/**
 * Runs `script` in the page (as the body of an indirect eval) and posts the JSON text of its value
 * as result `id`: "null" for undefined, for a value JSON cannot write, and with `ok` false when the
 * script throws.
 */
export function resultScript(script: string, id: number, token: string): string {
  const names = hiddenNames(token);
  return `(function () {
  var send = window[${JSON.stringify(names.send)}];
  if (typeof send !== 'function') return;
  var ok = true, json = 'null';
  try {
    var value = (0, eval)(${JSON.stringify(script)});
    try { json = JSON.stringify(value === undefined ? null : value); if (json === undefined) json = 'null'; } catch (e) { json = 'null'; }
  } catch (e) { ok = false; }
  send(${JSON.stringify(token)}, { kind: 'result', id: ${id}, ok: ok, json: json });
})();
true;`;
}

/** Hands a handler's outcome back to the page's waiting bridge call. */
export function answerScript(token: string, id: number, ok: boolean, value: unknown): string {
  const names = hiddenNames(token);
  let json: string | undefined;
  try {
    json = value === undefined ? undefined : JSON.stringify(value);
  } catch {
    json = undefined;
  }
  const jsonArg = json === undefined ? 'undefined' : JSON.stringify(json);
  return `(function () {
  var answer = window[${JSON.stringify(names.answer)}];
  if (typeof answer === 'function') answer(${id}, ${ok ? 'true' : 'false'}, ${jsonArg});
})();
true;`;
}

/** The value of a script's JSON result text, for `evaluateValue`. */
export function valueOfResult(ok: boolean, json: string): unknown {
  if (!ok) throw new Error('the script failed');
  return JSON.parse(json);
}
