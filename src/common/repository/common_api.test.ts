import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { createStandInServer, type StandInServer } from '../../../devserver/app';
import type { RouteModule } from '../../../devserver/core/registry';
import { ok } from '../../../devserver/core/replies';
import { maskedToken } from '../../../devserver/core/request_log';
import * as memberRoutes from '../../../devserver/routes/member';
import * as ipEcho from '../../../devserver/routes/ip_echo';
import * as session from '../../../devserver/routes/session';
import { setLogSink } from '../function/log';
import {
  ACCESS_TOKEN,
  AUTO_LOGIN,
  ID_KEY,
  LAST_OUT_LINK_ANSWER_MISSION_IDX,
  PW_KEY,
  REFRESH_TOKEN,
} from '../data/storage_keys';
import type { NavigatorService, ScreenContext } from '../view/navigator_types';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { createFakeHttpTransport } from '../../platform/testing/fake_http_transport';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { createNodeHttpTransport } from '../../platform/testing/node_http_transport';
import { onMemberSignedOut } from '../provider/member_sign_out';
import { CommonApi, type CommonApiOptions } from './common_api';
import { ReplyFormatError } from './reply_envelope';
import { HttpStatusError, postWithoutCookie, setApiBaseUrl, setHttpTransport } from './http_client';

const SEED_ID = 'test@pebblejar.kr';
/**
 * These are the same module-level stores the code under test uses. The casts just expose the
 * fakes' extras, such as values and failOn, so a test can plant or inspect entries without going
 * through the storage functions.
 */
const secure = secureStore as FakeSecureStore;
const prefs = preferences as FakePreferences;

// Paths only these tests answer: one open to anyone, one for the member, one taking uploads.
const testRoutes: RouteModule = {
  register(registry) {
    registry.post('/api/test/open', (req) => ok({ query: req.query }));
    // The upload's bytes are turned into text here, so a test can compare a part as a plain name,
    // file name and content triple. Text fields come back with null as their file name.
    registry.memberPost('/api/test/upload', (req, member) =>
      ok({
        user: member.profile.user_idx,
        parts: req.parts.map((p) => [p.name, p.fileName, p.data.toString()]),
      }),
    );
  },
};

let server: StandInServer;
let lines: string[];
let openAlone: jest.Mock;
let files: string[];

beforeAll(async () => {
  server = await createStandInServer({
    routes: [session, memberRoutes, ipEcho, testRoutes],
    pagesRoot: null,
  });
  const dir = await mkdtemp(path.join(os.tmpdir(), 'upload-'));
  // The space in the first name is deliberate test data: the name has to reach the server as
  // "first shot.png", neither cut nor left percent-encoded.
  files = [path.join(dir, 'first shot.png'), path.join(dir, 'second.jpg')];
  await writeFile(files[0], 'PNG-1');
  await writeFile(files[1], 'JPG-2');
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  secure.values.clear();
  // Lifts a read failure planted by an earlier test. Without this the failure would stay on the
  // shared store, and later tests would send empty tokens.
  secure.failOn('getItem', null);
  prefs.values.clear();
  lines = [];
  setLogSink((line) => lines.push(line));
  // The mock returns a promise that also carries a handle property. CommonApi passes the result
  // through Promise.resolve and attaches a catch, so a settled promise is enough here.
  openAlone = jest.fn(() => Object.assign(Promise.resolve(undefined), { handle: 'login' }));
});

/**
 * The given options are spread last, so a test can replace the transport, an address or a time-out
 * and keep the other defaults.
 */
function api(options: CommonApiOptions = {}): CommonApi {
  // The cast is needed because openAlone is the one navigator method supplied; code that called
  // another one would fail here.
  const context: ScreenContext = { nav: { openAlone } as unknown as NavigatorService, mounted: () => true };
  return new CommonApi(context, {
    transport: createNodeHttpTransport(),
    baseUrl: server.url,
    ipEchoUrl: `${server.url}/ip`,
    ...options,
  });
}

/** A seed member's login saved on the device, as the login screen leaves it. */
function signIn(): { refreshToken: string; accessToken: string } {
  // Member 1 is the one whose user_idx the tests expect back. The tokens come from the server's
  // own session table, so it accepts them until the clock moves or the session is revoked.
  const tokens = server.sessions.login(1);
  secure.values.set(REFRESH_TOKEN, tokens.refreshToken);
  secure.values.set(ACCESS_TOKEN, tokens.accessToken);
  return tokens;
}

function expireAccess(): void {
  // Moves the server's clock by one whole access-token lifetime, so a token issued just before
  // counts as expired without real waiting. The refresh token still works afterwards.
  server.clock.advance(server.config.accessTokenTtlMs);
}

const paths = () => server.requestLog.entries().map((e) => e.path);

/** The member-data reset and the login screen, in the order they came. */
function watchSignOut(): string[] {
  const order: string[] = [];
  const stop = onMemberSignedOut(() => order.push('reset'));
  afterThis(stop);
  // The present implementation must be taken before it is replaced. Looked up later, inside the
  // new function, it would be that function itself and the call would recurse without end.
  const open = openAlone.getMockImplementation()!;
  openAlone.mockImplementation((...args: unknown[]) => {
    order.push('login');
    return open(...args);
  });
  return order;
}

const cleanups: (() => void)[] = [];
const afterThis = (cleanup: () => void) => cleanups.push(cleanup);
afterEach(() => {
  // splice(0) empties the list while handing over its content, so a cleanup runs once, after its
  // own test, even when that test failed. A listener left behind would go on reporting resets to
  // an old list.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

async function until(check: () => boolean): Promise<void> {
  // Checks up to 100 times, 10 ms apart, so it waits about one second at most and not at all when
  // the condition already holds. The expect below turns a time-out into a test failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('the request', () => {
  it('before any login carries "null" for both tokens, and has an empty body', async () => {
    const reply = await api().sendData('api/test/open', {});
    expect(reply?.result).toBe('Y');
    const [entry] = server.requestLog.entries();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/test/open',
      rawQuery: '',
      cookieHeader: 'REFTOKEN_ID=null;ACCTOKEN_ID=null',
      bodyLength: 0,
    });
  });

  it('carries "" for a token whose read failed', async () => {
    // Tokens are saved first, so the empty values in the cookie come from the failed read and not
    // from an empty store. The "null" fallback replaces null but leaves "" as it is.
    signIn();
    secure.failOn('getItem', new Error('locked'));
    await api().sendData('api/test/open', {});
    expect(server.requestLog.entries()[0].cookieHeader).toBe('REFTOKEN_ID=;ACCTOKEN_ID=');
  });

  // The cases fix the query encoding: a null value leaves the bare name without "=", "+" becomes
  // %2B, a space becomes "+", and Korean goes as percent-encoded UTF-8.
  it.each([
    [
      'the earned-points history',
      { point_date_from: null, point_date_to: null, type: '+' },
      'point_date_from&point_date_to&type=%2B',
    ],
    ['an auto-login with no saved id', { id: null, pass: null, uniq: 'dev 1' }, 'id&pass&uniq=dev+1'],
    ['numbers and Korean', { page: 100000, cate: '광고' }, 'page=100000&cate=%EA%B4%91%EA%B3%A0'],
  ])('sends the query of %s as the server expects', async (_name, fields, rawQuery) => {
    const reply = await api().sendData('api/test/open', fields);
    expect(server.requestLog.entries()[0].rawQuery).toBe(rawQuery);
    // And the server reads back exactly the fields sent, bare names as null.
    expect((reply?.data as { query: unknown }).query).toEqual(
      Object.entries(fields).map(([k, v]) => [k, v === null ? null : String(v)]),
    );
  });

  it('inserts one "/" whatever the path begins with', async () => {
    await api().sendData('/api/test/open', {});
    expect(paths()).toEqual(['/api/test/open']);
  });

  it.each(['api/x', '/api/x', '//api/x'])(
    'goes to the base address, one "/" and the path for %j, plain and multipart alike',
    async (path) => {
      const fake = createFakeHttpTransport(() => ({ status: 200, body: '{"result":"Y"}' }));
      await api({ transport: fake, baseUrl: 'https://api.example.kr' }).sendData(path, { a: 1 });
      await api({ transport: fake, baseUrl: 'https://api.example.kr' }).sendData(
        path,
        {},
        { multipart: true },
      );
      expect(fake.requests.map((r) => r.url)).toEqual([
        'https://api.example.kr/api/x?a=1',
        'https://api.example.kr/api/x',
      ]);
    },
  );
});

describe('an expired access token ("Z"/"TOKEN07")', () => {
  it('is refreshed and the request sent again: three requests, the caller gets the third reply', async () => {
    const old = signIn();
    expireAccess();
    const reply = await api().sendData('api/getMobileMyinfo', {});
    expect(reply).toMatchObject({ result: 'Y', data: { user_idx: 1 } });
    expect(paths()).toEqual(['/api/getMobileMyinfo', '/api/setRefreshJWTToken', '/api/getMobileMyinfo']);

    const renewed = secure.values.get(ACCESS_TOKEN)!;
    expect(renewed).not.toBe(old.accessToken);
    expect(secure.values.get(REFRESH_TOKEN)).toBe(old.refreshToken);
    // The request log keeps masked tokens, so the expected ones are masked the same way. The
    // renewed token in the third request shows that the cookie is read from the store again for
    // the repeat, not reused from the first attempt.
    expect(server.requestLog.entries()[2].cookies).toEqual({
      REFTOKEN_ID: maskedToken(old.refreshToken),
      ACCTOKEN_ID: maskedToken(renewed),
    });

    // The refresh is logged without any token.
    expect(lines).toEqual(['resp : {"result":"Y","ErrCODE":""}']);
  });

  // Both cases end in null but stop at different points. A missing refresh token is noticed before
  // the refresh is sent, hence one request. A missing access token is noticed after it, hence two,
  // and it is judged by the value read before the first request, although the refresh has saved a
  // new one by then.
  it.each([
    [
      'no refresh token saved: no refresh',
      () => secure.values.set(ACCESS_TOKEN, 'acc.expired'),
      ['/api/getMobileMyinfo'],
    ],
    [
      'no access token saved: refreshed, not sent again',
      () => secure.values.set(REFRESH_TOKEN, server.sessions.login(1).refreshToken),
      ['/api/getMobileMyinfo', '/api/setRefreshJWTToken'],
    ],
  ])('fails with %s', async (_name, save, expectedPaths) => {
    save();
    expect(await api().sendData('api/getMobileMyinfo', {})).toBeNull();
    expect(paths()).toEqual(expectedPaths);
    // The filter is needed because a refresh also writes its own "resp : " line; what matters is
    // that the failure itself is logged once.
    expect(lines.filter((l) => l.startsWith('에러 : '))).toEqual([
      expect.stringMatching(/^에러 : api\/getMobileMyinfo /),
    ]);
    expect(openAlone).not.toHaveBeenCalled();
  });

  it('costs at most three requests from a server that answers TOKEN07 to everything', async () => {
    signIn();
    // With every path answering TOKEN07, the refresh counts as refused, not as unusable, so no
    // login screen opens. The repeated request may not refresh again, which ends the chain at
    // three and hands its "Z" reply to the caller.
    server.faults.set('*', { json: { result: 'Z', ErrCODE: 'TOKEN07' } });
    expect(await api().sendData('api/getMobileMyinfo', { a: 1 })).toEqual({
      result: 'Z',
      ErrCODE: 'TOKEN07',
    });
    expect(paths()).toEqual(['/api/getMobileMyinfo', '/api/setRefreshJWTToken', '/api/getMobileMyinfo']);
    expect(openAlone).not.toHaveBeenCalled();
  });

  it('with a refresh reply that cannot be used: member data reset, login screen alone, tokens kept, request still sent once more', async () => {
    const tokens = signIn();
    expireAccess();
    // A "Y" reply without ACCTokenID passes the result check and fails the check for token text.
    // That raises inside getAccessToken, which resets the member data and opens the login screen
    // before the request is repeated with the old token.
    server.faults.set('api/setRefreshJWTToken', { json: { result: 'Y' } });
    const order = watchSignOut();
    expect(await api().sendData('api/getMobileMyinfo', {})).toEqual({ result: 'Z', ErrCODE: 'TOKEN07' });
    expect(paths()).toEqual(['/api/getMobileMyinfo', '/api/setRefreshJWTToken', '/api/getMobileMyinfo']);
    expect(order).toEqual(['reset', 'login']);
    expect(secure.values.get(ACCESS_TOKEN)).toBe(tokens.accessToken);
    expect(secure.values.get(REFRESH_TOKEN)).toBe(tokens.refreshToken);
    // One failed refresh accounts for both lines, as the paths above show a single refresh
    // request.
    expect(lines.filter((l) => l.startsWith('access error : '))).toHaveLength(2);
  });
});

describe('a login that is no longer valid ("Z"/"TOKEN10")', () => {
  it('removes the four login keys, turns auto-login off, opens the login screen alone and hands the reply back', async () => {
    const { refreshToken } = signIn();
    secure.values.set(ID_KEY, SEED_ID);
    secure.values.set(PW_KEY, 'saved-password');
    // A key outside the login keys is planted to show that the forced logout leaves other saved
    // data in place.
    secure.values.set(LAST_OUT_LINK_ANSWER_MISSION_IDX, '12');
    server.sessions.revoke(refreshToken);

    const order = watchSignOut();
    expect(await api().sendData('api/getMobileMyinfo', {})).toEqual({ result: 'Z', ErrCODE: 'TOKEN10' });
    // sendData does not wait for the logout it starts, so the reply can arrive first. Opening the
    // login screen is the logout's last step; once it is seen, the removals and the auto-login
    // change checked below are done.
    await until(() => openAlone.mock.calls.length > 0);
    expect(openAlone.mock.calls).toEqual([['LoginScreen']]);
    expect(order).toEqual(['reset', 'login']);
    expect([...secure.values.keys()]).toEqual([LAST_OUT_LINK_ANSWER_MISSION_IDX]);
    expect(prefs.values.get(AUTO_LOGIN)).toBe('false');
    expect(paths()).toEqual(['/api/getMobileMyinfo']);
  });
});

describe('a failed request', () => {
  it.each([
    ['HTTP 500', { status: 500, body: 'boom' }, {}],
    ['an HTML error page', { body: '<html><body>502 Bad Gateway</body></html>' }, {}],
    ['a dropped connection', { drop: true }, {}],
    ['a reply slower than the time-out', { delayMs: 1000 }, { timeoutMs: 150 }],
  ])('(%s) gives null and one log line with the path and no query', async (_name, fault, options) => {
    signIn();
    server.faults.set('api/getMobileMyinfo', fault);
    expect(await api(options).sendData('api/getMobileMyinfo', { pass: 'secret', id: SEED_ID })).toBeNull();
    expect(lines).toEqual([expect.stringMatching(/^에러 : api\/getMobileMyinfo \S/)]);
    // The password and the id were sent as query parameters, so a log line quoting the full
    // address would show them.
    expect(lines[0]).not.toMatch(/\?|secret|pebblejar\.kr/);
  });

  it('gives null when nothing listens at the address', async () => {
    // Starting a server and closing it again yields a well-formed address on which nothing listens
    // any more.
    const gone = await createStandInServer({ routes: [] });
    await gone.close();
    expect(await api({ baseUrl: gone.url }).sendData('api/getMobileMyinfo', {})).toBeNull();
    expect(lines).toHaveLength(1);
  });
});

describe('the upload form', () => {
  // The empty mission_content must survive in both places: as an empty text part and as
  // "mission_content=" with its "=", unlike the bare name a null value gets in the query. File
  // parts are numbered from 1 in the order of fileList.
  it('sends the text fields, then mnm_img1 and mnm_img2 under their own names, with the fields also in the query', async () => {
    signIn();
    const reply = await api().sendData(
      'api/test/upload',
      { mission_idx: 7, mission_content: '' },
      { multipart: true, fileList: files },
    );
    expect(reply?.data).toEqual({
      user: 1,
      parts: [
        ['mission_idx', null, '7'],
        ['mission_content', null, ''],
        ['mnm_img1', 'first shot.png', 'PNG-1'],
        ['mnm_img2', 'second.jpg', 'JPG-2'],
      ],
    });
    expect(server.requestLog.entries()[0]).toMatchObject({
      rawQuery: 'mission_idx=7&mission_content=',
      cookies: { REFTOKEN_ID: expect.any(String) },
    });
  });

  // The multipart path has no token handling, so an expired token costs one request and the caller
  // has to deal with the "Z" reply.
  it('hands a "Z" reply back without refreshing', async () => {
    signIn();
    expireAccess();
    const reply = await api().sendData(
      'api/test/upload',
      { mission_idx: 7 },
      { multipart: true, fileList: files },
    );
    expect(reply).toEqual({ result: 'Z', ErrCODE: 'TOKEN07' });
    expect(paths()).toEqual(['/api/test/upload']);
  });

  it('gives null when a file cannot be read, and sends nothing', async () => {
    signIn();
    const reply = await api().sendData(
      'api/test/upload',
      {},
      { multipart: true, fileList: ['/no/such/file.png'] },
    );
    expect(reply).toBeNull();
    // An empty request log shows that the unreadable file stops the upload before anything reaches
    // the server, not halfway through the form.
    expect(paths()).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^에러 : api\/test\/upload /)]);
  });
});

describe('the public IP', () => {
  it('is the trimmed echo, and logged', async () => {
    server.config.echoIp = '203.0.113.7';
    expect(await api().getIPAddress()).toBe('203.0.113.7');
    expect(lines).toEqual(['get ip address : 203.0.113.7']);
    expect(server.requestLog.entries()[0]).toMatchObject({
      method: 'GET',
      path: '/ip',
      cookieHeader: null,
      rawQuery: '',
    });
  });

  // The 503 case carries a body that looks like an address, to prove that an error status wins
  // over a usable body.
  it.each([
    ['dropped', { drop: true }],
    ['an error status', { status: 503, body: '1.2.3.4' }],
  ])('is "" when the echo service fails (%s), logging nothing', async (_name, fault) => {
    server.faults.set('/ip', fault);
    expect(await api().getIPAddress()).toBe('');
    expect(lines).toEqual([]);
  });

  it('is "" when the echo service is unreachable', async () => {
    const gone = await createStandInServer({ routes: [] });
    await gone.close();
    expect(await api({ ipEchoUrl: `${gone.url}/ip` }).getIPAddress()).toBe('');
  });
});

describe('the cookie-less request', () => {
  beforeEach(() => {
    // postWithoutCookie takes no options and reads the app-wide base address and transport, so
    // both are set here and put back to null afterwards; otherwise later tests would inherit them.
    setApiBaseUrl(server.url);
    setHttpTransport(createNodeHttpTransport());
  });
  afterEach(() => {
    setApiBaseUrl(null);
    setHttpTransport(null);
  });

  it('posts the fields in order to the path as written, without any cookie, and gives the decoded reply', async () => {
    // The tokens are saved on purpose: the missing cookie header then proves they were left out,
    // not that there were none to send.
    signIn();
    const reply = await postWithoutCookie('/api/setMobileUserLogin', {
      id: SEED_ID,
      pass: 'test1234!',
      uniq: '',
      fcm: '',
      agent: 'Pixel 8',
    });
    expect(reply).toMatchObject({
      result: 'Y',
      REFTokenID: expect.any(String),
      ACCTokenID: expect.any(String),
    });
    expect(server.requestLog.entries()[0]).toMatchObject({
      path: '/api/setMobileUserLogin',
      queryNames: ['id', 'pass', 'uniq', 'fcm', 'agent'],
      cookieHeader: null,
      bodyLength: 0,
    });
  });

  it.each([
    ['not JSON', { body: '<html>down</html>' }],
    ['a JSON list', { json: [{ result: 'Y' }] }],
    ['JSON null', { json: null }],
  ])('raises on a body that is %s, quoting none of it', async (_what, fault) => {
    server.faults.set('/api/getVersionCheck', fault);
    // The third argument names the reply at the start of the error message. The promise is kept so
    // that one request can be checked for both its error class and its text.
    const sent = postWithoutCookie('/api/getVersionCheck', { cate: 'aos' }, 'version reply');
    await expect(sent).rejects.toBeInstanceOf(ReplyFormatError);
    await expect(sent).rejects.toThrow(/^version reply is not (JSON|an object)$/);
  });

  it('raises on an error status, for the caller to handle', async () => {
    server.faults.set('/api/getVersionCheck', { status: 500 });
    await expect(postWithoutCookie('/api/getVersionCheck', { cate: 'aos' })).rejects.toBeInstanceOf(
      HttpStatusError,
    );
  });
});

describe('every road', () => {
  it('gives up after 20 seconds, an upload after 120', async () => {
    const fake = createFakeHttpTransport(() => ({ status: 200, body: '{"result":"Y"}' }));
    // No transport is passed to CommonApi, so it falls back to the app-wide one, and a single fake
    // records all four calls in order. The finally block restores the setting even if a call
    // raises.
    setHttpTransport(fake);
    try {
      const roads = new CommonApi(
        { nav: { openAlone } as unknown as NavigatorService, mounted: () => true },
        { baseUrl: 'http://h' },
      );
      await roads.sendData('api/x', {});
      await roads.sendData('api/x', {}, { multipart: true });
      await roads.getIPAddress();
      await postWithoutCookie('/api/y', {});
    } finally {
      setHttpTransport(null);
    }
    expect(fake.requests.map((r) => r.timeoutMs)).toEqual([20_000, 120_000, 20_000, 20_000]);
  });

  it('marks the requests whose address carries a password, and those alone', async () => {
    const fake = createFakeHttpTransport(() => ({ status: 200, body: '{"result":"Y"}' }));
    setHttpTransport(fake);
    try {
      const roads = new CommonApi(
        { nav: { openAlone } as unknown as NavigatorService, mounted: () => true },
        { baseUrl: 'http://h' },
      );
      await postWithoutCookie('/api/setMobileUserLogin', { id: 'a@b.kr', pass: 'pw1234' });
      await roads.sendData('api/setMobileUserPwChange', { pass: 'old1', newpass: 'new1', uniq: '' });
      await roads.sendData('api/setMemberWithdrawal', { uniq: '', pass: null, out_why: '' });
      await roads.sendData('api/getMobileMyinfo', {});
      await postWithoutCookie('/api/getCheckId', { id: 'pass' });
    } finally {
      setHttpTransport(null);
    }
    // The mark follows the field name, not the value: a pass of null still sets it, while an id
    // whose value is "pass" does not.
    expect(fake.requests.map((r) => r.addressHoldsPassword)).toEqual([true, true, true, false, false]);
  });
});
