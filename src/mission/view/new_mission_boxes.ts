/**
 * What a box of the mission hub does when tapped: load its kind's list, pick one mission and open
 * its detail screen over the hub, or tell the member that nothing is left.
 *
 * A box works on the list its own load handed back, never on the state field: the four answer
 * boxes share one field, and a box tapped a moment later may have overwritten it. A load that
 * failed hands back nothing, and the box says that it has nothing to offer.
 */
import type {
  AnswerMissionListModel,
  CaptureMissionListModel,
  NormalMissionListModel,
  UserInfoModel,
  WeeklyMissionListModel,
} from '../../common/model';
import { logError } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';
import type { ScreenContext } from '../../common/view/navigator_types';
import {
  answerListTypeCode,
  MISSION_KIND,
  noMissionMessage,
  WeeklyMissionType,
} from '../../common/model/mission_kind';
import { missionRulesEnv } from '../../common/function/mission_rules_env';
import { chooseNextMission } from '../provider/next_mission';

/** The hub's boxes, in the order the page shows them. */
export type HubBoxKey = 'all' | 'copy' | 'answer' | 'share' | 'save' | 'capture' | 'instagram';

/** The answer-list kinds that have a box of their own. */
type AnswerBoxKind =
  | typeof MISSION_KIND.answer
  | typeof MISSION_KIND.sharing
  | typeof MISSION_KIND.spread
  | typeof MISSION_KIND.instagram;

export const answerBoxKind: Readonly<Record<'copy' | 'answer' | 'share' | 'instagram', AnswerBoxKind>> = {
  copy: MISSION_KIND.sharing,
  answer: MISSION_KIND.answer,
  share: MISSION_KIND.spread,
  instagram: MISSION_KIND.instagram,
};

export const NO_CAPTURE_MISSION_MESSAGE = '캡처 미션이 없습니다';

/** The loads a box runs; each hands back what it loaded, or null when the load failed. */
export interface HubBoxLoads {
  weeklyMissionList(context: ScreenContext): Promise<readonly WeeklyMissionListModel[] | null>;
  normalMissionList(context: ScreenContext): Promise<readonly NormalMissionListModel[] | null>;
  answerMissionList(
    context: ScreenContext,
    misType: string,
  ): Promise<readonly AnswerMissionListModel[] | null>;
  captureMissionList(context: ScreenContext): Promise<readonly CaptureMissionListModel[] | null>;
}

export interface HubBoxRun {
  readonly loads: HubBoxLoads;
  /** The hub's context: its navigator, and whether the hub is still shown. */
  readonly context: ScreenContext;
  /** The member as the hub showed them when the box was tapped. */
  readonly userInfo: UserInfoModel;
}

/** Runs the handler of one box to its end; pushing a detail screen does not wait for it to close. */
export async function runHubBox(key: HubBoxKey, run: HubBoxRun): Promise<void> {
  switch (key) {
    case 'all':
      return openWeeklyMission(run);
    case 'save':
      return openNormalMission(run);
    case 'capture':
      return openCaptureMission(run);
    default:
      return openAnswerMission(answerBoxKind[key], run);
  }
}

async function openAnswerMission(
  kind: AnswerBoxKind,
  { loads, context, userInfo }: HubBoxRun,
): Promise<void> {
  const list = await loads.answerMissionList(context, answerListTypeCode[kind]);
  const choice = list === null ? null : await chooseNextMission(list);
  if (!context.mounted()) return;
  if (choice === null) {
    showToastWhite(noMissionMessage[kind]);
    return;
  }
  void context.nav.push('AnswerMissionDetailScreen', {
    userInfo,
    missionIdx: choice.pick.mission_idx,
    missionKind: kind,
    answerList: choice.remaining,
    goNext: true,
  });
}

async function openWeeklyMission({ loads, context, userInfo }: HubBoxRun): Promise<void> {
  const list = await loads.weeklyMissionList(context);
  const choice = list === null ? null : await chooseNextMission(list);
  if (!context.mounted()) return;
  if (choice === null) {
    showToastWhite(noMissionMessage[MISSION_KIND.weekly]);
    return;
  }
  const { pick, remaining } = choice;
  if (pick.mission_type === WeeklyMissionType.normal) {
    void context.nav.push('WeeklyNormalMissionScreen', { mission: pick, userInfo, weeklyList: remaining });
  } else if (pick.mission_type === WeeklyMissionType.answer) {
    void context.nav.push('AnswerMissionDetailScreen', {
      userInfo,
      missionIdx: pick.mission_idx,
      missionKind: MISSION_KIND.weekly,
      weeklyList: remaining,
      goNext: true,
    });
  }
  // A weekly mission of any other type has no screen: nothing opens and nothing is said.
}

async function openNormalMission({ loads, context, userInfo }: HubBoxRun): Promise<void> {
  const list = await loads.normalMissionList(context);
  const choice = list === null ? null : await chooseNextMission(list);
  if (!context.mounted()) return;
  if (choice === null) {
    showToastWhite(noMissionMessage.normal);
    return;
  }
  void context.nav.push('PerformMissionDetailScreen', {
    mission: choice.pick,
    userInfo,
    missionList: choice.remaining,
    goNext: true,
  });
}

/** Any capture mission may be offered, skipped ones too, whatever its sort rank. */
async function openCaptureMission({ loads, context }: HubBoxRun): Promise<void> {
  const list = await loads.captureMissionList(context);
  if (!context.mounted()) return;
  if (list === null || list.length === 0) {
    showToastWhite(NO_CAPTURE_MISSION_MESSAGE);
    return;
  }
  const drawn = Math.floor(missionRulesEnv().random() * list.length);
  const mission = list[Math.min(Math.max(drawn, 0), list.length - 1)];
  void context.nav.push('CaptureMissionDetailScreen', { mission });
}

/**
 * Lets one box handler run at a time: while one runs, taps on any box are ignored, so two quick
 * taps never open two detail screens or read each other's list.
 */
export class HubTapGate {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } catch (error) {
      // The skipped-missions store failing to read must not leave every box dead.
      logError('mission box : ', error);
    } finally {
      this.running = false;
    }
  }
}
