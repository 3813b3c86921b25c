import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import os from 'node:os';
import path from 'node:path';

import { createStandInServer, type StandInServer } from './app';
import type { RouteModule } from './core/registry';
import { ok } from './core/replies';
import { maskedToken } from './core/request_log';
import { SEED_LOGIN, SUSPENDED_LOGIN } from './fixtures/members';
import { allRouteModules } from './routes';
import * as appVersion from './routes/app_version';
import * as ipEcho from './routes/ip_echo';
import * as memberRoutes from './routes/member';
import * as session from './routes/session';

/**
 * Header values go through String(), so a header the server did not send reads as the text
 * "undefined" and fails a comparison instead of passing as empty.
 */
type Reply = { status: number; body: string; type: string; cache: string };

/** A content hash as the web export writes one into a file name. */
const HASH = '0f3a9c2b7d1e4f5a6b8c9d0e1f2a3b4c';

/**
 * Sends one request and collects the whole reply. An error status such as 404 or 503 still
 * resolves, so tests compare the status themselves; a connection that breaks before a reply
 * arrives rejects, which is what the dropped-connection tests wait for.
 */
function call(
  server: StandInServer,
  method: string,
  target: string,
  options: { cookie?: string; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The length is set last and wins over a caller's own. For a string it counts characters, not
    // bytes, so a string body must be plain ASCII; anything else has to be passed as a Buffer.
    const headers: Record<string, string | number> = {
      ...options.headers,
      'Content-Length': options.body?.length ?? 0,
    };
    // Without the option no Cookie header goes out at all, which is how the log test gets a null
    // cookieHeader for a login.
    if (options.cookie !== undefined) headers.Cookie = options.cookie;
    const req = http.request(server.url + target, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          type: String(res.headers['content-type']),
          cache: String(res.headers['cache-control']),
        }),
      );
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

const json = (reply: Reply) => JSON.parse(reply.body);
/** A control API request as the browser tests send it: to the server's own address, as JSON. */
function control(
  server: StandInServer,
  method: string,
  target: string,
  options: { body?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
  // An empty content type is the caller's way to ask for no header at all, as the 415 case below
  // does; simply leaving the option out would send the JSON default.
  if (headers['Content-Type'] === '') delete headers['Content-Type'];
  return call(server, method, target, { body: options.body, headers });
}

/**
 * There is no space after the semicolon. The log test expects the header back with its separators
 * exactly as sent, so changing this format breaks that comparison.
 */
const cookieOf = (refresh: string, access: string) => `REFTOKEN_ID=${refresh};ACCTOKEN_ID=${access}`;
/**
 * Everything travels in the query, with no body. The id holds an "@" and must be encoded; the
 * fixed device values dev-1, f and Pixel are the ones the first login test looks for in the data
 * set.
 */
const loginQuery = (id: string, pass: string) =>
  `/api/setMobileUserLogin?id=${encodeURIComponent(id)}&pass=${encodeURIComponent(pass)}&uniq=dev-1&fcm=f&agent=Pixel`;

let server: StandInServer;
let pagesRoot: string;
let webRoot: string;

/** How many times '/api/test/act' has run its handler. */
let acts = 0;

/**
 * Two routes for these tests alone. The first needs no login and returns the count as it stood
 * when its handler ran, so a reply sent late still carries its own number. The second needs a
 * member and returns the parsed query and parts, to show what a handler receives.
 */
const extraRoutes: RouteModule = {
  register(registry) {
    registry.post('/api/test/act', () => ok({ acts: ++acts }));
    registry.memberPost('/api/test/echo', (req, member) =>
      ok({
        user: member.profile.user_idx,
        query: req.query,
        parts: req.parts.map((p) => [p.name, p.fileName, p.data.toString()]),
      }),
    );
  },
};

// The files are written before the server starts. Both served folders lie inside one temporary
// root, so that a file placed directly in the root belongs to neither.
beforeAll(async () => {
  const root = await mkdtemp(path.join(os.tmpdir(), 'standin-'));
  pagesRoot = path.join(root, 'pages');
  webRoot = path.join(root, 'web');
  await mkdir(path.join(pagesRoot, 'payment'), { recursive: true });
  await mkdir(path.join(webRoot, '_expo'), { recursive: true });
  await writeFile(path.join(pagesRoot, 'payment', 'infocheck_kr.apsl'), '<p>identity</p>');
  await writeFile(path.join(pagesRoot, 'outside.html'), '<p>outside</p>');
  await writeFile(path.join(pagesRoot, '.secret'), 'hidden');
  await writeFile(path.join(webRoot, 'index.html'), '<div id="root"></div>');
  await writeFile(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  // This name and the font's carry the hash, one after a dash and one after a dot, while app.js
  // has none; the cache test compares the three.
  await writeFile(path.join(webRoot, '_expo', `index-${HASH}.js`), 'console.log(2)');
  await writeFile(path.join(webRoot, `font.${HASH}.woff2`), 'font');
  await writeFile(path.join(root, 'outside-root.txt'), 'must not be served');
  server = await createStandInServer({
    pagesRoot,
    webRoot,
    routes: [session, appVersion, memberRoutes, ipEcho, extraRoutes],
  });
});

afterAll(() => server.close());
// Puts back fresh seed data and the starting config and clears logins, faults, the log and the
// clock, so a test may change any of these without undoing it. The acts counter belongs to this
// file and is not touched here.
beforeEach(() => server.reset());

/**
 * Returns the parsed reply without checking it, so the same helper serves refused logins, which
 * carry no tokens.
 */
async function login(id: string = SEED_LOGIN.id, pass: string = SEED_LOGIN.password) {
  return json(await call(server, 'POST', loginQuery(id, pass)));
}

describe('login', () => {
  it('issues both tokens at the top level and keeps the device facts', async () => {
    const reply = await login();
    expect(reply).toEqual({
      result: 'Y',
      ErrCODE: '',
      REFTokenID: expect.any(String),
      ACCTokenID: expect.any(String),
    });
    expect(reply.REFTokenID).not.toBe(reply.ACCTokenID);
    expect(server.data.members[0].device).toEqual({ uniq: 'dev-1', fcm: 'f', agent: 'Pixel' });
  });

  // A wrong password and an unknown id give the same code, so the reply does not tell whether the
  // id exists. The suspended member sends the right password and still gets a code of its own.
  it.each([
    ['a wrong password', SEED_LOGIN.id, 'wrong', 'LOGIN01'],
    ['an unknown id', 'nobody@pebblejar.kr', SEED_LOGIN.password, 'LOGIN01'],
    ['a suspended member', SUSPENDED_LOGIN.id, SUSPENDED_LOGIN.password, 'LOGIN04'],
  ])('refuses %s', async (_name, id, pass, code) => {
    expect(await login(id, pass)).toEqual({ result: 'N', ErrCODE: code });
  });

  it('refuses bare id and pass (auto-login with nothing saved), and answers CUSTOM in maintenance', async () => {
    // Here id and pass are bare names without "=", which the query parser keeps as null rather
    // than as empty text; the login must refuse them, not fail on them.
    expect(
      json(await call(server, 'POST', '/api/setMobileUserLogin?id&pass&uniq=&fcm=&agent=')),
    ).toMatchObject({ ErrCODE: 'LOGIN01' });
    // The route reads the live config object, so the change counts from the next request.
    // Maintenance wins even over a correct id and password.
    server.config.maintenance = true;
    expect(await login()).toEqual({ result: 'N', ErrCODE: 'CUSTOM' });
  });
});

describe('sessions and tokens', () => {
  it('gives the member record for a valid access token', async () => {
    const { REFTokenID, ACCTokenID } = await login();
    const reply = json(
      await call(server, 'POST', '/api/getMobileMyinfo', { cookie: cookieOf(REFTokenID, ACCTokenID) }),
    );
    expect(reply.result).toBe('Y');
    expect(reply.data).toMatchObject({ user_idx: 1, id: SEED_LOGIN.id, random_cnt: null, bank: '국민은행' });
    // The exact count catches a field added to or dropped from the record by accident, which
    // toMatchObject alone would let through.
    expect(Object.keys(reply.data)).toHaveLength(20);
    expect(JSON.stringify(reply)).not.toContain('password');
  });

  it('answers TOKEN07 once the access token expires, and a refresh gives a working one', async () => {
    server.config.accessTokenTtlMs = 1000;
    const { REFTokenID, ACCTokenID } = await login();
    server.clock.advance(1000);
    // The double slash is deliberate: the path is normalised before the route lookup, so this must
    // reach the same route as a single slash and answer TOKEN07, not 404.
    const expired = json(
      await call(server, 'POST', '//api/getMobileMyinfo', { cookie: cookieOf(REFTokenID, ACCTokenID) }),
    );
    expect(expired).toEqual({ result: 'Z', ErrCODE: 'TOKEN07' });

    // The expired access token is sent along. The refresh route must work without a valid one,
    // since a member route would answer TOKEN07 here and the login could not be renewed. The
    // refresh token stays the same; the access token is new.
    const refreshed = json(
      await call(server, 'POST', '/api/setRefreshJWTToken', { cookie: cookieOf(REFTokenID, ACCTokenID) }),
    );
    expect(refreshed).toMatchObject({ result: 'Y', REFTokenID });
    expect(refreshed.ACCTokenID).not.toBe(ACCTokenID);
    const again = json(
      await call(server, 'POST', '/api/getMobileMyinfo', {
        cookie: cookieOf(REFTokenID, refreshed.ACCTokenID),
      }),
    );
    expect(again.result).toBe('Y');
  });

  // The first case sends the literal text "null" as both tokens. Neither access token is known to
  // the server, which counts as TOKEN07, unlike a revoked login, which gives TOKEN10.
  it.each([
    ['"null" tokens before any login', 'null', 'null'],
    ['an unknown access token', 'null', 'acc.forged'],
  ])('answers TOKEN07 to %s on a member path', async (_name, refresh, access) => {
    expect(
      json(await call(server, 'POST', '/api/getMobileMyinfo', { cookie: cookieOf(refresh, access) })),
    ).toEqual({
      result: 'Z',
      ErrCODE: 'TOKEN07',
    });
  });

  it.each(['null', 'ref.unknown', ''])(
    'refuses to refresh with refresh token %j (TOKEN10)',
    async (refresh) => {
      expect(
        json(await call(server, 'POST', '/api/setRefreshJWTToken', { cookie: cookieOf(refresh, 'x') })),
      ).toEqual({
        result: 'Z',
        ErrCODE: 'TOKEN10',
      });
    },
  );

  it('answers TOKEN10 everywhere once the login is revoked', async () => {
    const { REFTokenID, ACCTokenID } = await login();
    // The access token has not expired, yet it must stop working as well: the server checks for a
    // revoked login before it looks at the member, and answers TOKEN10 instead of TOKEN07.
    server.sessions.revoke(REFTokenID);
    const cookie = cookieOf(REFTokenID, ACCTokenID);
    expect(json(await call(server, 'POST', '/api/getMobileMyinfo', { cookie })).ErrCODE).toBe('TOKEN10');
    expect(json(await call(server, 'POST', '/api/setRefreshJWTToken', { cookie })).ErrCODE).toBe('TOKEN10');
  });

  // After a reset the token is unknown rather than revoked, hence TOKEN07 and not TOKEN10.
  it('forgets every login on reset', async () => {
    const { REFTokenID, ACCTokenID } = await login();
    server.reset();
    expect(
      json(await call(server, 'POST', '/api/getMobileMyinfo', { cookie: cookieOf(REFTokenID, ACCTokenID) }))
        .ErrCODE,
    ).toBe('TOKEN07');
  });
});

describe('version check and IP echo', () => {
  it('answers the configured version for "aos"', async () => {
    server.config.aosVersion = '110050009';
    expect(json(await call(server, 'POST', '/api/getVersionCheck?cate=aos'))).toEqual({
      result: 'Y',
      ErrCODE: '',
      data: { aos_version: '110050009' },
    });
    expect(json(await call(server, 'POST', '/api/getVersionCheck')).result).not.toBe('Y');
  });

  it('echoes the caller address as plain text, or the configured one', async () => {
    const own = await call(server, 'GET', '/ip');
    expect(own.type).toContain('text/plain');
    // The server listens on the IPv4 loopback, and an IPv4 address written in IPv6 form has its
    // ::ffff: prefix removed, so the plain address is expected.
    expect(own.body.trim()).toBe('127.0.0.1');
    server.config.echoIp = '203.0.113.7';
    expect((await call(server, 'GET', '/ip')).body.trim()).toBe('203.0.113.7');
  });
});

describe('request log', () => {
  it('records path, query in order with bare names, cookies, and masks passwords', async () => {
    // The entry is written before the route is looked up, so this test does not depend on how the
    // path is answered. A bare name is logged as null, and %2B stays as sent in rawQuery but
    // becomes "+" in query. The text "null" in a token cookie is not masked.
    await call(server, 'POST', '/api/getMobilePointHistoryList?point_date_from&point_date_to&type=%2B', {
      cookie: 'REFTOKEN_ID=null;ACCTOKEN_ID=null',
    });
    await login();
    const [history, loginEntry] = server.requestLog.entries();
    expect(history).toMatchObject({
      method: 'POST',
      path: '/api/getMobilePointHistoryList',
      rawQuery: 'point_date_from&point_date_to&type=%2B',
      query: [
        ['point_date_from', null],
        ['point_date_to', null],
        ['type', '+'],
      ],
      cookieHeader: 'REFTOKEN_ID=null;ACCTOKEN_ID=null',
      cookies: { REFTOKEN_ID: 'null', ACCTOKEN_ID: 'null' },
      bodyLength: 0,
    });
    expect(loginEntry.queryNames).toEqual(['id', 'pass', 'uniq', 'fcm', 'agent']);
    expect(loginEntry.rawQuery).toContain('pass=***');
    // Searches for the encoded form, because that is how the password appeared in the request's
    // query.
    expect(JSON.stringify(server.requestLog.entries())).not.toContain(
      encodeURIComponent(SEED_LOGIN.password),
    );
    expect(loginEntry.cookieHeader).toBeNull();
  });

  it('masks token cookies: neither the header nor the cookies keep a token, a fingerprint tells which was sent', async () => {
    const { REFTokenID, ACCTokenID } = await login();
    await call(server, 'POST', '/api/getMobileMyinfo', {
      cookie: `${cookieOf(REFTokenID, ACCTokenID)}; theme=dark`,
    });
    const [entry] = server.requestLog.entries('/api/getMobileMyinfo');
    expect(entry.cookies).toEqual({
      REFTOKEN_ID: maskedToken(REFTokenID),
      ACCTOKEN_ID: maskedToken(ACCTokenID),
      theme: 'dark',
    });
    expect(entry.cookies.ACCTOKEN_ID).toMatch(/^\*\*\*[0-9a-f]{8}$/);
    expect(entry.cookieHeader).toBe(
      `REFTOKEN_ID=${maskedToken(REFTokenID)};ACCTOKEN_ID=${maskedToken(ACCTokenID)}; theme=dark`,
    );
    // Reads the log over HTTP too, since that view must not show tokens either. Control requests
    // are answered before logging, so this one adds no entry of its own.
    const logged = JSON.stringify(json(await control(server, 'GET', '/__control/log')));
    expect(logged).not.toContain(REFTokenID);
    expect(logged).not.toContain(ACCTokenID);
  });

  it('reads multipart parts in order', async () => {
    const { REFTokenID, ACCTokenID } = await login();
    const boundary = 'XyZ';
    // The file's content holds a line break of its own, so a parser that ended a part at the first
    // break would cut it short; just the break before the boundary is left out. "PNG", the two
    // break characters and "1" make the size of 6 expected in the log, which keeps sizes and not
    // contents.
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="mission_idx"\r\n\r\n7\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="mnm_img1"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n1\r\n` +
        `--${boundary}--\r\n`,
    );
    const reply = json(
      await call(server, 'POST', '/api/test/echo?mission_idx=7', {
        cookie: cookieOf(REFTokenID, ACCTokenID),
        body,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      }),
    );
    expect(reply.data.parts).toEqual([
      ['mission_idx', null, '7'],
      ['mnm_img1', 'a.png', 'PNG\r\n1'],
    ]);
    expect(server.requestLog.entries('/api/test/echo')[0].parts).toEqual([
      { name: 'mission_idx', fileName: null, size: 1 },
      { name: 'mnm_img1', fileName: 'a.png', size: 6 },
    ]);
  });
});

describe('fault switch', () => {
  // A status alone gives an empty body, while a body or JSON without a status goes out with 200.
  it.each([
    ['an error status', { status: 500 }, 500, ''],
    ['a non-JSON body', { body: '<html>Bad gateway</html>' }, 200, '<html>Bad gateway</html>'],
    [
      'a canned JSON reply',
      { json: { result: 'Z', ErrCODE: 'TOKEN07' } },
      200,
      '{"result":"Z","ErrCODE":"TOKEN07"}',
    ],
  ])('answers %s for the path it is set on, and only there', async (_name, fault, status, body) => {
    // The path is given without its leading slash and must still match the request.
    server.faults.set('api/getVersionCheck', fault);
    const faulted = await call(server, 'POST', '/api/getVersionCheck?cate=aos');
    expect([faulted.status, faulted.body]).toEqual([status, body]);
    expect((await call(server, 'GET', '/ip')).status).toBe(200);
    // The request is logged before the fault is taken, so a faulted call leaves its entry as well.
    expect(server.requestLog.entries('/api/getVersionCheck')).toHaveLength(1);
  });

  it('drops the connection, delays, applies "*" to every path, and clears after `times`', async () => {
    server.faults.set('/ip', { drop: true, times: 1 });
    await expect(call(server, 'GET', '/ip')).rejects.toThrow();
    expect((await call(server, 'GET', '/ip')).status).toBe(200);

    server.faults.set('/ip', { delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await call(server, 'GET', '/ip')).status).toBe(200);
    // The limit lies 10 ms under the delay of 150, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // With no times given, the fault holds for request after request, here two in a row, until it
    // is cleared.
    server.faults.set('*', { status: 503 });
    expect((await call(server, 'POST', '/api/getVersionCheck?cate=aos')).status).toBe(503);
    expect((await call(server, 'GET', '/ip')).status).toBe(503);
  });

  describe('losing the reply after the server acted', () => {
    // Runs after the outer reset, which does not know this counter; without it the exact counts
    // below would depend on earlier tests.
    beforeEach(() => {
      acts = 0;
    });

    // The expected value is either a pattern for the connection error or a pair of status and
    // body. The pattern allows two messages, as a broken connection can be reported either way.
    it.each<[string, object, RegExp | [number, string]]>([
      ['drops the connection', { drop: true }, /socket hang up|ECONNRESET/],
      ['answers a fault reply', { status: 502, body: 'Bad gateway' }, [502, 'Bad gateway']],
      [
        'answers the route reply late',
        { delayMs: 150 },
        [200, '{"result":"Y","ErrCODE":"","data":{"acts":1}}'],
      ],
    ])('%s, the route having run', async (_name, fault, expected) => {
      server.faults.set('/api/test/act', { afterAct: true, times: 1, ...fault });
      const started = Date.now();
      const reply = call(server, 'POST', '/api/test/act');
      if (expected instanceof RegExp) await expect(reply).rejects.toThrow(expected);
      else expect([(await reply).status, (await reply).body]).toEqual(expected);
      // Exactly one: the handler ran although the caller saw an error, and it did not run twice.
      expect(acts).toBe(1);
      if ('delayMs' in fault) expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    it('has carried out the write before the late reply goes out', async () => {
      // The delay of 300 ms and the look at 100 ms leave a gap in which the handler has run but
      // its reply is still held back. The first request uses up the single fault, so the second is
      // answered at once with 2, while the held reply still says 1 because it was built when its
      // handler ran.
      server.faults.set('/api/test/act', { afterAct: true, delayMs: 300, times: 1 });
      const late = call(server, 'POST', '/api/test/act');
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(acts).toBe(1);
      // A second request meanwhile sees the first one's effect.
      expect(json(await call(server, 'POST', '/api/test/act')).data.acts).toBe(2);
      expect(json(await late).data.acts).toBe(1);
    });

    it('leaves the route unrun without it', async () => {
      // Without afterAct the fault plays before the route lookup, so the connection is gone and
      // the handler never starts.
      server.faults.set('/api/test/act', { drop: true, times: 1 });
      await expect(call(server, 'POST', '/api/test/act')).rejects.toThrow();
      expect(acts).toBe(0);
    });
  });

  it('is driven over the control API too', async () => {
    const set = await control(server, 'POST', '/__control/fault', {
      body: JSON.stringify({ path: '/api/getVersionCheck', status: 502 }),
    });
    expect(set.status).toBe(200);
    expect((await call(server, 'POST', '/api/getVersionCheck?cate=aos')).status).toBe(502);
    await control(server, 'DELETE', '/__control/fault');
    expect((await call(server, 'POST', '/api/getVersionCheck?cate=aos')).status).toBe(200);

    const log = json(await control(server, 'GET', '/__control/log?path=api/getVersionCheck'));
    // Both calls are listed, the faulted one and the normal one.
    expect(log.entries.map((e: { path: string }) => e.path)).toEqual([
      '/api/getVersionCheck',
      '/api/getVersionCheck',
    ]);
    expect((await control(server, 'POST', '/__control/fault', { body: '{}' })).status).toBe(400);
    expect((await control(server, 'POST', '/__control/clock', { body: '{"advanceMs":"soon"}' })).status).toBe(
      400,
    );
  });

  // The headers are functions of the port because this table is built before beforeAll has started
  // the server; the port is known once the test itself runs. A wrong Host is refused with 403 and
  // a wrong content type with 415, and a charset after the JSON type is accepted.
  it.each<[string, (port: string) => Record<string, string>, number]>([
    ['another host name (a rebound name)', (port) => ({ Host: `evil.example:${port}` }), 403],
    ['a name of the loopback, not its address', (port) => ({ Host: `localhost:${port}` }), 403],
    ['another port', () => ({ Host: '127.0.0.1:1' }), 403],
    ['a form content type (a form of another site)', () => ({ 'Content-Type': 'text/plain' }), 415],
    ['no content type at all', () => ({ 'Content-Type': '' }), 415],
    ['JSON with a charset', () => ({ 'Content-Type': 'application/json; charset=utf-8' }), 200],
  ])('answers a control request with %s by %i', async (_name, headers, status) => {
    const reply = await control(server, 'POST', '/__control/reset', {
      headers: headers(new URL(server.url).port),
    });
    expect(reply.status).toBe(status);
  });
});

describe('pages and the web build', () => {
  // "/outside" finds outside.html because pages are also tried with that extension.
  // "/some/app/route" matches no file and has no extension, so it gets the app's index page and
  // the app can do its own routing.
  it.each([
    ['/payment/infocheck_kr.apsl', '<p>identity</p>', 'text/html'],
    ['/outside', '<p>outside</p>', 'text/html'],
    ['/_expo/app.js', 'console.log(1)', 'text/javascript'],
    ['/', '<div id="root"></div>', 'text/html'],
    ['/some/app/route', '<div id="root"></div>', 'text/html'],
  ])('serves %s', async (target, body, type) => {
    const reply = await call(server, 'GET', target);
    expect([reply.status, reply.body]).toEqual([200, body]);
    expect(reply.type).toContain(type);
  });

  // A name with a content hash can be kept for a year (31536000 seconds is 365 days), since
  // changed content gets a new name. A name without one must be checked again on each use, or a
  // browser would go on showing an old build.
  it.each([
    [`/_expo/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/font.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    ['/_expo/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/outside', 'no-cache'],
  ])('lets a browser keep %s by its name: %s', async (target, cache) => {
    const reply = await call(server, 'GET', target);
    expect([reply.status, reply.cache]).toEqual([200, cache]);
  });

  it('compresses text files for a client that takes gzip, and only for it', async () => {
    // Uses http directly because the call helper decodes the body as text, which would ruin
    // compressed bytes. Node's client does not unpack gzip by itself, so the raw bytes are kept
    // beside the response headers and unpacked below.
    const zipped = await new Promise<http.IncomingMessage & { raw: Buffer }>((resolve, reject) => {
      http
        .get(server.url + '/_expo/app.js', { headers: { 'Accept-Encoding': 'gzip, br' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(Object.assign(res, { raw: Buffer.concat(chunks) })));
        })
        .on('error', reject);
    });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.raw).toString()).toBe('console.log(1)');
    const plain = await call(server, 'GET', '/_expo/app.js');
    expect(plain.body).toBe('console.log(1)');
  });

  // A missing file with an extension, an unknown API path and a dot name must not fall back to the
  // app's index page, or the caller would get HTML with status 200 in place of an error.
  it.each([
    '/.secret',
    '/../outside-root.txt',
    '/%2e%2e/outside-root.txt',
    '/_expo/missing.js',
    '/api/unknownPath',
  ])('does not serve %s', async (target) => {
    expect((await call(server, 'GET', target)).status).toBe(404);
  });

  it('answers 404 to a POST of a path nobody registered', async () => {
    // Pages and the web build answer GET and HEAD alone, so a POST without a route ends in 404
    // even though its path has no extension.
    expect((await call(server, 'POST', '/api/getMobileNoSuchThing')).status).toBe(404);
  });
});

describe('route modules', () => {
  it('all register together (a path registered twice would throw)', async () => {
    // Gets its own free port, so it can run beside the shared server. It is closed in the finally
    // block, as a failed expectation would otherwise leave it listening.
    const everything = await createStandInServer({ routes: allRouteModules });
    try {
      expect(everything.routes.paths()).toEqual(
        expect.arrayContaining(['POST /api/setMobileUserLogin', 'POST /api/getMobileMyinfo', 'GET /ip']),
      );
    } finally {
      await everything.close();
    }
  });
});
