/**
 * The rules of today's missions page: how full each bar is, when a daily mission is done, which
 * entries show, and where a row that is not done leads.
 */
import type { TodayMissionModel } from '../../common/model';

/** Days of completed daily missions that earn a raffle ticket. */
export const TICKET_DAYS = 10;

/** `count` over `target`, held within 0 to 1; 0 when there is nothing to count towards. */
export function progressRatio(count: number | null, target: number): number {
  if (count === null || !Number.isFinite(count) || !(target > 0)) return 0;
  return Math.min(1, Math.max(0, count / target));
}

/** The member's count today, 0 before the first record. */
export function todayCount(mission: TodayMissionModel): number {
  return mission.mdml_cnt ?? 0;
}

/** Done when today's count has reached the target exactly; without a record it is not done. */
export function isTodayMissionDone(mission: TodayMissionModel): boolean {
  return mission.mdml_cnt !== null && mission.mdml_cnt === mission.mdm_cnt;
}

/** The entries that take a row: those switched on ("Y"), in the server's order. */
export function shownTodayMissions(list: readonly TodayMissionModel[]): TodayMissionModel[] {
  return list.filter((mission) => mission.mdm_is_use === 'Y');
}

/**
 * What a row that is not done leads to: a tab of the tabbed mission screen ("S" the web missions,
 * "AS" the answer missions), the partner-shopping popup ("CP"), or nothing.
 */
export type TodayRowAction =
  | { readonly kind: 'missionTab'; readonly currentIndex: number }
  | { readonly kind: 'partner' }
  | { readonly kind: 'none' };

export function todayRowAction(mdmType: string | null): TodayRowAction {
  switch (mdmType) {
    case 'S':
      return { kind: 'missionTab', currentIndex: 1 };
    case 'AS':
      return { kind: 'missionTab', currentIndex: 0 };
    case 'CP':
      return { kind: 'partner' };
    default:
      return { kind: 'none' };
  }
}
