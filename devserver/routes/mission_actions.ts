/**
 * Mission writes other than completions: the error report and the hiding that follows it, the
 * capture upload, the partner-shopping visit, today's reward points and the raffle ticket earned by
 * daily missions.
 */
import type { FormPart } from '../core/http_parse';
import type { RouteModule } from '../core/registry';
import { failure, ok } from '../core/replies';
import type { CaptureReview } from '../fixtures/missions';
import { activity, creditPoints, nowText, numberField, today } from './member_points';

/** The review of a capture proof: every file a picture of an accepted type, not empty, within the size. */
export function reviewCapture(files: readonly FormPart[], rule: CaptureReview): 'approved' | 'rejected' {
  const fits = (file: FormPart) =>
    file.data.length > 0 &&
    file.data.length <= rule.maxBytes &&
    rule.acceptedTypes.includes((file.contentType ?? '').toLowerCase());
  return files.every(fits) ? 'approved' : 'rejected';
}

/** Days of completed daily missions that one raffle ticket costs. */
const DAYS_PER_TICKET = 10;

export const register: RouteModule['register'] = (registry, ctx) => {
  registry.memberPost('api/setMobileErrorReportRegi_M', (req, member) => {
    const missionIdx = numberField(req.field('mission_idx'));
    const type = req.field('type') ?? '';
    if (!Number.isInteger(missionIdx) || type === '') return failure('REPORT01');
    ctx.data.activity.reports.push({
      memberIdx: member.profile.user_idx,
      mission_idx: missionIdx,
      type,
      contents: req.field('contents') ?? '',
    });
    return ok();
  });

  registry.memberPost('api/getMobileDailyMissionHiddenRegi', (req, member) => {
    const missionIdx = numberField(req.field('mission_idx'));
    if (!Number.isInteger(missionIdx)) return failure('REPORT02');
    const { hiddenMissions } = activity(ctx, member);
    if (!hiddenMissions.includes(missionIdx)) hiddenMissions.push(missionIdx);
    return ok();
  });

  // Before an upload: whether the mission still takes this member's proof.
  registry.memberPost('api/getMobileCaptureMissionCheck', (req, member) => {
    const missionIdx = numberField(req.field('mission_idx'));
    const mission = ctx.data.missions.capture.find((m) => m.mission_idx === missionIdx);
    if (!mission) return failure('MISSION04');
    if (activity(ctx, member).completedMissions.includes(missionIdx)) return failure('MISSION07');
    if (mission.mission_cnt >= mission.mission_limitcnt) return failure('MISSION06');
    return ok();
  });

  // The screenshots come as file parts "mnm_img1", "mnm_img2" and are kept in memory. The review
  // judges them at once by the seed's rule; an approved proof pays the mission's points.
  registry.memberPost('api/setMobileCaptureMissionRegi', (req, member) => {
    const missionIdx = numberField(req.field('mission_idx'));
    const mission = ctx.data.missions.capture.find((m) => m.mission_idx === missionIdx);
    if (!mission) return failure('MISSION04');
    const files = req.parts.filter((part) => /^mnm_img\d+$/.test(part.name) && part.fileName !== null);
    if (files.length === 0) return failure('MISSION08');
    const done = activity(ctx, member).completedMissions;
    if (done.includes(missionIdx)) return failure('MISSION07');
    if (mission.mission_cnt >= mission.mission_limitcnt) return failure('MISSION06');
    const review = reviewCapture(files, ctx.data.missions.captureReview);
    ctx.data.activity.uploads.push({
      memberIdx: member.profile.user_idx,
      mission_idx: missionIdx,
      files: files.map((f) => ({
        name: f.name,
        fileName: f.fileName,
        contentType: f.contentType,
        size: f.data.length,
        data: f.data,
      })),
      review,
      at: nowText(ctx),
    });
    done.push(missionIdx);
    mission.mission_cnt += 1;
    if (review === 'approved') creditPoints(ctx, member, mission.mission_point, mission.mission_title, 'C');
    return ok();
  });

  registry.memberPost('api/setMobileCoupangMissionRegi', (_req, member) => {
    ctx.data.activity.coupangVisits.push({ memberIdx: member.profile.user_idx, at: nowText(ctx) });
    const visit = ctx.data.missions.daily.find((m) => m.mdm_type === 'CP');
    if (visit) {
      const { dailyProgress } = activity(ctx, member);
      dailyProgress[visit.mdm_idx] = Math.min(visit.mdm_cnt, (dailyProgress[visit.mdm_idx] ?? 0) + 1);
    }
    return ok();
  });

  // This reply carries its reason under the lower-case "errcode".
  registry.memberPost('api/getMobileDailyMissionPointRegi', (_req, member) => {
    const mine = activity(ctx, member);
    if (mine.dailyRewardOn === today(ctx)) return { json: { result: 'N', errcode: 'P_FULL' } };
    const open = ctx.data.missions.daily.filter((m) => m.mdm_is_use === 'Y');
    const allDone = open.every((m) => (mine.dailyProgress[m.mdm_idx] ?? 0) >= m.mdm_cnt);
    if (!allDone) return { json: { result: 'N', errcode: 'M_EMPTY' } };
    mine.dailyRewardOn = today(ctx);
    member.profile.daily_mission_cnt += 1;
    creditPoints(ctx, member, ctx.data.missions.dailyRewardPoint, '오늘의 미션 보상', 'D');
    return ok();
  });

  registry.memberPost('api/getMobileDailyMissionEventEntryRegi', (_req, member) => {
    if (member.profile.daily_mission_cnt < DAYS_PER_TICKET) return failure('EVENT02');
    member.profile.daily_mission_cnt -= DAYS_PER_TICKET;
    member.profile.event_entry_cnt += 1;
    return ok();
  });
};
