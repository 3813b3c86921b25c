/*
 * Mounts the today's missions page over a blank page and drives it through a notifier whose server
 * calls are replaced by mocks. The read of today's missions stays pending until a test calls
 * answerToday, so the spinner and the loaded page can be checked separately. Each test begins with
 * openToday, which fills in the member, opens the page and waits for that read to be requested;
 * calling answerToday earlier would fail, since the mock assigns it on the call. The tests then
 * press buttons and check the mocks, the route stack or the shared indexes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TodayMissionModel, UserInfoModel } from '../../common/model';
import { setLogSink } from '../../common/function/log';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import { readSharedFlags, resetSharedFlagsForTests } from '../../common/provider/shared_flags';
import { navigator } from '../../common/view/navigator_service';
import { BlankPage, mountTestRoot } from '../../common/view/testing/test_root';
import { currentIndex, setCurrentIndex } from '../../common/provider/current_index';
import { PedometerScreen } from './pedometer_screen';

/**
 * Builds an entry through fromJson from the five values the tests vary and leaves the rest null. A
 * null mdml_cnt stands for a mission without progress: daily(1, 'AS', 3, null) is shown as 0/3.
 */
const daily = (
  mdm_idx: number,
  mdm_type: string,
  mdm_cnt: number,
  mdml_cnt: number | null,
  mdm_is_use = 'Y',
) =>
  TodayMissionModel.fromJson({
    mdm_idx,
    mdm_title: `mission ${mdm_idx}`,
    mdm_cnt,
    mdm_is_use,
    mdm_type,
    mdm_regidate: null,
    mdm_editdate: null,
    mdml_idx: null,
    mdml_m_idx: null,
    mdml_mdm_idx: null,
    mdml_cnt,
    mdml_is_use: null,
    mdml_date: null,
    mdml_regidate: null,
    mdml_editdate: null,
  });

let notifier: PebblejarNotifier;
let answerToday: (list: readonly TodayMissionModel[] | null) => void;

beforeAll(() => setLogSink(() => {}));
// The resets come before the notifier is fetched, so the mocks are placed on the instance that the
// page under test will use.
beforeEach(() => {
  resetPebblejarForTests();
  resetSharedFlagsForTests();
  setCurrentIndex(0);
  notifier = getPebblejarNotifier();
  notifier.getUserInfo = jest.fn(async () => null);
  notifier.dailyMissionRegi = jest.fn(async () => undefined);
  notifier.entryMissionEvent = jest.fn(async () => undefined);
  notifier.todayMission = jest.fn(
    () =>
      new Promise((resolve) => {
        // Updates the state before resolving, because the page drops its spinner when the promise
        // resolves and draws its rows from the state. A null answer plays a failed read: the state
        // stays untouched and the page receives null.
        answerToday = (list) => {
          if (list) act(() => notifier.update({ todayMissionModel: list }));
          resolve(list);
        };
      }),
  );
});

/**
 * The member is put into the state before mounting, since the mocked getUserInfo delivers nothing.
 * BlankPage lies underneath, so a test can see where the member lands once the page has closed.
 */
async function openToday(dailyDays = 0): Promise<void> {
  notifier.update({
    userInfoModel: UserInfoModel.copyWith(UserInfoModel.initial, {
      user_idx: 1,
      daily_mission_cnt: dailyDays,
      daily_attendance_cnt: 3,
    }),
  });
  await mountTestRoot({ BlankPage, PedometerScreen });
  act(() => void navigator.push('PedometerScreen'));
  await waitFor(() => expect(notifier.todayMission).toHaveBeenCalledTimes(1));
}

describe("today's missions", () => {
  it('waits for its own read, then shows the page even with no mission today', async () => {
    await openToday();
    expect(screen.getByTestId('today.loading')).toBeTruthy();
    // An empty list is still an answer, unlike null, so the page must open.
    await act(async () => answerToday([]));
    expect(screen.getByTestId('today.attendance')).toHaveTextContent('현재 출석체크 개수 : 3일');
    fireEvent.press(screen.getByTestId('today.reward'));
    // Pressed straight after the reward button, while that claim may still be running: each button
    // holds back only its own repeats.
    fireEvent.press(screen.getByTestId('today.ticket'));
    await waitFor(() => expect(notifier.dailyMissionRegi).toHaveBeenCalledTimes(1));
    expect(notifier.entryMissionEvent).toHaveBeenCalledTimes(1);
  });

  it.each(['today.reward', 'today.ticket'] as const)(
    'a double tap on %s claims once until the server has answered',
    async (button) => {
      let answer = () => {};
      // Each call stays pending until answer() is called. The same mock replaces both claim
      // methods, so one count serves whichever button the case presses.
      const claim = jest.fn(() => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))));
      notifier.dailyMissionRegi = claim;
      notifier.entryMissionEvent = claim;
      await openToday();
      await act(async () => answerToday([]));
      fireEvent.press(screen.getByTestId(button));
      // The second tap comes a moment later, as a finger's does.
      await act(async () => {});
      fireEvent.press(screen.getByTestId(button));
      expect(claim).toHaveBeenCalledTimes(1);
      // Settling the claim frees the button, so the next press makes the second call.
      await act(async () => answer());
      fireEvent.press(screen.getByTestId(button));
      expect(claim).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the spinner when the read fails', async () => {
    await openToday();
    await act(async () => answerToday(null));
    expect(screen.getByTestId('today.loading')).toBeTruthy();
  });

  it.each([
    [7, ' 7/10', 70],
    [12, ' 12/10', 100],
    [0, ' 0/10', 0],
  ])('%s days: "%s" and the bar at %s %%', async (days, text, now) => {
    await openToday(days);
    await act(async () => answerToday([]));
    // Reads the raw string because toHaveTextContent ignores surrounding spaces, and the leading
    // space separates the count from the label before it.
    expect(screen.getByTestId('today.days').props.children).toBe(text);
    // The bar stops at 100 for 12 days of 10, although the text goes on to show 12/10.
    expect(screen.getByTestId('today.days_bar').props.accessibilityValue.now).toBe(now);
  });

  it('shows the switched-on rows with their counts; a row not done leads to its place', async () => {
    await openToday();
    // One row of each sort: open with a destination, done at 1 of 1, open at 1 of 2 with a type
    // that leads nowhere, and switched off by 'N'.
    await act(async () =>
      answerToday([
        daily(1, 'AS', 3, null),
        daily(2, 'S', 1, 1),
        daily(3, 'X', 2, 1),
        daily(4, 'S', 1, 0, 'N'),
      ]),
    );
    expect(screen.getByTestId('today.row.1.count')).toHaveTextContent('0/3');
    expect(screen.queryByTestId('today.row.4')).toBeNull();
    expect(screen.getByTestId('today.row.2.go')).toHaveTextContent('완료');

    // Done, or of a type that leads nowhere: nothing happens.
    fireEvent.press(screen.getByTestId('today.row.2.go'));
    fireEvent.press(screen.getByTestId('today.row.3.go'));
    expect(navigator.topName()).toBe('PedometerScreen');

    fireEvent.press(screen.getByTestId('today.row.1.go'));
    await waitFor(() => expect(navigator.topName()).toBe('BlankPage'));
    expect(readSharedFlags().selectedIndex).toBe(1);
    expect(currentIndex.getState().value).toBe(0);
  });

  it('the partner row opens the partner popup over the page', async () => {
    await openToday();
    await act(async () => answerToday([daily(5, 'CP', 1, null)]));
    fireEvent.press(screen.getByTestId('today.row.5.go'));
    await waitFor(() => expect(navigator.topName()).toBe('Dialog'));
    // The page is still in the stack under the dialog, whereas the 'AS' row closes it.
    expect(navigator.routeNames()).toEqual(['BlankPage', 'PedometerScreen', 'Dialog']);
  });
});
