/**
 * The skip handlers of the answer mission screen, one per kind: after the skip or the report popup
 * has stored the mission as skipped, offer the next mission of the same kind in place of this
 * screen, or close the screen when none is left.
 */
import type { AnswerMissionListModel, UserInfoModel, WeeklyMissionListModel } from '../../common/model';
import type { RouteParamList } from '../../common/view/route_params';
import { MISSION_KIND, type MissionKind } from '../../common/model/mission_kind';
import { seenListOfKind } from '../provider/seen_missions';
import {
  drawNext,
  noneLeft,
  replaceScreen,
  type SkipOutcome,
  type SkipScreenRoute,
} from './mission_skip_steps';
import { handleWeeklySkip } from './web_mission_skip';

export type { SkipOutcome } from './mission_skip_steps';

/** What a skip handler needs of the screen it runs for. */
export interface AnswerSkipScreen extends SkipScreenRoute {
  readonly userInfo: UserInfoModel;
  readonly missionKind: MissionKind;
  readonly answerList?: readonly AnswerMissionListModel[] | null;
  readonly weeklyList?: readonly WeeklyMissionListModel[] | null;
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
    return handleWeeklySkip({ ...screen, weeklyList: screen.weeklyList ?? [] });
  }

  const pick = await drawNext(screen, screen.answerList ?? [], seenStore);
  if (pick === 'screen-gone') return pick;
  if (pick === null) return noneLeft(screen);
  const params = nextAnswerScreen(screen, pick.mission_idx);
  return replaceScreen(screen, () => {
    void screen.nav.push('AnswerMissionDetailScreen', params);
  });
}

function nextAnswerScreen(
  screen: AnswerSkipScreen,
  missionIdx: number,
): RouteParamList['AnswerMissionDetailScreen'] {
  return {
    userInfo: screen.userInfo,
    missionIdx,
    missionKind: screen.missionKind,
    answerList: screen.answerList,
    weeklyList: null,
    goNext: true,
  };
}
