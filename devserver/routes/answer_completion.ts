/**
 * Completing an answer-type mission (the answer lists and the answer missions of this week), and
 * the hint pictures of their question sets.
 *
 * The refusals come from the data: an unknown mission "MISSION04", one this member has already
 * done "MISSION07", one whose day's head count is used up "MISSION06". "MISSION01" (the server
 * failing to record) has no cause here: the fault switch produces it, as it does any other reply.
 * A completion pays the mission's points, counts towards the day's head count (a count of another
 * day starts over), and counts for today's answer daily mission.
 */
import type { RouteModule, StandInContext } from '../core/registry';
import { failure, ok, text } from '../core/replies';
import { createSeedData } from '../fixtures/seed';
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

function hintPicture(label: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">' +
    '<rect width="640" height="400" rx="24" fill="#FFF4D6"/>' +
    '<rect x="40" y="40" width="560" height="56" rx="12" fill="#F0AA14"/>' +
    '<rect x="40" y="130" width="380" height="24" rx="8" fill="#E0E0E0"/>' +
    '<rect x="40" y="176" width="480" height="24" rx="8" fill="#E0E0E0"/>' +
    '<rect x="40" y="222" width="300" height="24" rx="8" fill="#E0E0E0"/>' +
    `<text x="320" y="330" font-family="sans-serif" font-size="40" font-weight="700" fill="#373737" ` +
    `text-anchor="middle">${label.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)}</text></svg>`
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

  // The app shows a set's picture at the server address followed directly by its path.
  const paths = new Set<string>();
  for (const entry of createSeedData().missions.answer) {
    for (const set of entry.questions) if (set.img.startsWith('/')) paths.add(set.img);
  }
  for (const path of paths) {
    const svg = hintPicture('HINT');
    registry.get(path, () => text(svg, 'image/svg+xml'));
  }
};
