/*
 * Runs nextMainPage with a recording navigator, canned replies and fake device stores, and
 * compares its outcome with the traces it leaves. Those traces are stored values, toasts, log
 * lines, opened pages and the battery prompt. The cases fall into accepted logins, refusals with a
 * code and failures on the way. Accepted logins store the tokens, while the other two groups must
 * leave the secure store empty. Every store is emptied before each test, so a check on its whole
 * content is meaningful.
 */
import { ACCESS_TOKEN, ID_KEY, PW_KEY, REFRESH_TOKEN } from '../../common/data/storage_keys';
import { setLogSink } from '../../common/function/log';
import { setToastPresenter } from '../../common/function/toast';
import { RecordingNavigator } from '../../common/view/testing/recording_navigator';
import { fieldsOf, json, ReplyTable } from '../../common/view/testing/reply_table';
import { batteryOptimisation } from '../../platform/battery_optimisation';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import type { FakeBatteryOptimisation } from '../../platform/testing/battery_optimisation';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { nextMainPage, SUSPENDED_MESSAGE, WRONG_LOGIN_MESSAGE } from './login_flow';
import { replyTransportForEachTest } from '../../common/provider/testing/reply_transport';

/**
 * The casts change only the type. They rely on the test setup putting the fakes in place of the
 * platform modules.
 */
const secure = secureStore as FakeSecureStore;
const prefs = preferences as FakePreferences;
const battery = batteryOptimisation as FakeBatteryOptimisation;

const LOGIN = 'api/setMobileUserLogin';
const TOKENS = { result: 'Y', ErrCODE: '', REFTokenID: 'refresh-9', ACCTokenID: 'access-9' };
// Typed as is: blanks around the id are the member's and are kept.
const TYPED = { id: ' member@pebblejar.kr ', pass: 'pw 1234!', keepLogin: true };

let server: ReplyTable;
let nav: RecordingNavigator;
let toasts: string[];
let lines: string[];

const replies = replyTransportForEachTest();

beforeEach(() => {
  server = replies();
  nav = new RecordingNavigator();
  // The fakes are module-level objects that outlive a test, so a token left by one case would
  // spoil the next one's check for an empty store.
  secure.values.clear();
  prefs.values.clear();
  battery.reset();
  toasts = [];
  // The callback reads the variable when a toast arrives, so it writes to the current test's list.
  setToastPresenter((message) => toasts.push(message));
  lines = [];
  setLogSink((line) => lines.push(line));
});

/** Whether every loading dialog the login opened was closed again. */
function loadingClosed(): boolean {
  // The count matters: `every` is true for an empty list, so without it a login that opened no
  // spinner would pass as well.
  const spinners = nav.opened.filter((o) => o.name === 'LoadingDialog');
  return spinners.length === 1 && spinners.every((o) => nav.closed.includes(o.handle));
}

describe('a login the server accepts', () => {
  // Hooks of the outer level run first, so `server` already belongs to the current test here.
  beforeEach(() => server.on(LOGIN, json(TOKENS)));

  it('saves the tokens and the typed login, asks for the battery exemption and pushes the shell', async () => {
    expect(await nextMainPage(nav.context, TYPED)).toBe('success');
    // The whole store is compared, so an extra key would fail too. The blanks around the id must
    // survive.
    expect(Object.fromEntries(secure.values)).toEqual({
      [REFRESH_TOKEN]: 'refresh-9',
      [ACCESS_TOKEN]: 'access-9',
      [ID_KEY]: ' member@pebblejar.kr ',
      [PW_KEY]: 'pw 1234!',
    });
    expect(prefs.values.get('autoLogin')).toBe('true');
    expect(battery.asked).toBe(1);
    // Closing a page leaves no entry in this log, which is why the spinner is checked separately
    // below.
    expect(nav.log()).toEqual(['dialog:LoadingDialog', 'push:BottomNavigationScreen']);
    expect(loadingClosed()).toBe(true);
    expect(toasts).toEqual([]);
    expect(fieldsOf(server.to(LOGIN)[0])).toMatchObject({ id: ' member@pebblejar.kr ', pass: 'pw 1234!' });
    expect(server.to(LOGIN)[0].cookies).toBeNull();
  });

  it('without "로그인 유지" stores auto-login off and keeps the login saved before', async () => {
    // An earlier login is put in place first, since on an empty store the test could not tell
    // "kept" from "never written".
    secure.values.set(ID_KEY, 'earlier@pebblejar.kr');
    secure.values.set(PW_KEY, 'earlier-pw');
    await nextMainPage(nav.context, { ...TYPED, keepLogin: false });
    expect(prefs.values.get('autoLogin')).toBe('false');
    expect(secure.values.get(ID_KEY)).toBe('earlier@pebblejar.kr');
    expect(secure.values.get(PW_KEY)).toBe('earlier-pw');
    expect(nav.log()).toContain('push:BottomNavigationScreen');
  });

  it('waits for the battery prompt before the shell, and opens it whatever the answer', async () => {
    battery.holdAnswers = true;
    const login = nextMainPage(nav.context, TYPED);
    // Gives the pending promises a turn, so the login gets as far as the held prompt. Without this
    // wait the next check would pass simply because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.log()).not.toContain('push:BottomNavigationScreen');
    battery.answer();
    await login;
    expect(nav.log()).toContain('push:BottomNavigationScreen');
  });

  it.each([
    ['the id just signed up', ' member@pebblejar.kr ', 'false'],
    ['another id', 'other@pebblejar.kr', 'true'],
  ])('with "newMember" set for %s leaves it %s', async (_case, newMemberId, after) => {
    prefs.values.set('newMember', 'true');
    prefs.values.set('newMemberId', newMemberId);
    await nextMainPage(nav.context, TYPED);
    expect(prefs.values.get('newMember')).toBe(after);
  });

  it('pushes nothing when the login screen has closed meanwhile', async () => {
    server.hold(LOGIN);
    const login = nextMainPage(nav.context, TYPED);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The screen goes away while the reply is still held, so the login finds it closed only after
    // the tokens are saved.
    nav.mountedValue = false;
    server.release(LOGIN);
    await login;
    expect(nav.log()).toEqual(['dialog:LoadingDialog']);
    // Just the push depends on the screen still being mounted; the tokens are stored all the same.
    expect(secure.values.get(ACCESS_TOKEN)).toBe('access-9');
  });
});

describe('a login the server refuses', () => {
  // The columns are reply, outcome, toasts and the dialogs after the spinner. A missing code takes
  // the same default branch as LOGIN01.
  it.each([
    ['LOGIN04', { ErrCODE: 'LOGIN04' }, 'suspended', [SUSPENDED_MESSAGE], []],
    ['CUSTOM', { ErrCODE: 'CUSTOM' }, 'maintenance', [], ['dialog:PopupShell']],
    ['LOGIN01', { ErrCODE: 'LOGIN01' }, 'wrong', [WRONG_LOGIN_MESSAGE], []],
    ['no code', {}, 'wrong', [WRONG_LOGIN_MESSAGE], []],
  ])('with %s', async (_case, reply, outcome, shownToasts, dialogs) => {
    server.on(LOGIN, json({ result: 'N', ...reply }));
    expect(await nextMainPage(nav.context, TYPED)).toBe(outcome);
    expect(toasts).toEqual(shownToasts);
    expect(nav.log()).toEqual(['dialog:LoadingDialog', ...dialogs]);
    expect(loadingClosed()).toBe(true);
    expect(secure.values.size).toBe(0);
    // The choice to stay logged in is written only after a 'Y', so a refusal must not leave even a
    // 'false' behind.
    expect(prefs.values.has('autoLogin')).toBe(false);
    expect(battery.asked).toBe(0);
  });
});

describe('a login that fails on the way', () => {
  // The last row is a 'Y' that cannot be used: its refresh token is null, and the login has to
  // fail before it saves anything.
  it.each([
    ['no reply', new Error('connection refused')],
    ['an error status', { status: 502, body: '' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a "Y" without token texts', json({ result: 'Y', REFTokenID: null, ACCTokenID: 'a' })],
  ])('after %s closes the spinner, logs twice and shows nothing', async (_case, reply) => {
    server.on(LOGIN, reply);
    expect(await nextMainPage(nav.context, TYPED)).toBe('error');
    expect(loadingClosed()).toBe(true);
    expect(toasts).toEqual([]);
    expect(lines.filter((line) => line.startsWith('로그인 에러 : '))).toHaveLength(2);
    expect(secure.values.size).toBe(0);
    // All log lines are joined and searched, because the typed password must not reach the log
    // through an error either.
    expect(lines.join('\n')).not.toContain('pw 1234!');
  });
});
