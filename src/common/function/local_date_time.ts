/**
 * Every date-time text the app and the stand-in server read or write goes through here: one reader
 * (`readDateTime`) and one writer (`formatDateTime`), both on date-fns. The reader takes ISO-8601
 * dates and date-times: "yyyy-MM-dd" or "yyyyMMdd", then optionally "T" or a blank and "HH", ":mm",
 * ":ss" and a fraction of any length (kept to milliseconds), then optionally a zone ("Z", "+09:00",
 * "-0300"). Without a zone the text is local time. JavaScript's own Date parser is not used: it
 * reads a bare date as UTC, and Hermes reads texts without a zone unreliably.
 */
// Each function by its own entry point: the package root would bundle all of date-fns.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A text that is not a date-time this app reads. */
export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`not a date-time: "${text.slice(0, 40)}"`);
    this.name = 'DateTimeFormatError';
  }
}

export interface ReadDateTime {
  /** The instant the text names. */
  readonly instant: Date;
  /** The date and time as written, read as local time whatever the zone said. */
  readonly written: Date;
  /** True when the text carried a zone ("Z" or an offset). */
  readonly zoned: boolean;
}

// The shape checked before date-fns reads it, which would also take week dates, a year alone or
// "24:00". The groups: the date and time as written, and the zone.
const SHAPE =
  /^(\d{4}-?\d\d-?\d\d(?:[T ](?!24)\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?)?)\s?(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/** Reads a date or date-time text; throws DateTimeFormatError for anything else, out-of-range fields included. */
export function readDateTime(text: string): ReadDateTime {
  const match = SHAPE.exec(text.trim());
  if (!match) throw new DateTimeFormatError(text);
  const [, local, zone] = match;
  const written = parseISO(local);
  const instant = zone ? parseISO(`${local}${zone.toUpperCase()}`) : written;
  if (!isValid(written) || !isValid(instant)) throw new DateTimeFormatError(text);
  return { instant, written, zoned: zone !== undefined };
}

/** The instant a date-time text names (see `readDateTime`). */
export function parseDateTime(text: string): Date {
  return readDateTime(text).instant;
}

/** The texts the app and the stand-in write, by what they are for (date-fns patterns, local time). */
export const DATE_TIME_FORMS = {
  /** A calendar day: storage keys, history and event lists. */
  date: 'yyyy-MM-dd',
  /** A calendar day with dots: the referral history. */
  dottedDate: 'yyyy.MM.dd',
  /** The notice list's day: the year as it is, month and day padded. */
  noticeDate: 'y-MM-dd',
  /** A moment kept in the device's storage. */
  stored: "yyyy-MM-dd'T'HH:mm:ss.SSS",
  /** A moment as the server writes it. */
  server: 'yyyy-MM-dd HH:mm:ss',
} as const;

export type DateTimeForm = keyof typeof DATE_TIME_FORMS;

/** The text of `date` in local time, in one of the app's forms. */
export function formatDateTime(date: Date, form: DateTimeForm): string {
  return format(date, DATE_TIME_FORMS[form]);
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatLocalDate(date: Date): string {
  return formatDateTime(date, 'date');
}

/**
 * ISO-8601 in local time without a zone designator, always with milliseconds, and with
 * microseconds when they are not zero: 2024-03-05T09:07:03.000, 2024-03-05T09:07:03.123456.
 * A Date carries no microseconds; a caller that has them passes them apart.
 */
export function formatLocalDateTime(date: Date, microsecond = 0): string {
  const micros = microsecond > 0 ? String(Math.trunc(microsecond) % 1000).padStart(3, '0') : '';
  return formatDateTime(date, 'stored') + micros;
}
