/**
 * What both web view engines share: the one rule for the addresses a view opens (the first
 * address, a page's moves, its windows), the origin test of handler calls, and for the Android
 * engine the scripts it injects into pages and the one message format they post back.
 *
 * The Android engine's page code: a shim (`pageScripts`) that captures the engine's `postMessage`
 * at install and defines, as read-only properties the page cannot replace, the bridge object
 * (in-app engine only) and the functions that script results and handler answers go through.
 * Everything the shim posts carries the view's random token; the app drops any message without it.
 * The token is in no name on the window and in no value a page can reach: it lives in the shim's
 * closure and in the scripts the app injects, so a page that lists its window, replaces
 * `postMessage` or `JSON.stringify` later, or posts on its own can neither forge a result nor a call.
 */
import { uuid } from 'expo-modules-core';

import type { NavigationDecision, NavigationRequest, WebViewLog } from './web_view.types';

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

// ---------------------------------------------------------------------------------------------
// The addresses a view opens.

/**
 * The one rule for every address the app opens from the server or from a page: an absolute http
 * or https address (a scheme, "//" and a host). Anything else (data:, javascript:, intent:, file:,
 * a relative address, blanks in front) is not opened.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s\\]/i.test(url);
}

/**
 * An address as a log line may show it: without its query and fragment (they can carry tokens or
 * a member's values) and cut short (a data: address can be a whole page).
 */
export function loggableAddress(url: string): string {
  const bare = url.split(/[?#]/)[0];
  return bare.length > 80 ? `${bare.slice(0, 80)}…` : bare;
}

/** What the navigation decision needs of the screen: where an app link goes, and the log. */
export type NavigationRules = {
  /** A link that is not a web address was refused in the main frame; the screen may load another address for it. */
  readonly onAppLink?: (link: string) => void;
  readonly log?: WebViewLog;
};

/**
 * The navigation decision of both engines, for a page's moves, its links, its windows and a view's
 * first address: a web address goes ahead, and so does a blank page inside the page; anything else
 * is cancelled and logged, and a main-frame one is handed to the screen's `onAppLink` (the mission
 * pages ask the companion for a web address to load in its place; the identity page has none, so
 * its app links end here).
 */
export function navigationDecision(request: NavigationRequest, rules: NavigationRules): NavigationDecision {
  if (isWebAddress(request.url)) return 'allow';
  if (!request.isMainFrame && request.url === 'about:blank') return 'allow';
  rules.log?.('web view refused : ', loggableAddress(request.url));
  if (request.isMainFrame) rules.onAppLink?.(request.url);
  return 'cancel';
}

/** What becomes of a window a page asks for. */
export type WindowAction = 'window' | 'load' | 'none';

/**
 * The window rule of both engines: a window of a web address goes to the screen's window handler,
 * or loads in the view itself when the screen has none; any other address opens nothing (it goes
 * through the navigation decision, so an app link still reaches `onAppLink`).
 */
export function windowAction(url: string, hasWindowHandler: boolean, rules: NavigationRules): WindowAction {
  if (navigationDecision({ url, isMainFrame: true }, rules) === 'cancel') return 'none';
  return hasWindowHandler ? 'window' : 'load';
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

/** The one name the shim defines on the page's window besides the bridge object; it holds no secret. */
export const PAGE_SHIM_NAME = '__pebblejarPage';

export type PageScriptOptions = {
  readonly token: string;
  /** The global name of the object pages call (in-app engine only); null: no bridge object. */
  readonly bridgeName: string | null;
  /** Turns `window.close()` into a close-window message. */
  readonly closeEvents: boolean;
};

/** The scripts one view injects into its pages, all under the view's token. */
export interface PageScripts {
  /** The shim: injected before content, again when the page has finished, and ahead of each script below. */
  readonly shim: string;
  /** Runs `script` in the page and posts its result as result `id` (see `resultScript`). */
  result(id: number, script: string): string;
  /** Hands a handler's outcome back to the page's waiting bridge call `id`. */
  answer(id: number, ok: boolean, value: unknown): string;
}

/**
 * The shim. It installs once per page; a later copy finds it installed and does nothing. At install
 * it captures what it later relies on (the engine's posting function, the JSON functions, `eval`,
 * `Promise`), so a page that replaces them afterwards changes nothing. The token stays in the
 * shim's closure and in the literal of each script the app injects: the shim's functions are
 * strict (no caller or arguments to climb), build every message text from plain values (no page
 * setter, `toJSON` or prototype method ever sees the token) and compare the token with `===` only.
 * On the window it defines `PAGE_SHIM_NAME` (read-only, not enumerable; its functions do nothing
 * without the token), the bridge object, and `window.close` when asked.
 *
 * What no shim can do: when a page's own scripts run before the first install, they could replace
 * the engine's posting function or the shim's name first. The shim is installed before content
 * for that reason; the later copies mend a page on which that injection came late or not at all.
 */
function pageShimScript({ token, bridgeName, closeEvents }: PageScriptOptions): string {
  const name = JSON.stringify(PAGE_SHIM_NAME);
  return `(function () {
  'use strict';
  var rn = window.ReactNativeWebView;
  if (!rn || typeof rn.postMessage !== 'function' || window[${name}] !== undefined) return;
  var post = rn.postMessage.bind(rn);
  var stringify = JSON.stringify;
  var parse = JSON.parse;
  var evaluate = window.eval;
  var PagePromise = Promise;
  var define = Object.defineProperty;
  var freeze = Object.freeze;
  var token = ${JSON.stringify(token)};
  function hide(key, value) {
    try {
      define(window, key, { value: value, writable: false, configurable: false, enumerable: false });
    } catch (e) {}
  }
  function send(kind, fields) {
    post('{"token":' + stringify(token) + ',"kind":"' + kind + '"' + fields + '}');
  }
  function textOf(value) {
    var json = 'null';
    try {
      json = stringify(value === undefined ? null : value);
    } catch (e) {}
    return typeof json === 'string' ? json : 'null';
  }
  var waiting = Object.create(null);
  var next = 0;
  hide(${name}, freeze({
    result: function (given, id, script) {
      if (given !== token || typeof id !== 'number') return;
      var ok = true, json = 'null';
      try {
        json = textOf(evaluate(script));
      } catch (e) {
        ok = false;
      }
      send('result', ',"id":' + id + ',"ok":' + (ok ? 'true' : 'false') + ',"json":' + stringify(json));
    },
    answer: function (given, id, ok, json) {
      if (given !== token) return;
      var done = waiting[id];
      if (!done) return;
      delete waiting[id];
      if (ok) done.resolve(json === undefined ? undefined : parse(json));
      else done.reject(new Error('handler failed'));
    }
  }));
  ${
    bridgeName === null
      ? ''
      : `hide(${JSON.stringify(bridgeName)}, freeze({
    callHandler: function (handler) {
      var args = [];
      for (var i = 1; i < arguments.length; i += 1) args[i - 1] = arguments[i];
      next += 1;
      var id = next;
      var fields = ',"id":' + id + ',"name":' + stringify(String(handler)) + ',"args":' + textOf(args);
      return new PagePromise(function (resolve, reject) {
        waiting[id] = { resolve: resolve, reject: reject };
        send('call', fields);
      });
    }
  }));`
  }
  ${closeEvents ? `window.close = function () { send('close', ''); };` : ''}
})();`;
}

/** A call of one of the installed shim's functions, with the token as a literal of the app's own script. */
function shimCall(token: string, method: 'result' | 'answer', args: string): string {
  return `(function () {
  'use strict';
  var shim = window[${JSON.stringify(PAGE_SHIM_NAME)}];
  if (shim) shim.${method}(${JSON.stringify(token)}, ${args});
})();`;
}

/**
 * A view's page scripts. A result runs `script` (as the body of an indirect eval) and posts the
 * JSON text of its value: "null" for undefined and for a value JSON cannot write, and with `ok`
 * false when the script throws. Each result and answer carries the shim ahead of it, so a page that
 * missed the earlier injections gets the shim at its first use.
 */
export function pageScripts(options: PageScriptOptions): PageScripts {
  const shim = pageShimScript(options);
  return {
    shim: `${shim}\ntrue;`,
    result: (id, script) =>
      `${shim}\n${shimCall(options.token, 'result', `${id}, ${JSON.stringify(script)}`)}\ntrue;`,
    answer: (id, ok, value) => {
      let json: string | undefined;
      try {
        json = value === undefined ? undefined : JSON.stringify(value);
      } catch {
        json = undefined;
      }
      const jsonArg = json === undefined ? 'undefined' : JSON.stringify(json);
      return `${shim}\n${shimCall(options.token, 'answer', `${id}, ${ok ? 'true' : 'false'}, ${jsonArg}`)}\ntrue;`;
    },
  };
}

/** The value of a script's JSON result text, for `evaluateValue`. */
export function valueOfResult(ok: boolean, json: string): unknown {
  if (!ok) throw new Error('the script failed');
  return JSON.parse(json);
}
