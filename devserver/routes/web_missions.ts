/**
 * Completing a web-confirmed mission (the normal list and this week's missions of type "normal"):
 * first the check of the account id the app read on the outside site, then the registration.
 *
 * The id check refuses an empty id ("CUSTOM") and an account that has already earned this mission
 * type at this store ("MISSION05"). The registration refuses an unknown mission ("MISSION04"), one
 * this member has already done ("MISSION07") and one whose head count is used up ("MISSION06");
 * it pays the points, books the account and counts for today's web-mission daily mission.
 */
import type { RouteModule, StandInContext } from '../core/registry';
import { failure, ok } from '../core/replies';
import { activity, creditPoints, nowText, numberField, today } from './member_points';

/** The daily mission that web-mission completions count for. */
const WEB_DAILY_TYPE = 'S';

type WebMissionRow = {
  mission_idx: number;
  type: string;
  mission_title: string;
  mission_point: number;
  mission_uniqnum: string | null;
  /** Whether one more member may complete it. */
  hasRoom(): boolean;
  /** Counts one more completion. */
  count(): void;
};

function webMission(ctx: StandInContext, missionIdx: number): WebMissionRow | null {
  const normal = ctx.data.missions.normal.find((m) => m.mission_idx === missionIdx);
  if (normal) {
    return {
      ...normal,
      hasRoom: () => (normal.mission_cnt ?? 0) < (normal.mission_limitcnt ?? Number.POSITIVE_INFINITY),
      count: () => {
        normal.mission_cnt = (normal.mission_cnt ?? 0) + 1;
      },
    };
  }
  const weekly = ctx.data.missions.weekly.find(
    (m) => m.mission_idx === missionIdx && m.mission_type === 'normal',
  );
  if (!weekly) return null;
  return {
    ...weekly,
    type: weekly.type ?? '',
    hasRoom: () => {
      // A count of another day starts over.
      if (weekly.mnc_initdate === null || !weekly.mnc_initdate.startsWith(today(ctx))) {
        weekly.mnc_mcnt = 0;
        weekly.mnc_initdate = nowText(ctx);
      }
      return weekly.mnc_mcnt < weekly.mission_limitcnt;
    },
    count: () => {
      weekly.mnc_mcnt += 1;
    },
  };
}

export const register: RouteModule['register'] = (registry, ctx) => {
  registry.memberPost('api/getMobileNormalMissionIdCheck', (req) => {
    const joinId = (req.field('mission_joinid') ?? '').trim();
    if (joinId === '' || joinId === 'null') return failure('CUSTOM');
    const type = req.field('mission_type') ?? '';
    const storeId = req.field('store_id') ?? '';
    const used = ctx.data.missions.joinedAccounts.some(
      (a) => a.type === type && a.storeId === storeId && a.joinId === joinId,
    );
    return used ? failure('MISSION05') : ok();
  });

  registry.memberPost('api/setMobileNormalMissionRegi', (req, member) => {
    const missionIdx = numberField(req.field('mission_idx'));
    const mission = Number.isInteger(missionIdx) ? webMission(ctx, missionIdx) : null;
    if (mission === null) return failure('MISSION04');
    const mine = activity(ctx, member);
    if (mine.completedMissions.includes(missionIdx)) return failure('MISSION07');
    if (!mission.hasRoom()) return failure('MISSION06');
    mission.count();
    mine.completedMissions.push(missionIdx);
    ctx.data.missions.joinedAccounts.push({
      type: mission.type,
      storeId: req.field('store_id') ?? '',
      joinId: (req.field('mission_joinid') ?? '').trim(),
    });
    creditPoints(ctx, member, mission.mission_point, mission.mission_title, 'N');
    const daily = ctx.data.missions.daily.find((m) => m.mdm_type === WEB_DAILY_TYPE && m.mdm_is_use === 'Y');
    if (daily) {
      mine.dailyProgress[daily.mdm_idx] = Math.min(
        daily.mdm_cnt,
        (mine.dailyProgress[daily.mdm_idx] ?? 0) + 1,
      );
    }
    return ok();
  });
};
