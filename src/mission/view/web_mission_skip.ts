/**
 * The skip handlers of the web-mission detail screens, run after the skip or the report popup has
 * stored the mission as skipped: the next mission of the screen's list takes its place, or the
 * screen closes when none is left. The weekly handler also serves the answer screen of a weekly
 * answer mission.
 */
import type { NormalMissionListModel, UserInfoModel, WeeklyMissionListModel } from '../../common/model';
import { MISSION_KIND, WeeklyMissionType } from '../../common/model/mission_kind';
import { seenMissionsProvider, seenWeeklyMissionsProvider } from '../provider/seen_missions';
import {
  drawNext,
  noneLeft,
  replaceScreen,
  type SkipOutcome,
  type SkipScreenRoute,
} from './mission_skip_steps';

export interface WeeklySkipScreen extends SkipScreenRoute {
  readonly userInfo: UserInfoModel;
  readonly weeklyList: readonly WeeklyMissionListModel[];
}

export interface NormalSkipScreen extends SkipScreenRoute {
  readonly userInfo: UserInfoModel;
  readonly missionList: readonly NormalMissionListModel[];
  readonly goNext: boolean;
}

/** "normal" opens the weekly web mission, "answer" the answer screen of kind 4; any other stays. */
export async function handleWeeklySkip(screen: WeeklySkipScreen): Promise<SkipOutcome> {
  const pick = await drawNext(screen, screen.weeklyList, seenWeeklyMissionsProvider);
  if (pick === 'screen-gone') return pick;
  if (pick === null) return noneLeft(screen);
  const { userInfo, weeklyList, nav } = screen;
  if (pick.mission_type === WeeklyMissionType.normal) {
    return replaceScreen(screen, () => {
      void nav.push('WeeklyNormalMissionScreen', { mission: pick, userInfo, weeklyList });
    });
  }
  if (pick.mission_type === WeeklyMissionType.answer) {
    return replaceScreen(screen, () => {
      void nav.push('AnswerMissionDetailScreen', {
        userInfo,
        missionIdx: pick.mission_idx,
        missionKind: MISSION_KIND.weekly,
        answerList: null,
        weeklyList,
        goNext: true,
      });
    });
  }
  // The pick stays recorded as offered, so it is not drawn again.
  return 'not-opened';
}

export async function handleSkip(screen: NormalSkipScreen): Promise<SkipOutcome> {
  const pick = await drawNext(screen, screen.missionList, seenMissionsProvider);
  if (pick === 'screen-gone') return pick;
  if (pick === null) return noneLeft(screen);
  const { userInfo, missionList, goNext, nav } = screen;
  return replaceScreen(screen, () => {
    void nav.push('PerformMissionDetailScreen', { mission: pick, userInfo, missionList, goNext });
  });
}
