/**
 * The skip handlers of the answer mission screen, one per kind: after the skip or the report popup
 * has stored the mission as skipped, offer the next mission of the same kind in place of this
 * screen, or close the screen when none is left.
 */
import type { AnswerMissionListModel, UserInfoModel, WeeklyMissionListModel } from '../../common/model';
import { showToastWhite } from '../../common/function/toast';
import type { NavigatorService, RouteHandle } from '../../common/view/navigator_types';
import type { RouteParamList } from '../../common/view/route_params';
import {
  ALL_MISSIONS_DONE_MESSAGE,
  MISSION_KIND,
  type MissionKind,
  WeeklyMissionType,
} from '../provider/mission_kind';
import { chooseNextMission, type MissionRef } from '../provider/next_mission';
import {
  readSeenMissions,
  type SeenMissionsStore,
  seenListOfKind,
  setSeenMissions,
} from '../provider/seen_missions';

/** What a skip handler needs of the screen it runs for. */
export interface AnswerSkipScreen {
  readonly userInfo: UserInfoModel;
  readonly missionKind: MissionKind;
  readonly answerList?: readonly AnswerMissionListModel[] | null;
  readonly weeklyList?: readonly WeeklyMissionListModel[] | null;
  readonly nav: NavigatorService;
  /** The screen's own route, which the next mission replaces. */
  readonly handle: RouteHandle | undefined;
}

export type SkipOutcome = 'opened' | 'none-left' | 'not-opened' | 'screen-gone' | 'no-handler';

/**
 * Puts `open` in place of the screen. A screen the member has already left is not replaced: the
 * skip belonged to it, and opening a mission over whatever is there now would surprise.
 */
function replaceScreen(screen: AnswerSkipScreen, open: () => void): boolean {
  if (screen.handle === undefined || !screen.nav.isOpen(screen.handle)) return false;
  open();
  screen.nav.close(screen.handle);
  return true;
}

async function pickFor<T extends MissionRef & { mnc_sort: number }>(
  source: readonly T[],
  seenStore: SeenMissionsStore,
): Promise<{ pick: T; seen: readonly MissionRef[] } | null> {
  const seen = readSeenMissions(seenStore);
  const choice = await chooseNextMission(source, seen);
  if (choice === null) return null;
  return { pick: choice.pick, seen };
}

/**
 * The handler for the screen's kind: 1 `handleSkip`, 2 `handleSharingSkip`, 3 `handleSpreadSkip`,
 * 5 `handleInstagramSkip` over the answer list, 4 `handleWeeklySkip` over this week's list; kind 0
 * has none.
 */
export async function handleAnswerSkip(screen: AnswerSkipScreen): Promise<SkipOutcome> {
  const seenStore = seenListOfKind(screen.missionKind);
  if (seenStore === null) return 'no-handler';

  if (screen.missionKind === MISSION_KIND.weekly) {
    const chosen = await pickFor(screen.weeklyList ?? [], seenStore);
    if (chosen === null) return noneLeft(screen);
    // The pick is recorded as offered even when it has a kind no screen opens, so it is not drawn again.
    setSeenMissions(seenStore, [...chosen.seen, chosen.pick]);
    const { pick } = chosen;
    const weeklyList = screen.weeklyList ?? [];
    let open: (() => void) | null = null;
    if (pick.mission_type === WeeklyMissionType.normal) {
      open = () => {
        void screen.nav.push('WeeklyNormalMissionScreen', {
          mission: pick,
          userInfo: screen.userInfo,
          weeklyList,
        });
      };
    } else if (pick.mission_type === WeeklyMissionType.answer) {
      open = () => {
        void screen.nav.push('AnswerMissionDetailScreen', nextAnswerScreen(screen, pick.mission_idx));
      };
    }
    if (open === null) return 'not-opened';
    return replaceScreen(screen, open) ? 'opened' : 'screen-gone';
  }

  const chosen = await pickFor(screen.answerList ?? [], seenStore);
  if (chosen === null) return noneLeft(screen);
  setSeenMissions(seenStore, [...chosen.seen, chosen.pick]);
  const params = nextAnswerScreen(screen, chosen.pick.mission_idx);
  return replaceScreen(screen, () => {
    void screen.nav.push('AnswerMissionDetailScreen', params);
  })
    ? 'opened'
    : 'screen-gone';
}

function nextAnswerScreen(
  screen: AnswerSkipScreen,
  missionIdx: number,
): RouteParamList['AnswerMissionDetailScreen'] {
  const weekly = screen.missionKind === MISSION_KIND.weekly;
  return {
    userInfo: screen.userInfo,
    missionIdx,
    missionKind: screen.missionKind,
    answerList: weekly ? null : screen.answerList,
    weeklyList: weekly ? screen.weeklyList : null,
    goNext: true,
  };
}

function noneLeft(screen: AnswerSkipScreen): SkipOutcome {
  showToastWhite(ALL_MISSIONS_DONE_MESSAGE);
  if (screen.handle !== undefined) screen.nav.close(screen.handle);
  return 'none-left';
}
