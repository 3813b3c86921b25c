/*
 * Runs `handleAnswerSkip` against the real navigator and the seen lists, with memory preferences
 * and a fixed random value in place of the device's. A test seeds what was seen or skipped, opens
 * a mission screen through `openScreen`, calls the handler, and then compares the outcome with the
 * pushed route, the route stack and the seen list. The navigator and the seen lists outlive a
 * single test, so the setup resets them before the next one starts.
 */
import { setToastPresenter } from '../../common/function/toast';
import { navigator, resetNavigatorForTests } from '../../common/view/navigator_service';
import { ALL_MISSIONS_DONE_MESSAGE } from '../../common/model/mission_kind';
import { setMissionRulesEnv } from '../../common/function/mission_rules_env';
import {
  readSeenMissions,
  seenInstagramMissionsProvider,
  seenListOfKind,
  seenWeeklyMissionsProvider,
  setSeenMissions,
} from '../provider/seen_missions';
import { addSkippedMission } from '../provider/skipped_missions';
import { createMemoryMissionPreferences } from '../provider/testing/memory_mission_preferences';
import { handleAnswerSkip } from './answer_mission_skip';
import { answerRow, member, weeklyRow } from './testing/hub_fixtures';

let toasts: string[];
/**
 * Undo functions returned by the setters in `beforeEach`; `afterEach` pops them, so the latest
 * replacement is undone first.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  resetNavigatorForTests();
  // A page below the mission screen, so closing that screen leaves a stack the tests can name.
  navigator.push('BottomNavigationScreen');
  toasts = [];
  restores.push(setToastPresenter((m) => toasts.push(m)));
  // The fixed value makes the draw repeatable: among candidates of equal rank it lands on the last
  // one.
  restores.push(setMissionRulesEnv({ store: createMemoryMissionPreferences(), random: () => 0.99 }));
  // Kind 0 is left out because it has no seen list, which is also why the `!` holds for 1 to 5.
  for (const kind of [1, 2, 3, 4, 5] as const) setSeenMissions(seenListOfKind(kind)!, []);
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

type Params = Record<string, unknown>;
/** Records the pages opened from here on (they still open). */
const spyOnPush = () => jest.spyOn(navigator, 'push');

/**
 * Pushes a real route and returns the handler's argument built around the same handle, so `isOpen`
 * and the stack reflect what the handler did. An omitted list becomes null, which the handler
 * reads as empty.
 */
function openScreen(
  missionIdx: number,
  kind: 1 | 2 | 3 | 4 | 5,
  lists: { answer?: unknown[]; weekly?: unknown[] },
) {
  const handle = navigator.push('AnswerMissionDetailScreen', {
    userInfo: member,
    missionIdx,
    missionKind: kind,
    goNext: true,
  }).handle;
  return {
    handle,
    screen: {
      userInfo: member,
      missionKind: kind,
      answerList: (lists.answer ?? null) as never,
      weeklyList: (lists.weekly ?? null) as never,
      nav: navigator,
      handle,
    },
  };
}

describe('the skip handlers of the answer mission screen', () => {
  // Without this the spy on `push` would carry its calls into the next test, and `mock.calls[0]`
  // would read an old one.
  afterEach(() => jest.restoreAllMocks());

  it.each([1, 2, 3, 5] as const)(
    'kind %s: the next unseen, unskipped mission of the lowest rank replaces the screen',
    async (kind) => {
      // Mission 5 has the lowest rank, 0, but is skipped below, so rank 1 wins and mission 4 with
      // rank 2 stays out.
      const list = [answerRow(1, 1), answerRow(2, 1), answerRow(3, 1), answerRow(4, 2), answerRow(5, 0)];
      const seen = seenListOfKind(kind)!;
      setSeenMissions(seen, [list[0]]);
      await addSkippedMission(5);
      const { handle, screen } = openScreen(1, kind, { answer: list });
      // Installed after `openScreen`, so the first recorded call is the handler's own.
      const push = spyOnPush();
      expect(await handleAnswerSkip(screen)).toBe('opened');
      // 1 was seen, 5 skipped: 2 and 3 share the lowest rank, and the draw takes the last of them.
      const [name, params] = push.mock.calls[0] as unknown as [string, Params];
      expect(name).toBe('AnswerMissionDetailScreen');
      expect(params).toMatchObject({ missionIdx: 3, missionKind: kind, goNext: true, weeklyList: null });
      expect(params.answerList).toBe(list);
      expect(readSeenMissions(seen).map((m) => m.mission_idx)).toEqual([1, 3]);
      expect(navigator.isOpen(handle)).toBe(false);
      // Two routes, not three: the next mission took the old screen's place.
      expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'AnswerMissionDetailScreen']);
    },
  );

  it('nothing left: the toast, and the screen closes back to where the flow began', async () => {
    const list = [answerRow(1, 1), answerRow(2, 1)];
    setSeenMissions(seenInstagramMissionsProvider, [list[0]]);
    await addSkippedMission(2);
    const { screen } = openScreen(1, 5, { answer: list });
    expect(await handleAnswerSkip(screen)).toBe('none-left');
    expect(toasts).toEqual([ALL_MISSIONS_DONE_MESSAGE]);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen']);
    // Mission 2 was skipped but not offered, so it does not join the seen list.
    expect(readSeenMissions(seenInstagramMissionsProvider).map((m) => m.mission_idx)).toEqual([1]);
  });

  it.each([
    ['normal', 'WeeklyNormalMissionScreen', 'opened'],
    ['answer', 'AnswerMissionDetailScreen', 'opened'],
    ['survey', null, 'not-opened'],
  ] as const)('weekly pick of type "%s" opens %s', async (type, page, outcome) => {
    // Mission 1 is marked seen, which leaves mission 2 as the sole candidate and lets its type
    // decide the page.
    const list = [weeklyRow(1, 1, 'answer'), weeklyRow(2, 2, type)];
    setSeenMissions(seenWeeklyMissionsProvider, [list[0]]);
    const { handle, screen } = openScreen(1, 4, { weekly: list });
    const push = spyOnPush();
    expect(await handleAnswerSkip(screen)).toBe(outcome);
    // The pick counts as offered whatever it opens.
    expect(readSeenMissions(seenWeeklyMissionsProvider).map((m) => m.mission_idx)).toEqual([1, 2]);
    if (page === null) {
      expect(push).not.toHaveBeenCalled();
      // With no page to open, the current screen has to stay.
      expect(navigator.isOpen(handle)).toBe(true);
      return;
    }
    const [name, params] = push.mock.calls[0] as unknown as [string, Params];
    expect(name).toBe(page);
    if (page === 'AnswerMissionDetailScreen') {
      expect(params).toMatchObject({ missionIdx: 2, missionKind: 4, goNext: true, answerList: null });
      expect(params.weeklyList).toBe(list);
    } else {
      expect(params).toMatchObject({ mission: list[1], userInfo: member, weeklyList: list });
    }
    expect(navigator.isOpen(handle)).toBe(false);
  });

  it('a screen the member has already left is not replaced', async () => {
    const { handle, screen } = openScreen(1, 1, { answer: [answerRow(1, 1), answerRow(2, 1)] });
    navigator.close(handle);
    const push = spyOnPush();
    expect(await handleAnswerSkip(screen)).toBe('screen-gone');
    expect(push).not.toHaveBeenCalled();
  });

  it('kind 0 has no skip', async () => {
    const { screen } = openScreen(1, 1, { answer: [answerRow(2, 1)] });
    // The kind is overridden here because `openScreen` accepts only 1 to 5. The empty toast list
    // sets this outcome apart from running out of missions.
    expect(await handleAnswerSkip({ ...screen, missionKind: 0 })).toBe('no-handler');
    expect(toasts).toEqual([]);
  });
});
