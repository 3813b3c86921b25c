import { type ReadDateTime, readDateTime } from '../function/local_date_time';
import { logError } from '../function/log';
import { missionRulesEnv } from '../function/mission_rules_env';
import { AnswerMissionListModel, WeeklyMissionListModel } from './mission_models';

/**
 * The fields of an answer or weekly mission row that the time-slot rule reads. The day's limit is
 * handed out in equal, cumulative shares per part of the day, so a mission whose share for the
 * current part is used up is hidden until the next part begins.
 */
export interface TimeSlotFields {
  readonly mnc_initdate: string | null;
  readonly mnc_split: number | null;
  readonly mnc_mcnt: number;
  readonly mission_limitcnt: number;
}

/** Whether the text names today; a text with a zone names the UTC calendar day of its instant. */
function sameCalendarDay({ instant, zoned }: ReadDateTime, now: Date): boolean {
  const year = zoned ? instant.getUTCFullYear() : instant.getFullYear();
  const month = zoned ? instant.getUTCMonth() : instant.getMonth();
  const day = zoned ? instant.getUTCDate() : instant.getDate();
  return year === now.getFullYear() && month === now.getMonth() && day === now.getDate();
}

function slotTestKeeps(item: TimeSlotFields, now: Date): boolean {
  if (item.mnc_initdate === null) return true;
  const initDate = readDateTime(item.mnc_initdate);
  // The count belongs to another day: it says nothing about today's shares.
  if (!sameCalendarDay(initDate, now)) return true;
  const slots = item.mnc_split ?? 1;
  const ratio = 24 / slots;
  if (!Number.isFinite(ratio)) throw new Error(`Unsupported operation: ${ratio}.ceil()`);
  const slotHours = Math.ceil(ratio);
  const hour = now.getHours();
  let slot = 0;
  for (let i = 0; i < slots; i += 1) {
    if (hour < slotHours * (i + 1)) {
      slot = i;
      break;
    }
  }
  const quota = (slot + 1) * (item.mission_limitcnt / slots);
  return item.mnc_mcnt < quota;
}

/** The time-slot test of one row (true = keep). A row the test cannot judge is kept. */
export function isValidDivision(item: TimeSlotFields, now: Date = missionRulesEnv().now()): boolean {
  try {
    return slotTestKeeps(item, now);
  } catch (error) {
    logError('is valid division : ', error);
    return true;
  }
}

/** The same rule over weekly rows. */
export const isValidWeeklyDivision: <T extends TimeSlotFields>(item: T, now?: Date) => boolean =
  isValidDivision;

/** The rows of an answer list reply that the current time slot still offers, in the order received. */
export function splitMissionList<T extends TimeSlotFields>(list: readonly T[]): T[] {
  const now = missionRulesEnv().now();
  return list.filter((item) => isValidDivision(item, now));
}

/** The same over a weekly list reply. */
export function splitWeeklyMissionList<T extends TimeSlotFields>(list: readonly T[]): T[] {
  const now = missionRulesEnv().now();
  return list.filter((item) => isValidWeeklyDivision(item, now));
}

/** An answer list reply's "data" read into records, only the rows the current time slot still offers. */
export function offeredAnswerMissions(data: unknown): AnswerMissionListModel[] {
  return splitMissionList(AnswerMissionListModel.listFromJson(data));
}

/** The same for this week's list. */
export function offeredWeeklyMissions(data: unknown): WeeklyMissionListModel[] {
  return splitWeeklyMissionList(WeeklyMissionListModel.listFromJson(data));
}
