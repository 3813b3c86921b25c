/*
 * Runs the splash's start-up sequence, from version check through auto-login to the first page,
 * against fake storage, device facts, server replies and navigator on Jest's fake clock. Before
 * each test the shared fakes are emptied and default replies registered: a version, and a refused
 * login. A test then changes what it needs before calling `getHttp`, and afterwards reads the
 * requests the server received, the navigator's log, the stored values or the log lines. The page
 * opens from a timer that outlives `getHttp`, so tests that look for it advance the clock
 * themselves.
 */
import { ACCESS_TOKEN, ID_KEY, PW_KEY, REFRESH_TOKEN } from '../data/storage_keys';
import { setLogSink } from '../function/log';
import { readSharedFlags, resetSharedFlagsForTests } from '../provider/shared_flags';
import { deviceFacts } from '../../platform/device_facts';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import type { FakeDeviceFacts } from '../../platform/testing/device_facts';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { getHttp, NEXT_PAGE_DELAY_MS } from './splash_flow';
import { RecordingNavigator } from './testing/recording_navigator';
import { fieldsOf, json, ReplyTable } from './testing/reply_table';
import { replyTransportForEachTest } from '../provider/testing/reply_transport';

/**
 * These casts only change the static type. The imports must resolve to the fakes at run time, or
 * `values` and `reset` used in the setup would not exist.
 */
const secure = secureStore as FakeSecureStore;
const prefs = preferences as FakePreferences;
const facts = deviceFacts as FakeDeviceFacts;

const VERSION = 'api/getVersionCheck';
const LOGIN = 'api/setMobileUserLogin';
/**
 * The two tokens differ so that storing them under swapped keys would fail the test.
 */
const TOKENS = { result: 'Y', ErrCODE: '', REFTokenID: 'refresh-1', ACCTokenID: 'access-1' };

let server: ReplyTable;
let nav: RecordingNavigator;
let lines: string[];

function serverVersion(version: string) {
  server.on(VERSION, json({ result: 'Y', ErrCODE: '', data: { aos_version: version } }));
}

/** Runs the splash up to the page it opens, and returns what it opened after exactly 2,500 ms. */
async function runSplash(): Promise<string[]> {
  // `getHttp` resolves while the page's timer is still pending, so awaiting it first cannot hang
  // on the stopped clock. The clock then stops at one millisecond short, where no page may be
  // open, and the last millisecond must open it.
  await getHttp(nav.context);
  jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS - 1);
  const early = nav.log().filter((entry) => entry.startsWith('openAlone'));
  expect(early).toEqual([]);
  jest.advanceTimersByTime(1);
  return nav.log();
}

const replies = replyTransportForEachTest();

beforeEach(() => {
  // The fake clock has to be in place before `getHttp` sets its timer, or advancing the time would
  // not fire it.
  jest.useFakeTimers();
  server = replies();
  nav = new RecordingNavigator();
  secure.values.clear();
  prefs.values.clear();
  facts.reset();
  resetSharedFlagsForTests();
  lines = [];
  setLogSink((line) => lines.push(line));
  // Defaults for tests that don't care about the reply; a test that does registers another for the
  // same path, which takes over from this one.
  serverVersion('100000000');
  server.on(LOGIN, json({ result: 'N', ErrCODE: 'LOGIN01' }));
});

afterEach(() => {
  // Some tests end with the page timer still pending; it belongs to the fake clock, so it doesn't
  // fire during a later test.
  jest.useRealTimers();
});

describe('the version check', () => {
  it('asks without a cookie, with cate "aos"', async () => {
    await getHttp(nav.context);
    const [request] = server.to(VERSION);
    expect(request.fields).toEqual([['cate', 'aos']]);
    expect(request.cookies).toBeNull();
  });

  // The parts compare from the left, and the first difference decides. 100050000 against 100060000
  // differs first in the fifth digit, giving the optional popup; 110000000 against 109990000 is
  // already higher at the second digit, so the lower middle part no longer counts.
  it.each([
    ['a lower major', '100050000', '110000000', ['dialog:UpdateAllPopup']],
    ['the same major and a lower middle', '100050000', '100060000', ['dialog:UpdatePopUp']],
    ['only a lower minor', '100050000', '100050009', []],
    ['a newer app (higher major, lower middle)', '110000000', '109990000', []],
    ['a server version of five characters', '100050000', '10006', []],
  ])('%s (app %s, server %s) opens %j', async (_case, build, version, dialogs) => {
    facts.build = build;
    serverVersion(version);
    // The optional popup holds the splash until it is closed: look while it is open.
    void getHttp(nav.context);
    // Advancing by zero lets the pending promise steps run without moving the clock, so the flow
    // reaches its popup or its login request but not the page.
    await jest.advanceTimersByTimeAsync(0);
    expect(nav.log().filter((entry) => entry.startsWith('dialog'))).toEqual(dialogs);
    // No popup means the auto-login goes on; a popup means nothing is sent behind it.
    expect(server.to(LOGIN)).toHaveLength(dialogs.length === 0 ? 1 : 0);
  });

  it.each([
    ['a refusal', json({ result: 'N', ErrCODE: 'VERSION01' })],
    ['a body that is not JSON', { status: 200, body: '<html>down</html>' }],
    ['an error status', { status: 500, body: '' }],
    ['a "Y" without a version', json({ result: 'Y', ErrCODE: '', data: {} })],
    ['no reply at all', new Error('connection refused')],
  ])('after %s shows no popup and goes on to the auto-login', async (_case, reply) => {
    server.on(VERSION, reply);
    await getHttp(nav.context);
    expect(nav.log().filter((entry) => entry.startsWith('dialog'))).toEqual([]);
    expect(server.to(LOGIN)).toHaveLength(1);
  });

  it('saves the server version on the first start only, and always sets checkVersion', async () => {
    serverVersion('100000000');
    await getHttp(nav.context);
    expect(prefs.values.get('versionNumber')).toBe('100000000');
    expect(readSharedFlags().checkVersion).toBe('100000000');

    // Preferences and flags carry over from the first run, which makes this a second start. The
    // versions differ only in the last digit, so no optional popup opens to block the await.
    serverVersion('100000001');
    await getHttp(new RecordingNavigator().context);
    expect(prefs.values.get('versionNumber')).toBe('100000000');
    expect(readSharedFlags().checkVersion).toBe('100000001');
  });

  it('goes on to the auto-login when the optional update is put aside', async () => {
    facts.build = '100050000';
    serverVersion('100060000');
    const splash = getHttp(nav.context);
    await jest.advanceTimersByTimeAsync(0);
    // The popup must be closed before `splash` is awaited, since the flow waits for its result.
    expect(server.to(LOGIN)).toHaveLength(0);
    // "취소", a tap outside and the back key all close the popup without a result.
    nav.dialog('UpdatePopUp')!.finish(undefined);
    await splash;
    expect(server.to(LOGIN)).toHaveLength(1);
    jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(nav.log()).toEqual(['dialog:UpdatePopUp', 'openAlone:LoginScreen']);
  });
});

describe('the auto-login', () => {
  it('logs in with the saved login, saves both tokens and opens the shell alone 2,500 ms after the reply', async () => {
    secure.values.set(ID_KEY, 'test@pebblejar.kr');
    secure.values.set(PW_KEY, 'pw-secret-1');
    // `hold` keeps the login reply back until `release`, leaving the flow waiting in between.
    server.on(LOGIN, json(TOKENS)).hold(LOGIN);
    const splash = getHttp(nav.context);
    // However long the reply takes, the wait starts only once it is in.
    await jest.advanceTimersByTimeAsync(10_000);
    // Ten seconds is four times the page delay, so a wait counted from the request would have
    // opened the page by now.
    expect(nav.log()).toEqual([]);
    server.release(LOGIN);
    await splash;
    jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS - 1);
    expect(nav.log()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(nav.log()).toEqual(['openAlone:BottomNavigationScreen']);

    expect(fieldsOf(server.to(LOGIN)[0])).toEqual({
      id: 'test@pebblejar.kr',
      pass: 'pw-secret-1',
      uniq: facts.id,
      fcm: 'fake-registration-token',
      agent: facts.modelName,
    });
    // The object comparison above ignores order, so the order of the fields is checked separately.
    expect(server.to(LOGIN)[0].fields.map(([name]) => name)).toEqual(['id', 'pass', 'uniq', 'fcm', 'agent']);
    expect(server.to(LOGIN)[0].cookies).toBeNull();
    expect(secure.values.get(REFRESH_TOKEN)).toBe('refresh-1');
    expect(secure.values.get(ACCESS_TOKEN)).toBe('access-1');
    expect(lines.join('\n')).not.toContain('pw-secret-1');
  });

  it('sends the login with bare id and pass when nothing is saved (a first start)', async () => {
    expect(await runSplash()).toEqual(['openAlone:LoginScreen']);
    expect(server.to(LOGIN)[0].fields.slice(0, 2)).toEqual([
      ['id', null],
      ['pass', null],
    ]);
  });

  it('with "autoLogin" off sends no login and opens the login screen 2,500 ms later', async () => {
    // The setting is stored as text, not as a boolean.
    prefs.values.set('autoLogin', 'false');
    expect(await runSplash()).toEqual(['openAlone:LoginScreen']);
    expect(server.to(LOGIN)).toHaveLength(0);
  });

  // The last column tells whether storage errors are expected in the log: a plain refusal logs
  // none, while a reply without usable tokens, or no reply, logs two. In the second row one token
  // is a number and the other is absent.
  it.each([
    ['a refused login', json({ result: 'N', ErrCODE: 'LOGIN01' }), false],
    ['a "Y" without token texts', json({ result: 'Y', ErrCODE: '', REFTokenID: 7 }), true],
    ['a body that is not JSON', { status: 200, body: 'oops' }, true],
    ['no reply', new Error('socket hang up'), true],
  ])('after %s opens the login screen alone and saves no token', async (_case, reply, logged) => {
    server.on(LOGIN, reply);
    expect(await runSplash()).toEqual(['openAlone:LoginScreen']);
    // The store was emptied before the test, so a key found here could only come from this run.
    expect(secure.values.has(ACCESS_TOKEN)).toBe(false);
    expect(secure.values.has(REFRESH_TOKEN)).toBe(false);
    expect(lines.filter((line) => line.startsWith('storage 에러 : '))).toHaveLength(logged ? 2 : 0);
  });
});
