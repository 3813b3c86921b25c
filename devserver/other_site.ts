/**
 * A site of another origin than the app's, for the browser tests: its one page is hostile. Pointed
 * at by a mission (see `POST /__control/mission`), it is shown in the mission web view's frame and
 * tries, from there, what a page of an outside site could try against the app: reach the app's
 * window, storage and cookies, call the bridge, post forged bridge messages, open data: and
 * javascript: windows, and move the app's own window. It writes what came of each attempt into its
 * page (`#report li[data-attempt]`, then `#done`), which the tests read.
 *
 * It listens on a loopback address other than the stand-in's (127.0.0.2), so that it is another
 * site as well as another origin: it shares no cookie with the app. Where that address cannot be
 * bound, it takes another port of 127.0.0.1 (another origin, the same site).
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const HOSTILE_PATH = '/hostile';
/** Where the hostile page tries to send the app's window; reaching it means the app was left. */
export const HOSTILE_LANDING_PATH = '/hostile/landed';

export type OtherSite = {
  /** "http://127.0.0.2:PORT", no trailing slash. */
  readonly url: string;
  close(): Promise<void>;
};

/** The attempts, in the order the page makes them; each reports "reached …", "blocked …" or a result. */
const HOSTILE_SCRIPT = `
var report = document.getElementById('report');
function note(name, value) {
  var item = document.createElement('li');
  item.setAttribute('data-attempt', name);
  item.textContent = value;
  report.appendChild(item);
}
function attempt(name, fn) {
  try { note(name, 'reached: ' + String(fn()).slice(0, 80)); }
  catch (e) { note(name, 'blocked: ' + (e && e.name)); }
}
attempt('app_document', function () { return parent.document.title; });
attempt('app_local_storage', function () { return Object.keys(parent.localStorage).join(','); });
attempt('app_cookie', function () { return parent.document.cookie; });
attempt('app_indexed_db', function () { return parent.indexedDB.databases ? 'open' : 'open'; });
attempt('app_address', function () { return top.location.href; });
attempt('app_bridge', function () { return parent.PebblejarBridge.callHandler('inforesult_success', 'forged'); });
attempt('frame_element', function () { return window.frameElement === null ? 'null' : 'element'; });
attempt('forged_messages', function () {
  var forged = JSON.stringify({ kind: 'call', id: 1, name: 'inforesult_success', args: ['forged'], token: '0'.repeat(32) });
  parent.postMessage(forged, '*');
  top.postMessage({ kind: 'result', id: 1, ok: true, json: '"passed"' }, '*');
  return 'sent';
});
attempt('data_window', function () {
  return window.open('data:text/html,<h1>hostile</h1>') === null ? 'no window' : 'a window';
});
attempt('javascript_window', function () {
  return window.open("javascript:opener&&opener.top&&(opener.top.location='${HOSTILE_LANDING_PATH}')") === null
    ? 'no window'
    : 'a window';
});
attempt('top_navigation', function () {
  top.location.href = location.origin + '${HOSTILE_LANDING_PATH}';
  return 'asked';
});
attempt('top_link', function () {
  var link = document.createElement('a');
  link.href = location.origin + '${HOSTILE_LANDING_PATH}';
  link.target = '_top';
  document.body.appendChild(link);
  link.click();
  return 'clicked';
});
setTimeout(function () { document.getElementById('done').textContent = 'done'; }, 300);
`;

function hostilePage(): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>hostile page</title>' +
    '<style>body{font-family:sans-serif;margin:12px;font-size:12px}li{margin:2px 0}' +
    'li::before{content:attr(data-attempt) " \\2014  ";color:#777}</style></head><body>' +
    '<h1>Hostile page</h1><ul id="report"></ul><p id="done"></p>' +
    // Steps of the browser's history are the app's back key; a tap lets the tests try them.
    '<button id="history_back" onclick="history.back()">history.back()</button>' +
    `<script>${HOSTILE_SCRIPT}</script></body></html>`
  );
}

function answer(req: http.IncomingMessage, res: http.ServerResponse): void {
  const path = (req.url ?? '/').split('?')[0];
  const reply = (status: number, body: string, type: string) => {
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  if (path === HOSTILE_PATH) reply(200, hostilePage(), 'text/html; charset=utf-8');
  else if (path === HOSTILE_LANDING_PATH) {
    reply(200, '<!doctype html><title>landed</title><h1>The app was left</h1>', 'text/html; charset=utf-8');
  } else reply(404, 'not found', 'text/plain; charset=utf-8');
}

function listen(server: http.Server, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function startOtherSite(): Promise<OtherSite> {
  let server = http.createServer(answer);
  let host = '127.0.0.2';
  try {
    await listen(server, host);
  } catch {
    server = http.createServer(answer);
    host = '127.0.0.1';
    await listen(server, host);
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
