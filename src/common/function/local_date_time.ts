/**
 * Local date-time text of our own making and reading: Hermes's Date parsing of texts without a zone
 * is not reliable, so nothing here hands a text to Date itself.
 */

/** A text that is not a date-time this app reads. */
export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`not a date-time: "${text.slice(0, 40)}"`);
    this.name = 'DateTimeFormatError';
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * ISO-8601 in local time without a zone designator, always with milliseconds, and with
 * microseconds when they are not zero: 2024-03-05T09:07:03.000, 2024-03-05T09:07:03.123456.
 * A Date carries no microseconds; a caller that has them passes them apart.
 */
export function formatLocalDateTime(date: Date, microsecond = 0): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const micros = microsecond > 0 ? pad(Math.trunc(microsecond) % 1000, 3) : '';
  return `${formatLocalDate(date)}T${time}.${pad(date.getMilliseconds(), 3)}${micros}`;
}

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * Reads "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm", ":ss" and a fraction of
 * any length (kept to milliseconds). Without a zone the text is local time; "Z" or "+09:00" fix the
 * instant. Throws DateTimeFormatError for anything else, out-of-range fields included.
 */
export function parseDateTime(text: string): Date {
  const match = PATTERN.exec(text.trim());
  if (!match) throw new DateTimeFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number((fraction + '000').slice(0, 3));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateTimeFormatError(text);
  }
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes =
        (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    return utc;
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local;
}
