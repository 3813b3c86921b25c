/**
 * The mission lists of every kind, one answer mission's detail with its question sets, the mission
 * guides and today's daily missions with the member's progress. Rows the member has completed or
 * hidden (by a report) are marked or left out as the app asks ("complete_yn" "N": open ones only).
 */
import type { Member } from '../core/members';
import type { RouteModule, StandInContext, StandInRequest } from '../core/registry';
import { ok } from '../core/replies';
import type { QuestionSet } from '../fixtures/missions';
import { activity, numberField, pageOf, today } from './member_points';
import { onThisServer } from './outside_sites';

type Row = { mission_idx: number; complet_yn: string };

/** The rows as this member sees them: completed ones marked "Y", hidden ones left out, then the asked page. */
function rowsFor<T extends Row>(
  ctx: StandInContext,
  req: StandInRequest,
  member: Member,
  rows: readonly T[],
  openOnly: boolean = req.field('complete_yn') === 'N',
): T[] {
  const { completedMissions, hiddenMissions } = activity(ctx, member);
  const seen = rows
    .filter((row) => !hiddenMissions.includes(row.mission_idx))
    .map((row) => ({ ...row, complet_yn: completedMissions.includes(row.mission_idx) ? 'Y' : 'N' }))
    .filter((row) => !openOnly || row.complet_yn === 'N');
  return pageOf(seen, req.field('page'), req.field('pagenum'));
}

function withSiteAddresses<T extends { mission_rturl: string | null }>(req: StandInRequest, rows: T[]): T[] {
  return rows.map((row) => ({ ...row, mission_rturl: onThisServer(req, row.mission_rturl) }));
}

/** The question sets as the detail reply carries them: one object whose keys end in the set number. */
function questionObject(
  missionIdx: number,
  title: string,
  sets: readonly QuestionSet[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {
    answer_idx: missionIdx * 10,
    mission_idx: missionIdx,
    answer_title: title,
  };
  sets.forEach((set, i) => {
    const n = i + 1;
    for (const [key, value] of Object.entries(set)) out[`${key}${n}`] = value;
  });
  return out;
}

/** An answer mission of this week's list, in the form of an answer-list entry. */
function weeklyAnswerEntry(ctx: StandInContext, missionIdx: number) {
  const row = ctx.data.missions.weekly.find(
    (m) => m.mission_idx === missionIdx && m.mission_type === 'answer',
  );
  const questions = ctx.data.missions.weeklyQuestions[missionIdx];
  return row && questions ? { row: { ...row, type: row.type ?? 'answer' }, questions } : undefined;
}

export const register: RouteModule['register'] = (registry, ctx) => {
  // The web missions' pages are the stand-in's outside sites, on the server the app asked.
  registry.memberPost('api/getMobileWeekMissionList', (req, member) =>
    // This week's list is asked without "complete_yn"; it offers what the member has not done yet.
    ok(withSiteAddresses(req, rowsFor(ctx, req, member, ctx.data.missions.weekly, true))),
  );

  registry.memberPost('api/getMobileNormalMissionList', (req, member) =>
    ok(withSiteAddresses(req, rowsFor(ctx, req, member, ctx.data.missions.normal))),
  );

  // "mis_type" "" (or absent) asks for every kind at once.
  registry.memberPost('api/getMobileAnswerMissionList', (req, member) => {
    const kind = req.field('mis_type') ?? '';
    const rows = ctx.data.missions.answer.filter((m) => kind === '' || m.misType === kind).map((m) => m.row);
    return ok(rowsFor(ctx, req, member, rows));
  });

  registry.memberPost('api/getMobileAnswerMissionDetail', (req) => {
    const missionIdx = numberField(req.field('mission_idx'));
    const entry =
      ctx.data.missions.answer.find((m) => m.row.mission_idx === missionIdx) ??
      weeklyAnswerEntry(ctx, missionIdx);
    if (!entry) return ok([]);
    const { row } = entry;
    return ok([
      {
        mission_idx: row.mission_idx,
        type: row.type,
        mission_title: row.mission_title,
        mission_point: row.mission_point,
        mission_description: row.mission_description,
        answer: [questionObject(row.mission_idx, row.mission_title, entry.questions)],
      },
    ]);
  });

  registry.memberPost('api/getMobileAppMissionGuideList', () =>
    ok(ctx.data.content.guides.map((g) => ({ ...g }))),
  );

  registry.memberPost('api/getMobileCaptureMissionList', (req, member) =>
    ok(rowsFor(ctx, req, member, ctx.data.missions.capture)),
  );

  // Each daily mission with the member's progress today (the "mdml_" fields null when none).
  registry.memberPost('api/getMobileDailyMissionList', (_req, member) => {
    const { dailyProgress } = activity(ctx, member);
    const date = today(ctx);
    return ok(
      ctx.data.missions.daily.map((mission) => {
        const count = dailyProgress[mission.mdm_idx];
        const started = count !== undefined;
        return {
          ...mission,
          mdml_idx: started ? mission.mdm_idx * 100 + member.profile.user_idx : null,
          mdml_m_idx: started ? member.profile.user_idx : null,
          mdml_mdm_idx: started ? mission.mdm_idx : null,
          mdml_cnt: started ? count : null,
          mdml_is_use: started ? 'Y' : null,
          mdml_date: started ? date : null,
          mdml_regidate: started ? `${date} 00:00:00` : null,
          mdml_editdate: null,
        };
      }),
    );
  });
};
