/*
 * Runs the two web mission screens and their skip handlers under a test root with real navigation,
 * where the pages they lead to are blank. Toasts, the random draw and the stored preferences are
 * replaced before each test, and the seen lists and shared flags, which live outside the screens,
 * are emptied. The tests then press through the report, skip and start buttons, or call handleSkip
 * directly, and check the open routes, the toasts and the seen and skipped lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../common/function/log';
import { setToastPresenter } from '../../common/function/toast';
import { setDesignViewport } from '../../common/layout/scale';
import { resetSharedFlagsForTests, setErrorProvider } from '../../common/provider/shared_flags';
import { navigator } from '../../common/view/navigator_service';
import type { NavigatorService } from '../../common/view/navigator_types';
import { BlankPage, mountTestRoot } from '../../common/view/testing/test_root';
import { ALL_MISSIONS_DONE_MESSAGE } from '../../common/model/mission_kind';
import { setMissionRulesEnv } from '../../common/function/mission_rules_env';
import {
  readSeenMissions,
  seenMissionsProvider,
  seenWeeklyMissionsProvider,
  setSeenMissions,
} from '../provider/seen_missions';
import { addSkippedMission, getSkippedMissions } from '../provider/skipped_missions';
import { createMemoryMissionPreferences } from '../provider/testing/memory_mission_preferences';
import { PerformMissionDetailScreen } from './perform_mission_detail_screen';
import { member, normalRow, weeklyRow } from './testing/hub_fixtures';
import { handleSkip } from './web_mission_skip';
import { WeeklyNormalMissionScreen } from './weekly_normal_mission_screen';

let toasts: string[];
/**
 * What the replaced random source returns. It is read at each call, so a test can change it after
 * the setup has run.
 */
let draw = 0.99;
/**
 * Undo functions of the replacements made in beforeEach, run by afterEach.
 */
const restores: (() => void)[] = [];

beforeAll(() => setLogSink(() => {}));
// All replacements and resets come before the root is mounted, so no screen can start with the
// lists, flags or store of an earlier test.
beforeEach(async () => {
  setDesignViewport(360, 760);
  toasts = [];
  draw = 0.99;
  restores.push(setToastPresenter((m) => toasts.push(m)));
  // A new memory store for each test, so missions skipped in one test are not left out of the draw
  // in the next.
  restores.push(setMissionRulesEnv({ store: createMemoryMissionPreferences(), random: () => draw }));
  setSeenMissions(seenMissionsProvider, []);
  setSeenMissions(seenWeeklyMissionsProvider, []);
  resetSharedFlagsForTests();
  // Only the two screens under test are real. The blank pages let a test check which route was
  // opened without running that page's own effects.
  await mountTestRoot({
    BottomNavigationScreen: BlankPage,
    PerformMissionDetailScreen,
    WeeklyNormalMissionScreen,
    AnswerMissionDetailScreen: BlankPage,
    MissionWebView: BlankPage,
    WeeklyMissionWebView: BlankPage,
  });
});
afterEach(() => {
  // Undoes the last replacement first and empties the array, so nothing is undone a second time
  // after the next test.
  while (restores.length > 0) restores.pop()!();
});

/**
 * Opens the first mission of the list and returns the screen's handle with the list. In normalRow
 * the first number is the mission's index and the second its rank, so the default list has 1 and 2
 * at rank 1 and 3 at rank 2.
 */
function openNormal(goNext: boolean, list = [normalRow(1, 1), normalRow(2, 1), normalRow(3, 2)]) {
  let handle = '';
  act(() => {
    handle = navigator.push('PerformMissionDetailScreen', {
      mission: list[0],
      userInfo: member,
      missionList: list,
      goNext,
    }).handle;
  });
  return { handle, list };
}

describe('the normal web-mission screen', () => {
  it('outside the random flow: the mission title on top, no skip, the general report popup', async () => {
    openNormal(false);
    expect(await screen.findByTestId('perform_detail.appbar.title')).toHaveTextContent('normal 1');
    expect(screen.queryByTestId('perform_detail.skip')).toBeNull();
    expect(screen.getByTestId('perform_detail.description')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('perform_detail.report'));
    expect(await screen.findByText('제보 이유를 선택해주세요.')).toBeTruthy();
    // Opening the screen is enough to record the mission as seen; neither a skip nor a sent report
    // is needed.
    expect(readSeenMissions(seenMissionsProvider).map((m) => m.mission_idx)).toEqual([1]);
  });

  it('says a report was already made instead of opening the popup', async () => {
    openNormal(true);
    // Set after the screen has been opened, so the page must pick up the change and not keep the
    // value of its first render.
    act(() => setErrorProvider(true));
    fireEvent.press(await screen.findByTestId('perform_detail.report'));
    expect(toasts).toEqual(['오류 제보를 이미 하셨습니다']);
  });

  it('in the random flow: a skip puts the next unseen mission of the lowest rank in its place', async () => {
    draw = 0;
    // Mission 1 is seen once its screen opens, and 4 has the higher rank 2, which leaves 2 and 3.
    // A draw of 0 takes the first of them, mission 2, although 4 comes earlier in the list.
    const { handle } = openNormal(true, [normalRow(1, 1), normalRow(4, 2), normalRow(2, 1), normalRow(3, 1)]);
    expect(await screen.findByTestId('perform_detail.appbar.title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('perform_detail.skip'));
    fireEvent.press(await screen.findByTestId('skip_popup.confirm'));
    // The new screen has the same route name as the old one, so only the handle shows that the old
    // one has closed.
    await waitFor(() => expect(navigator.isOpen(handle)).toBe(false));
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'PerformMissionDetailScreen']);
    expect(await screen.findByTestId('perform_detail.title')).toHaveTextContent('normal 2');
    expect(await getSkippedMissions()).toEqual([1]);
    // Mission 2 appears once: it is recorded as offered, and its own screen opening does not add
    // it twice.
    expect(readSeenMissions(seenMissionsProvider).map((m) => m.mission_idx)).toEqual([1, 2]);
  });

  it('"미션 진행" opens the web view over the screen, once for a double tap', async () => {
    const { handle } = openNormal(true);
    // The spy is set after openNormal, so the push that opened the detail screen is not counted.
    // It still calls the real push, which the route check below needs.
    const push = jest.spyOn(navigator, 'push');
    const start = await screen.findByTestId('perform_detail.start');
    fireEvent.press(start);
    fireEvent.press(start);
    await waitFor(() => expect(navigator.topName()).toBe('MissionWebView'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toMatchObject({ goNext: true, screen: handle });
    push.mockRestore();
  });
});

describe('the skip handlers', () => {
  it('with a list of one, a skip finds nothing: toast and the screen closes', async () => {
    let handle = '';
    // The only mission is recorded as seen when its screen opens, so the draw has no candidate
    // left and the handler takes the path that ends the flow.
    const only = weeklyRow(7, 1, 'normal');
    act(() => {
      handle = navigator.push('WeeklyNormalMissionScreen', {
        mission: only,
        userInfo: member,
        weeklyList: [only],
      }).handle;
    });
    fireEvent.press(await screen.findByTestId('weekly_detail.skip'));
    fireEvent.press(await screen.findByTestId('skip_popup.confirm'));
    await waitFor(() => expect(toasts).toEqual([ALL_MISSIONS_DONE_MESSAGE]));
    expect(navigator.isOpen(handle)).toBe(false);
  });

  // Of the five missions, 5 has the lowest rank but is skipped, 1 is seen, and 2 has rank 2 while
  // 3 and 4 have rank 1. The draw is therefore between 3 and 4: values below 0.5 give 3, values
  // from 0.5 give 4.
  it('never offers a skipped mission or one of a higher rank, and draws each of the lowest about alike', async () => {
    await addSkippedMission(5);
    const list = [normalRow(1, 1), normalRow(2, 2), normalRow(3, 1), normalRow(4, 1), normalRow(5, 0)];
    const offered: number[] = [];
    for (const value of [0, 0.49, 0.5, 0.99]) {
      draw = value;
      // Put back before each draw, because a drawn mission is recorded as offered and would be
      // missing from the next round.
      setSeenMissions(seenMissionsProvider, [list[0]]);
      // A navigator that only records: the opened screens must not add to the seen list meanwhile.
      const nav = { isOpen: () => true, push: jest.fn(), close: jest.fn() } as unknown as NavigatorService;
      await handleSkip({ userInfo: member, missionList: list, goNext: true, nav, handle: 'detail' });
      offered.push(
        (jest.mocked(nav.push).mock.calls[0][1] as { mission: { mission_idx: number } }).mission.mission_idx,
      );
    }
    expect(offered).toEqual([3, 3, 4, 4]);
  });

  it('does nothing more when the screen closed during its wait', async () => {
    const { handle, list } = openNormal(true);
    // Not awaited yet: the screen has to close while the handler is still waiting. It must then
    // return without opening a mission, closing anything or showing the toast for an empty list.
    const pending = handleSkip({ userInfo: member, missionList: list, goNext: true, nav: navigator, handle });
    act(() => navigator.close(handle));
    expect(await pending).toBe('screen-gone');
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['normal', 'WeeklyNormalMissionScreen'],
    ['answer', 'AnswerMissionDetailScreen'],
  ])('a weekly pick of type "%s" opens %s in place of the screen', async (type, page) => {
    // Mission 1 is seen on opening, so 2 is the only candidate and the result does not depend on
    // the draw. Its type alone decides the page.
    const list = [weeklyRow(1, 1, 'normal'), weeklyRow(2, 1, type)];
    act(() => {
      navigator.push('WeeklyNormalMissionScreen', { mission: list[0], userInfo: member, weeklyList: list });
    });
    fireEvent.press(await screen.findByTestId('weekly_detail.skip'));
    fireEvent.press(await screen.findByTestId('skip_popup.confirm'));
    // Two routes and not three: the picked page takes the place of the detail screen and is not
    // stacked on it.
    await waitFor(() => expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', page]));
  });
});
