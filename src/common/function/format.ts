/**
 * Text formatters for what the screens show. None of them throws: a date text that is not a
 * date-time and a number text that is not a number come back unchanged, so one bad row never
 * breaks a whole list.
 */
import { type DateTimeForm, formatDateTime, readDateTime } from './local_date_time';

/** The calendar day written in a date-time text, as written (no time-zone change), in `form`. */
function reformat(text: string, form: DateTimeForm): string {
  try {
    return formatDateTime(readDateTime(text).written, form);
  } catch {
    return text;
  }
}

/** "yyyy-MM-dd" of a date-time text (history lists, FAQ, events). */
export function formatDate(text: string): string {
  return reformat(text, 'date');
}

/** "yyyy.MM.dd" of a date-time text (referral history). */
export function formatDateDotted(text: string): string {
  return reformat(text, 'dottedDate');
}

/** The notice list's date: the year as it is, then the month and the day padded to two digits. */
export function formatNoticeDate(text: string): string {
  return reformat(text, 'noticeDate');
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
