/*
 * Mounts the real app root with markers in place of its tab pages, then drives the bottom-tab
 * shell with tab presses and back-key events. Each test calls openShell after beforeEach has reset
 * the fakes and the shared flags, and reads the result from the rendered markers, the flags, the
 * fake launcher, the fake exit or the collected toasts. Time is faked, so the gap between two back
 * presses is set by advancing the clock, not by waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { customerChatLink } from '../../const/settings';
import { setToastPresenter } from '../../function/toast';
import { resetPebblejarForTests } from '../../provider/pebblejar_provider';
import { readSharedFlags, resetSharedFlagsForTests, setHomeRouter } from '../../provider/shared_flags';
import { appExit } from '../../../platform/app_exit';
import { preferences } from '../../../platform/preferences';
import type { FakeAppExit } from '../../../platform/testing/app_exit';
import type { FakePreferences } from '../../../platform/testing/fake_preferences';
import type { FakeUrlLauncher } from '../../../platform/testing/url_launcher';
import { urlLauncher } from '../../../platform/url_launcher';
import { App } from '../../../root/app_root';
import { navigator } from '../navigator_service';
import { mountApp } from '../testing/test_root';
import { json, ReplyTable } from '../testing/reply_table';
import { replyTransportForEachTest } from '../../provider/testing/reply_transport';

// The tab pages are the features' own; here each is a marker that names itself.
jest.mock('../../../root/tab_pages', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs with
  // requireActual instead of using imported names.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('../../../root/tab_pages')>('../../../root/tab_pages');
  const marker = (name: string) => {
    const Marker = () => <View testID={`shell.page.${name}`} />;
    Marker.displayName = name;
    return Marker;
  };
  // The markers are built from the real table's keys, so a tab page added there gets a marker
  // without a change here; the module's other exports stay real.
  return {
    ...actual,
    shellTabPages: Object.fromEntries(Object.keys(actual.shellTabPages).map((name) => [name, marker(name)])),
  };
});

const prefs = preferences as FakePreferences;
const launcher = urlLauncher as FakeUrlLauncher;
const exit = appExit as FakeAppExit;
const EXIT_TOAST = '한 번 더 누르면 앱이 종료됩니다';

let server: ReplyTable;
let toasts: string[];

/** Opens the shell alone, or pushed over the login screen as a login does. */
async function openShell(overLogin = false) {
  await mountApp(<App />);
  act(() => {
    if (overLogin) {
      void navigator.openAlone('LoginScreen');
      void navigator.push('BottomNavigationScreen');
    } else {
      void navigator.openAlone('BottomNavigationScreen');
    }
  });
  // The opening steps run after the first frame.
  await act(async () => {
    // The async act also flushes promise callbacks, so steps that wait on a reply or a stored
    // value can finish before the test looks at the screen.
    jest.advanceTimersByTime(50);
  });
}

/**
 * Emits the event that React Native's BackHandler listens for, inside act so that the resulting
 * state changes are rendered before the caller checks them.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const replies = replyTransportForEachTest();

beforeEach(() => {
  // The fake clock must be in place before the app mounts, because timers started on the real
  // clock would not move with advanceTimersByTime.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0, 0) });
  // An "N" result is a failure, so these tests also show that the shell opens and its tabs work
  // when the member info cannot be loaded.
  server = replies().on('api/getMobileMyinfo', json({ result: 'N', ErrCODE: 'X' }));
  prefs.values.clear();
  launcher.reset();
  exit.reset();
  // The flags live outside the component tree, so a selected tab or a switched-off back rule would
  // otherwise carry over into the next test.
  resetSharedFlagsForTests();
  resetPebblejarForTests();
  toasts = [];
  setToastPresenter((message) => toasts.push(message));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the shell', () => {
  it('loads the member info and shows the home page with its tab selected', async () => {
    await openShell();
    expect(server.to('api/getMobileMyinfo')).toHaveLength(1);
    expect(screen.getByTestId('shell.page.HomeScreen')).toBeTruthy();
    expect(screen.getByTestId('shell.tab.home').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('리워드미션')).toBeTruthy();
    expect(screen.getByText('환전/쇼핑')).toBeTruthy();
    expect(screen.getByText('고객센터')).toBeTruthy();
  });

  it.each([
    ['absent', 'shell.page.NewMissionScreen', undefined],
    ['false', 'shell.page.MissionScreen', 'false'],
  ])('with "newPageCheck" %s the mission tab shows %s', async (_case, page, saved) => {
    // Stored before the shell opens, as text and not as a boolean; in the "absent" case the key
    // stays out of the map that beforeEach cleared.
    if (saved !== undefined) prefs.values.set('newPageCheck', saved);
    await openShell();
    fireEvent.press(screen.getByTestId('shell.tab.mission'));
    expect(readSharedFlags().selectedIndex).toBe(1);
    expect(screen.getByTestId(page)).toBeTruthy();
    fireEvent.press(screen.getByTestId('shell.tab.exchange'));
    expect(screen.getByTestId('shell.page.ShoppingWithdrawScreen')).toBeTruthy();
  });

  it('opens the customer chat outside the app and keeps the tab that was shown', async () => {
    await openShell();
    // Moving off the home tab first makes the check meaningful: index 2 afterwards shows the tab
    // was kept, whereas a fall back to home would otherwise look the same.
    fireEvent.press(screen.getByTestId('shell.tab.exchange'));
    fireEvent.press(screen.getByTestId('shell.tab.customer'));
    // An empty async act lets the promises started by the press settle before the launcher is
    // read.
    await act(async () => {});
    expect(launcher.opened).toEqual([customerChatLink]);
    expect(readSharedFlags().selectedIndex).toBe(2);
    expect(screen.getByTestId('shell.page.ShoppingWithdrawScreen')).toBeTruthy();
    expect(screen.getByTestId('shell.tab.customer').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});

describe('the back key on the shell', () => {
  it('shows the toast, leaves on a second press within 2 seconds, and counts a late press as a first one', async () => {
    // With the login page underneath there are two routes, so the last check can tell that leaving
    // also pops the shell.
    await openShell(true);
    pressBack();
    expect(toasts).toEqual([EXIT_TOAST]);
    // 3000 ms is past the 2-second window, so the next press counts as a first one: a second toast
    // and still no exit.
    act(() => void jest.advanceTimersByTime(3000));
    pressBack();
    expect(toasts).toEqual([EXIT_TOAST, EXIT_TOAST]);
    expect(exit.exits).toBe(0);
    // Exactly 2000 ms after the second press, so the end of the window still counts as inside it.
    act(() => void jest.advanceTimersByTime(2000));
    pressBack();
    expect(exit.exits).toBe(1);
    // The press that leaves adds no third toast.
    expect(toasts).toHaveLength(2);
    // Down to the first route, then out.
    expect(navigator.routeNames()).toEqual(['LoginScreen']);
  });

  it('does nothing while the rule is off, and leaves a page pushed over the shell to go back', async () => {
    await openShell();
    // Two presses in a row would show a toast and then exit if the rule were on, so the empty
    // results cover both steps.
    setHomeRouter(false);
    pressBack();
    pressBack();
    expect(toasts).toEqual([]);
    expect(exit.exits).toBe(0);

    // The rule is switched on again so that the silence below comes from the page on top of the
    // shell and not from the flag.
    setHomeRouter(true);
    act(() => void navigator.push('AnnouncementScreen'));
    pressBack();
    expect(toasts).toEqual([]);
  });
});
