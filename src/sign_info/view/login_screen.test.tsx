/*
 * Mounts the whole app, opens the login screen as its only page and drives it by taps, typed text
 * and the hardware back key. The banner check answers first and decides whether the form comes
 * with a bottom banner, a popup or neither; each banner then sends its own read. Tests set or hold
 * a reply before opening the screen, because the check leaves as soon as it mounts. The clock is
 * fake, so time moves and replies arrive only through settle. Results are read from the rendered
 * tree, the route names and the list of sent requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MAIN_POPUP } from '../../common/data/storage_keys';
import { setToastPresenter } from '../../common/function/toast';
import { resetPebblejarForTests } from '../../common/provider/pebblejar_provider';
import { resetSharedFlagsForTests } from '../../common/provider/shared_flags';
import { App } from '../../root/app_root';
import { navigator } from '../../common/view/navigator_service';
import { mountApp } from '../../common/view/testing/test_root';
import { json, ReplyTable, type SentRequest } from '../../common/view/testing/reply_table';
import { appExit } from '../../platform/app_exit';
import { preferences } from '../../platform/preferences';
import type { FakeAppExit } from '../../platform/testing/app_exit';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import { replyTransportForEachTest } from '../../common/provider/testing/reply_transport';

// The shell's tab pages are other features' screens; an empty page stands in for each here.
jest.mock('../../root/tab_pages', () => {
  // Jest lifts this mock above the imports and bars its factory from outside variables, so the
  // modules are loaded inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('../../root/tab_pages')>('../../root/tab_pages');
  // Keeps every other export and every page name, swapping just the components, so the shell still
  // finds each tab under its own key.
  return {
    ...actual,
    shellTabPages: Object.fromEntries(
      Object.keys(actual.shellTabPages).map((name) => [name, () => <View />]),
    ),
  };
});

const prefs = preferences as FakePreferences;
const exit = appExit as FakeAppExit;

const CHECK = 'api/getVersionCheckHome';
const BANNERS = 'api/getMobileLoginBannerList';
const LOGIN = 'api/setMobileUserLogin';

let server: ReplyTable;
let toasts: string[];

/**
 * Sets the answer of the banner check. Tests call it again after the 'N', 'N' of beforeEach and
 * count on the later answer replacing the earlier one.
 */
function switches(main: string, popup: string) {
  server.on(
    CHECK,
    json({ result: 'Y', ErrCODE: '', data: { di_main_banner: main, di_main_popup_banner: popup } }),
  );
}

function banner(type: string, image: string) {
  return { lb_idx: 1, lb_type: type, lb_name: '', lb_contents: '', lb_img: image };
}

/**
 * Fields are name and value pairs. The result is undefined when the request has no type, which
 * would show up in the lists compared below.
 */
function typeOf(request: SentRequest): string | null | undefined {
  return request.fields.find(([name]) => name === 'type')?.[1];
}

/** Lets the first frame pass and the replies in. */
async function settle() {
  // The async form of act also lets promise callbacks and the state updates they cause finish;
  // advancing the timers alone would leave the replies waiting.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

async function openLogin() {
  await mountApp(<App />);
  // `void` keeps the callback from returning the promise, so act stays synchronous. The login
  // screen must be the only page, as the guard against rebuilding it applies in just that case.
  act(() => void navigator.openAlone('LoginScreen'));
  await settle();
}

function type(id: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.id_input'), id);
  fireEvent.changeText(screen.getByTestId('login.password_input'), password);
}

const replies = replyTransportForEachTest();

beforeEach(() => {
  // Months count from zero, so this is 5 March 2024, 09:00 local time, the day the "do not show
  // today" test expects to find saved.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0, 0) });
  // The default banner reply echoes the requested type: a read for 'BT' gets a banner of type 'BT'
  // with the picture upload/BT.png.
  server = replies()
    .on(BANNERS, (request) =>
      json({
        result: 'Y',
        ErrCODE: '',
        data: [banner(String(typeOf(request)), `upload/${typeOf(request)}.png`)],
      }),
    )
    .on('api/getMobileMyinfo', json({ result: 'N', ErrCODE: 'X' }))
    .on(LOGIN, json({ result: 'Y', ErrCODE: '', REFTokenID: 'r', ACCTokenID: 'a' }));
  // Both banners are off by default, so a test about the form or the login sees no banner requests
  // unless it asks for them.
  switches('N', 'N');
  prefs.values.clear();
  exit.reset();
  // These flags and the provider keep their state in modules, so they have to be reset by hand
  // between tests.
  resetSharedFlagsForTests();
  resetPebblejarForTests();
  toasts = [];
  setToastPresenter((message) => toasts.push(message));
});

afterEach(() => {
  // Later code that waits on a real timer would hang if the fake clock stayed installed.
  jest.useRealTimers();
});

describe('the banner check', () => {
  it('shows only a spinner until it answers, then the form', async () => {
    // Held before the screen opens; otherwise the reply would already be in after openLogin and
    // the spinner could not be seen.
    server.hold(CHECK);
    await openLogin();
    expect(screen.getByTestId('login.loading')).toBeTruthy();
    expect(screen.queryByTestId('login.id_input')).toBeNull();
    server.release(CHECK);
    await settle();
    expect(screen.getByTestId('login.id_input')).toBeTruthy();
    expect(server.to(CHECK)[0].fields).toEqual([]);
  });

  // In the last row the bottom banner is 'Y', yet it is not shown either: an empty popup flag
  // spoils the whole answer, not just its own half.
  it.each([
    ['no reply', new Error('offline')],
    ['a bad reply', { status: 200, body: 'not json' }],
    [
      'an empty popup flag',
      json({ result: 'Y', ErrCODE: '', data: { di_main_banner: 'Y', di_main_popup_banner: '' } }),
    ],
  ])('after %s shows the form without banners', async (_case, reply) => {
    server.on(CHECK, reply);
    await openLogin();
    expect(screen.getByTestId('login.id_input')).toBeTruthy();
    expect(screen.queryByTestId('login.bottom_banner')).toBeNull();
    // The form must not merely hide the banners: without a usable check their reads are not sent
    // at all.
    expect(server.to(BANNERS)).toHaveLength(0);
  });

  it.each([
    ['"Y" builds the bottom banner and loads it', 'Y', ['BT']],
    ['"N" builds no bottom banner, so nothing is loaded', 'N', []],
  ])('di_main_banner %s', async (_case, main, loaded) => {
    switches(main, 'N');
    await openLogin();
    // A second round is needed because the banner sends its read only once the check's reply has
    // built it.
    await settle();
    expect(server.to(BANNERS).map(typeOf)).toEqual(loaded);
    expect(screen.queryByTestId('login.bottom_banner') !== null).toBe(main === 'Y');
  });
});

describe('the banner pictures', () => {
  it.each([
    ['bottom', 'Y', 'N', 'login.bottom_banner'],
    ['popup', 'N', 'Y', 'login.popup_banner'],
  ])('the %s banner shows a spinner until its picture has loaded', async (_case, main, popup, testID) => {
    switches(main, popup);
    await openLogin();
    await settle();
    const banner = screen.getByTestId(testID);
    expect(within(banner).queryByTestId('progress.ring')).not.toBeNull();
    // No picture is really fetched in a test, so the load event is fired by hand, with the size an
    // image would report. The spinner has to stay until then.
    fireEvent(within(banner).getByTestId(`${testID}.image`), 'load', {
      nativeEvent: { source: { width: 300, height: 400 } },
    });
    expect(within(banner).queryByTestId('progress.ring')).toBeNull();
  });
});

describe('the popup banner', () => {
  it('opens over the form, loads its banner, and closes on "확인"', async () => {
    switches('N', 'Y');
    await openLogin();
    await settle();
    expect(server.to(BANNERS).map(typeOf)).toEqual(['POP']);
    expect(screen.getByTestId('login.popup_banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.popup_banner.ok'));
    // The popup is a route of its own above the login screen, so its closing shows in the route
    // names.
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
    // "확인" closes the popup for now and saves no date; only the other button does.
    expect(prefs.values.has(MAIN_POPUP)).toBe(false);
  });

  it('"오늘 하루 그만보기" saves today and closes it', async () => {
    switches('N', 'Y');
    await openLogin();
    await settle();
    fireEvent.press(screen.getByTestId('login.popup_banner.dont_show_today'));
    await settle();
    // The saved time is local, with no zone at its end. Each settle moves the fake clock by 50 ms,
    // so the milliseconds are left open while the second is fixed.
    expect(prefs.values.get(MAIN_POPUP)).toMatch(/^2024-03-05T09:00:00\.\d{3}$/);
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
  });

  it('closes itself when there is no banner to show', async () => {
    switches('N', 'Y');
    // An empty list is a valid answer, so the popup opens first and then has to remove itself.
    server.on(BANNERS, json({ result: 'Y', ErrCODE: '', data: [] }));
    await openLogin();
    await settle();
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
  });
});

describe('the login button', () => {
  it('is enabled only while both fields hold text', async () => {
    await openLogin();
    // A function, so that the state is read afresh after each change of text; a stored value would
    // stay at the first reading.
    const enabled = () => !screen.getByTestId('login.submit').props.accessibilityState.disabled;
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('login.id_input'), 'a@b.kr');
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('login.password_input'), 'pw');
    expect(enabled()).toBe(true);
    // Clearing one field again must disable the button, so its state has to follow both texts and
    // not just the first time they are filled.
    fireEvent.changeText(screen.getByTestId('login.id_input'), '');
    expect(enabled()).toBe(false);
  });

  it('ignores further taps until its login has ended, so one shell opens', async () => {
    await openLogin();
    type('a@b.kr', 'pw');
    // With the reply held, the first login is still running when the second tap comes.
    server.hold(LOGIN);
    // Two quick taps: the second comes before the spinner is up to cover the button.
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    server.release(LOGIN);
    await settle();
    // Counting requests as well as routes catches a second login that was sent but opened no page.
    expect(server.to(LOGIN)).toHaveLength(1);
    expect(navigator.routeNames()).toEqual(['LoginScreen', 'BottomNavigationScreen']);
  });

  it('a suspended account shows its message and keeps the fields', async () => {
    server.on(LOGIN, json({ result: 'N', ErrCODE: 'LOGIN04' }));
    await openLogin();
    type('a@b.kr', 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(toasts).toEqual(['사용이 정지되었습니다']);
    // The typed id stays in the field, so the member does not have to enter it again.
    expect(screen.getByTestId('login.id_input').props.value).toBe('a@b.kr');
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
  });
});

describe('the back key on the login screen', () => {
  it('follows the back-twice-to-exit rule once the form shows, and is not taken while the spinner shows', async () => {
    server.hold(CHECK);
    await openLogin();
    // While the check is held the screen must not handle the key: no toast appears, and this press
    // must not count as the first of the two.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(toasts).toEqual([]);
    server.release(CHECK);
    await settle();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(toasts).toEqual(['한 번 더 누르면 앱이 종료됩니다']);
    // No time passes on the fake clock between the two presses, so the second falls within the
    // time allowed for it.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit.exits).toBe(1);
  });
});

describe("a forced logout during the login screen's own reads", () => {
  it('leaves the login screen as it is instead of rebuilding it', async () => {
    // This answer triggers the forced logout, which asks for the login screen alone while it
    // already is the only page. The guard then has to keep the present one.
    server.on(CHECK, json({ result: 'Z', ErrCODE: 'TOKEN10' }));
    await openLogin();
    const before = navigator.routeNames();
    // Two more rounds give a rebuilt screen time to send its own check, which the count below
    // would reveal.
    await settle();
    await settle();
    expect(before).toEqual(['LoginScreen']);
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
    // One check only: a rebuilt screen would have sent its own.
    expect(server.to(CHECK)).toHaveLength(1);
    expect(screen.getByTestId('login.id_input')).toBeTruthy();
  });

  it.each([
    ['the bottom banner', 'Y', 'N', 'BT'],
    ['the popup banner', 'N', 'Y', 'POP'],
  ])('of %s leaves the login screen as it is too', async (_case, main, popup, kind) => {
    // The check itself succeeds here, so the forced logout comes from the banner's read, which
    // runs with its own guarded context.
    switches(main, popup);
    server.on(BANNERS, json({ result: 'Z', ErrCODE: 'TOKEN10' }));
    await openLogin();
    await settle();
    await settle();
    // The popup banner, left without a picture, has closed itself.
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
    // A rebuilt screen would have sent the check and the banner read again.
    expect(server.to(CHECK)).toHaveLength(1);
    // Exactly one read of the expected kind: a repeat would mean that the screen had been built
    // again.
    expect(server.to(BANNERS).map(typeOf)).toEqual([kind]);
  });
});
