/**
 * Points change in one place: the balance, the earned total and the history entry move together,
 * so a purchase or a reward always shows in the point history that the app reads back.
 */
import type { Member } from '../core/members';
import type { StandInContext } from '../core/registry';
import { activityOf, type MemberActivity, type PointEntry } from '../fixtures/activity';
import { serverDate, serverDateTime } from '../fixtures/server_dates';

/** The server's "today" ("yyyy-MM-dd", local), on the server's clock that tests move forward. */
export function today(ctx: StandInContext): string {
  return serverDate(new Date(ctx.clock.now()));
}

export function nowText(ctx: StandInContext): string {
  return serverDateTime(new Date(ctx.clock.now()));
}

export function activity(ctx: StandInContext, member: Member): MemberActivity {
  return activityOf(ctx.data.activity, member.profile.user_idx);
}

function entry(
  ctx: StandInContext,
  type: '+' | '-',
  point: number,
  name: string,
  missionType: string,
): PointEntry {
  ctx.data.activity.nextEntryIdx += 1;
  return {
    idx: ctx.data.activity.nextEntryIdx,
    type,
    point,
    commission_point: 0,
    mission_type: missionType,
    mission_type_name: name,
    name,
    use_is: 'Y',
    refunddate: '',
    regdate: nowText(ctx),
    withdrawal_date: '',
  };
}

export function creditPoints(
  ctx: StandInContext,
  member: Member,
  point: number,
  name: string,
  missionType: string,
): void {
  member.profile.total_point += point;
  member.profile.accum_point += point;
  activity(ctx, member).points.unshift(entry(ctx, '+', point, name, missionType));
}

export function debitPoints(
  ctx: StandInContext,
  member: Member,
  point: number,
  name: string,
  missionType: string,
): void {
  member.profile.total_point -= point;
  activity(ctx, member).points.unshift(entry(ctx, '-', point, name, missionType));
}

/** A query field as a whole number; NaN when absent or not a number. */
export function numberField(value: string | null | undefined): number {
  if (value === null || value === undefined || value.trim() === '') return Number.NaN;
  return Number(value);
}

/** One page of `rows`: "page" rows per page, "pagenum" counted from 1; the whole list when absent. */
export function pageOf<T>(
  rows: readonly T[],
  page: string | null | undefined,
  pagenum: string | null | undefined,
): T[] {
  const size = numberField(page);
  const number = numberField(pagenum);
  if (!Number.isInteger(size) || size <= 0 || !Number.isInteger(number) || number <= 0) return [...rows];
  return rows.slice((number - 1) * size, number * size);
}
