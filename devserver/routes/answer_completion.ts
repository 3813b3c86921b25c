/**
 * Completing an answer-type mission (the answer lists and the answer missions of this week). The
 * hint pictures of their question sets are among the stand-in's pictures (media.ts).
 *
 * The refusals come from the data: an unknown mission "MISSION04", one this member has already
 * done "MISSION07", one whose day's head count is used up "MISSION06". "MISSION01" (the server
 * failing to record) has no cause here: the fault switch produces it, as it does any other reply.
 * A completion pays the mission's points, counts towards the day's head count (a count of another
 * day starts over), and counts for today's answer daily mission.
 */
import type { RouteModule, StandInContext } from '../core/registry';
import { failure, ok } from '../core/replies';
import { activity, creditPoints, nowText, numberField, today } from './member_points';

/** The daily mission that answer completions count for. */
const ANSWER_DAILY_TYPE = 'AS';

type Countable = {
  mission_idx: number;
  mission_title: string;
  mission_point: number;
  mission_type: string;
  mnc_mcnt: number;
  mission_limitcnt: number;
  mnc_initdate: string | null;
};

function answerMission(ctx: StandInContext, missionIdx: number): Countable | null {
  const entry = ctx.data.missions.answer.find((m) => m.row.mission_idx === missionIdx);
  if (entry) return entry.row;
  return (
    ctx.data.missions.weekly.find((m) => m.mission_idx === missionIdx && m.mission_type === 'answer') ?? null
  );
}

export const register: RouteModule['register'] = (registry, ctx) => {
  registry.memberPost('api/setMobileAnswerMissionRegi', (req, member) => {
    const missionIdx = numberField(req.field('mission_idx'));
    const mission = Number.isInteger(missionIdx) ? answerMission(ctx, missionIdx) : null;
    if (mission === null) return failure('MISSION04');
    const mine = activity(ctx, member);
    if (mine.completedMissions.includes(missionIdx)) return failure('MISSION07');
    if (mission.mnc_initdate === null || !mission.mnc_initdate.startsWith(today(ctx))) {
      mission.mnc_mcnt = 0;
      mission.mnc_initdate = nowText(ctx);
    }
    if (mission.mnc_mcnt >= mission.mission_limitcnt) return failure('MISSION06');
    mission.mnc_mcnt += 1;
    mine.completedMissions.push(missionIdx);
    creditPoints(ctx, member, mission.mission_point, mission.mission_title, mission.mission_type);
    const daily = ctx.data.missions.daily.find(
      (m) => m.mdm_type === ANSWER_DAILY_TYPE && m.mdm_is_use === 'Y',
    );
    if (daily)
      mine.dailyProgress[daily.mdm_idx] = Math.min(
        daily.mdm_cnt,
        (mine.dailyProgress[daily.mdm_idx] ?? 0) + 1,
      );
    return ok();
  });
};
