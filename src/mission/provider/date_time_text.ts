/**
 * The server's `mnc_initdate`: an ISO-8601 date or date-time; a text without a zone is local
 * time. JavaScript's own parser reads a bare date ("2024-03-05") as UTC and is unreliable on texts
 * without a zone, so the reading is done here. The time-slot rule also needs to know whether the
 * text carried a zone, which decides whose calendar day it names.
 */

export interface ParsedDateTime {
  readonly date: Date;
  /** True when the text carried a zone ("Z" or an offset): its calendar fields are then UTC. */
  readonly isUtc: boolean;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO-8601 date or date-time; throws on any other text. Out-of-range fields roll over. */
export function parseIsoDateTime(text: string): ParsedDateTime {
  const match = ISO_PATTERN.exec(text);
  if (match === null) throw new Error(`Invalid date format: ${text}`);
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (zone === undefined) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millis);
    return { date, isUtc: false };
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, millis);
  if (sign !== undefined) {
    const offsetMinutes = Number(zh) * 60 + (zm === undefined ? 0 : Number(zm));
    date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  return { date, isUtc: true };
}
