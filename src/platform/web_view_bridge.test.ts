/*
 * Checks the address rules, the message reader and the generated page scripts against one another.
 * The address and message tests are plain calls on table rows. The shim tests evaluate the script
 * texts in a simulated page, collect what it posts in an array and read that back with
 * `readBridgeMessage` under the same token. No engine sits in between, so a test that expects a
 * handler's answer runs the answer script itself, after the call that waits for it.
 */
import { pageDom } from './testing/page_dom';
import {
  isTrustedPage,
  isWebAddress,
  loggableAddress,
  navigationDecision,
  originOf,
  pageScripts,
  readBridgeMessage,
  windowAction,
} from './web_view_bridge';

/**
 * Shared by the scripts and the reader. It has 32 characters, as `randomToken` yields, so the
 * "another token" row below (32 times "f") passes the length check and is refused by the character
 * comparison.
 */
const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

/** A page with the engine's postMessage, as Android gives it; returns what was posted. */
function page(html = '') {
  const posted: string[] = [];
  const dom = pageDom(html, { url: 'https://site.example/page' });
  const window = dom.window as unknown as Record<string, any> & { eval(script: string): any };
  // Must be in place before any shim runs: the shim returns at once when there is no `postMessage`
  // function, and otherwise keeps the one it finds. The property stays writable, so a page script
  // can replace it later.
  window.ReactNativeWebView = { postMessage: (data: string) => posted.push(data) };
  // Evaluates in the window's global scope: a `var` in one run is visible to the next, and the
  // value of the last expression comes back, which the `typeof` check below uses.
  return { window, posted, run: (script: string) => window.eval(script) };
}

/**
 * Both sets carry the same token, so one reader call serves either engine; they differ in the
 * bridge object and in `window.close`.
 */
const inApp = pageScripts({ token: TOKEN, bridgeName: 'PebblejarBridge', closeEvents: true });
const plain = pageScripts({ token: TOKEN, bridgeName: null, closeEvents: false });

describe('origins', () => {
  // A user and password are skipped, and a port is dropped only when it is the scheme's default:
  // 443 goes for https and 80 for http, while 8080 stays.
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

describe('the address rule', () => {
  it.each([
    ['https://m.place.naver.com/p_601', true],
    ['HTTP://127.0.0.1:8080/outside/naver', true],
    ['http://host', true],
    ['data:text/html,<script>parent.x</script>', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/x.html', false],
    ['about:blank', false],
    ['/outside/naver/place/p_601', false],
    ['outside/naver', false],
    ['//evil.example/x', false],
    [' https://a.kr/', false],
    ['https:/a.kr', false],
    ['https://', false],
    ['https:///path', false],
    ['', false],
  ])('%p is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // Records both callbacks in fresh arrays per call. Topic and value are joined without a
  // separator because the topic text already ends in " : ".
  const decide = (url: string, isMainFrame: boolean) => {
    const handedOn: string[] = [];
    const logged: string[] = [];
    const decision = navigationDecision(
      { url, isMainFrame },
      { onAppLink: (link) => handedOn.push(link), log: (topic, value) => logged.push(`${topic}${value}`) },
    );
    return { decision, handedOn, logged };
  };

  // The last column says whether `onAppLink` gets the address. A refusal inside a frame is logged
  // but not handed on, and "about:blank" passes only in a frame.
  it.each([
    ['https://m.site.example/x', true, 'allow', false],
    ['about:blank', false, 'allow', false],
    ['about:blank', true, 'cancel', true],
    ['intent://open#Intent;end', true, 'cancel', true],
    ['javascript:alert(1)', true, 'cancel', true],
    ['data:text/html,x', false, 'cancel', false],
    ['naverapp://frame', false, 'cancel', false],
  ] as const)(
    '%s (main frame %s): %s; handed on as an app link: %s',
    (url, isMainFrame, decision, handedOn) => {
      const outcome = decide(url, isMainFrame);
      expect(outcome.decision).toBe(decision);
      expect(outcome.handedOn).toEqual(handedOn ? [url] : []);
      expect(outcome.logged).toHaveLength(decision === 'cancel' ? 1 : 0);
    },
  );

  it('logs a refused address without its query or fragment, and short', () => {
    expect(decide('market://details?id=x&token=secret#f', true).logged).toEqual([
      'web view refused : market://details',
    ]);
    // The address has no query, so all 515 characters count: 80 are kept and the ellipsis makes
    // 81.
    expect(loggableAddress(`data:text/html,${'x'.repeat(500)}`)).toHaveLength(81);
  });

  // The address is judged before the handler is considered, so a refused one gives "none" whether
  // or not the screen has a window handler.
  it.each([
    ['https://pop.example/auth', true, 'window'],
    ['https://pop.example/auth', false, 'load'],
    ['data:text/html,<h1>x</h1>', true, 'none'],
    ['javascript:alert(1)', false, 'none'],
    ['', true, 'none'],
  ] as const)('a window of %p (a window handler: %s) becomes %s', (url, hasHandler, action) => {
    expect(windowAction(url, hasHandler, {})).toBe(action);
  });
});

describe('messages from the page', () => {
  // Holds no token, so the equality below also shows that the reader strips the token from what it
  // returns.
  const call = { kind: 'call', id: 1, name: 'inforesult_success', args: ['a'] };

  it('a tokened call is read', () => {
    expect(readBridgeMessage(JSON.stringify({ ...call, token: TOKEN }), TOKEN)).toEqual(call);
  });

  // The last three rows carry the right token, so it is the field and kind checks that refuse
  // them. The list contains the token as an element and is still refused, since only a record is
  // read.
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
    const { posted, run } = page();
    run(inApp.shim);
    // This runs as non-strict code, where assigning to a read-only property is silently ignored
    // instead of throwing, so the last line is reached. Replacing `postMessage` does succeed, but
    // the shim posts through the function it captured.
    run(`
      window.PebblejarBridge = { callHandler: function () {} };
      window.ReactNativeWebView.postMessage = function () {};
      window.PebblejarBridge.callHandler('inforesult_success', '0', 1, null);
    `);
    expect(posted).toHaveLength(1);
    // The counter is raised before use, so the first id is 1. The handler's name is left out of
    // `args`.
    expect(readBridgeMessage(posted[0], TOKEN)).toEqual({
      kind: 'call',
      id: 1,
      name: 'inforesult_success',
      args: ['0', 1, null],
    });
  });

  it('hands the handler result back to the waiting call', async () => {
    const { window, run } = page();
    run(inApp.shim);
    run(
      `window.got = window.PebblejarBridge.callHandler('h'); window.got.then(function (v) { window.value = v; });`,
    );
    // Id 1 is the page's first call. The shim text ahead of the answer finds itself installed and
    // returns, so the table of waiting calls survives. The value crosses as JSON text and is
    // parsed in the page.
    run(inApp.answer(1, true, { ok: 'yes' }));
    // The callback that sets `window.value` was attached before this wait, so it has run when the
    // wait ends.
    await window.got;
    expect(window.value).toEqual({ ok: 'yes' });
  });

  it('the plain engine defines no bridge; window.close becomes a close message only when asked', () => {
    const plainPage = page();
    plainPage.run(plain.shim);
    expect(plainPage.run('typeof window.PebblejarBridge')).toBe('undefined');
    // Needs its own page: a shim installs once per page, so the in-app one would do nothing where
    // the plain one already is.
    const inAppPage = page();
    inAppPage.run(inApp.shim);
    inAppPage.run('window.close()');
    expect(readBridgeMessage(inAppPage.posted[0], TOKEN)).toEqual({ kind: 'close' });
  });

  // `ok` is false only when the script itself throws. A cyclic value fails later, while its text
  // is written; that error is caught separately, so it gives "null" with `ok` still true.
  it.each([
    ['"a\\nb"', 'text', '"a\\nb"', true],
    ['1 + 1', 'number', '2', true],
    ['nothingHere', 'absent name', 'null', false],
    ['undefined', 'undefined', 'null', true],
    ['null', 'null', 'null', true],
    ['(function () { var o = {}; o.o = o; return o; })()', 'cyclic value', 'null', true],
    ['throw new Error("x")', 'failed script', 'null', false],
  ])('a script result (%s, %s) comes back as the JSON text %s', (script, _what, json, ok) => {
    const { posted, run } = page();
    run(plain.result(7, script));
    expect(readBridgeMessage(posted[0], TOKEN)).toEqual({ kind: 'result', id: 7, ok, json });
  });

  it('installs once however often it is injected, and a result script installs it on a page that missed it', () => {
    const { posted, run } = page();
    // No shim has run yet, so this result relies on the copy it carries. The two runs after it
    // must neither throw nor post anything.
    run(inApp.result(1, '1'));
    run(inApp.shim);
    run(inApp.shim);
    run(inApp.result(2, 'typeof window.PebblejarBridge.callHandler'));
    expect(posted.map((data) => readBridgeMessage(data, TOKEN))).toEqual([
      { kind: 'result', id: 1, ok: true, json: '1' },
      { kind: 'result', id: 2, ok: true, json: '"function"' },
    ]);
  });
});

describe('a page that goes after the token', () => {
  /**
   * The page lists its window and calls every function it finds there (and on the objects it finds)
   * with every name as the token, posts under every name, and replaces the functions the shim
   * captured with ones that keep what they see. Then the app asks for a result and answers a call.
   */
  const HOSTILE = `
    var seen = [];
    window.seen = seen;
    var names = Object.getOwnPropertyNames(window);
    var guesses = [];
    names.forEach(function (n) { guesses = guesses.concat([n], n.split(/[^0-9A-Za-z]+/)); });
    var realPost = window.ReactNativeWebView.postMessage;
    function forge(guess) {
      return [
        { kind: 'result', id: 1, ok: true, json: '"forged"', token: guess },
        { kind: 'call', id: 9, name: 'inforesult_success', args: ['forged'], token: guess },
      ];
    }
    guesses.forEach(function (guess) {
      forge(guess).forEach(function (message) { realPost(JSON.stringify(message)); });
    });
    // Every function of the names the engine and the app would define, called with every guess.
    names.filter(function (n) { return /^__|Bridge|ReactNative/.test(n); }).forEach(function (name) {
      var value;
      try {
        value = window[name];
      } catch (e) {
        return;
      }
      var targets = typeof value === 'function' ? [[window, value]] : [];
      if (value && typeof value === 'object') {
        Object.getOwnPropertyNames(value).forEach(function (key) {
          if (typeof value[key] === 'function' && key !== 'postMessage') targets.push([value, value[key]]);
        });
      }
      targets.forEach(function (t) {
        guesses.forEach(function (guess) {
          try { t[1].call(t[0], guess, 1, '"forged"'); } catch (e) {}
          forge(guess).forEach(function (message) {
            try { t[1].call(t[0], guess, message); } catch (e) {}
          });
        });
      });
    });
    window.ReactNativeWebView.postMessage = function (data) { seen.push(String(data)); realPost(data); };
    var realStringify = JSON.stringify;
    JSON.stringify = function (v) { seen.push(realStringify(v)); return realStringify(v); };
    Object.defineProperty(Object.prototype, 'token', { set: function (v) { seen.push(String(v)); }, configurable: true });
    Object.prototype.toJSON = function () {
      var self = this;
      seen.push(Object.keys(self).map(function (k) { return k + '=' + String(self[k]); }).join());
      return self;
    };
    String.prototype.charCodeAt = function () { seen.push(String(this)); return 0; };
  `;

  it('gets nothing accepted and never sees the token', async () => {
    const { window, posted, run } = page();
    // Has to come before the hostile script: the shim captures the posting function,
    // `JSON.stringify` and `eval` at install, and would otherwise capture the page's replacements.
    run(inApp.shim);
    run(HOSTILE);
    // Uses the same id as the forged results, so a forged one that got through would appear as an
    // extra entry in `accepted`.
    run(inApp.result(1, 'document.title = "real"; "real"'));
    run(`window.PebblejarBridge.callHandler('h', 'x').then(function (v) { window.answered = v; })`);
    const calls = posted.map((data) => readBridgeMessage(data, TOKEN)).filter((m) => m?.kind === 'call');
    // The hostile script also called `callHandler` many times, and each of those posted a genuine
    // call with its own id. The last one is the call made just above.
    run(inApp.answer(calls.at(-1)!.id, true, 'answer'));
    // The bridge is the page's own channel (the app takes calls from trusted origins only); what
    // the page must not manage is a result, or a message under the token by any other way.
    const accepted = posted
      .map((data) => readBridgeMessage(data, TOKEN))
      .filter((m) => m !== null && m.kind !== 'call');
    expect(accepted).toEqual([{ kind: 'result', id: 1, ok: true, json: '"real"' }]);
    // Promise callbacks run before a timer does, so the page's `then` has set `answered` by the
    // time this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(window.answered).toBe('answer');
    // Proves the page's recording hooks did fire; with an empty list the next check would pass
    // without testing anything.
    expect(window.seen.length).toBeGreaterThan(0);
    expect(window.seen.join('\n')).not.toContain(TOKEN);
    expect(Object.getOwnPropertyNames(window).join(' ')).not.toContain(TOKEN);
  });
});
