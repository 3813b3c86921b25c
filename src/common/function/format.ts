/**
 * Text formatters for what the screens show. None of them throws: a date text that is not a
 * date-time and a number text that is not a number come back unchanged, so one bad row never
 * breaks a whole list.
 */

type DateParts = { year: number; month: number; day: number };

// An ISO-8601 date-time, date first; a blank may stand in place of the "T".
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The calendar date written in a date-time text, as written (no time-zone change); null if it is not one. */
export function parseDateParts(text: string): DateParts | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function yearText(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

function reformat(text: string, write: (d: DateParts) => string): string {
  const parts = parseDateParts(text);
  return parts ? write(parts) : text;
}

/** "yyyy-MM-dd" of a date-time text (history lists, FAQ, events). */
export function formatDate(text: string): string {
  return reformat(text, (d) => `${yearText(d.year)}-${pad2(d.month)}-${pad2(d.day)}`);
}

/** "yyyy.MM.dd" of a date-time text (referral history). */
export function formatDateDotted(text: string): string {
  return reformat(text, (d) => `${yearText(d.year)}.${pad2(d.month)}.${pad2(d.day)}`);
}

/** The notice list's date: the year as it is, then the month and the day padded to two digits. */
export function formatNoticeDate(text: string): string {
  return reformat(text, (d) => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`);
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An amount with its thousands grouped by "," and at most three decimals ("1,234,567", "1,234.5").
 * A text is read as a number first; a missing amount counts as 0; a text that is not a number
 * comes back unchanged.
 */
export function formatNumber(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '0';
  let n: number;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return '0';
    if (!NUMBER_TEXT.test(trimmed)) return value;
    n = Number(trimmed);
  } else {
    n = value;
  }
  if (!Number.isFinite(n)) return String(value);
  const negative = n < 0;
  const thousandths = Math.round(Math.abs(n) * 1000);
  const whole = Math.floor(thousandths / 1000);
  const fraction = String(thousandths % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = fraction ? `${grouped}.${fraction}` : grouped;
  return negative && thousandths > 0 ? `-${text}` : text;
}

/**
 * The address with the first three characters of its local part replaced by "***" (a shorter
 * local part becomes "***" whole). The domain is the text between the first and a second "@";
 * an address without "@" comes back as its masked local part alone.
 */
export function obscureEmail(address: string): string {
  const pieces = address.split('@');
  const local = Array.from(pieces[0]);
  const masked = '***' + (local.length < 3 ? '' : local.slice(3).join(''));
  return pieces.length > 1 ? `${masked}@${pieces[1]}` : masked;
}

/**
 * The nickname with all but its first one or two characters replaced by "*": one or two
 * characters keep only the first (and end in one "*"), longer ones keep the first two and their
 * length.
 */
export function maskNickname(nickname: string): string {
  const chars = Array.from(nickname);
  if (chars.length === 0) return '';
  const second = chars.length >= 3 ? chars[1] : '*';
  return chars[0] + second + '*'.repeat(Math.max(0, chars.length - 2));
}
