/*
 * Pins both directions of the date-time module: the exact texts the writer gives for a Date, and
 * the instant, zone flag and written fields the reader takes from a text. Expected dates are built
 * from local parts or with Date.UTC, so a mix-up of local time and UTC shows as a wrong instant. A
 * round trip then joins the two halves.
 */
import {
  DateTimeFormatError,
  formatDateTime,
  formatLocalDate,
  formatLocalDateTime,
  parseDateTime,
  readDateTime,
} from './local_date_time';

// Tests run in Asia/Seoul (UTC+9).
describe('date-time texts', () => {
  describe('the writer keeps the stored texts as they were', () => {
    // Date counts months from 0, so 2 is March and 11 is December. Microseconds are appended as
    // three digits after the milliseconds: 5 ms and 7 µs give ".005" and "007", hence ".005007".
    it.each([
      ['no fraction', new Date(2024, 2, 5, 9, 7, 3), 0, '2024-03-05T09:07:03.000'],
      ['milliseconds', new Date(2024, 2, 5, 9, 7, 3, 123), 0, '2024-03-05T09:07:03.123'],
      ['microseconds when not zero', new Date(2024, 2, 5, 9, 7, 3, 123), 456, '2024-03-05T09:07:03.123456'],
      [
        'microseconds keep their zeros',
        new Date(2024, 11, 31, 23, 59, 59, 5),
        7,
        '2024-12-31T23:59:59.005007',
      ],
    ])('a stored moment: %s', (_name, date, micros, expected) => {
      expect(formatLocalDateTime(date, micros)).toBe(expected);
    });

    it('writes the local calendar day, at both ends of it', () => {
      // At UTC+9, half past midnight is still 15:30 of the previous day in UTC, so a writer
      // working in UTC would give 2024-03-04 here.
      expect(formatLocalDate(new Date(2024, 2, 5, 0, 30))).toBe('2024-03-05');
      expect(formatLocalDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    });

    it.each([
      ['server', '2024-03-05 09:07:03'],
      ['date', '2024-03-05'],
      ['dottedDate', '2024.03.05'],
      ['noticeDate', '2024-03-05'],
    ] as const)('writes the %s form', (form, expected) => {
      // The 999 milliseconds are dropped, not rounded up: the server form still ends in ":03".
      expect(formatDateTime(new Date(2024, 2, 5, 9, 7, 3, 999), form)).toBe(expected);
    });
  });

  describe('the reader', () => {
    // The zoned rows come down to one instant, 00:07:03 UTC on 5 March: 10:07:03 less ten hours,
    // 09:07:03 less nine, and 21:07:03 on the 4th plus three.
    it.each([
      ['its own text, as local time', '2024-03-05T09:07:03.000', new Date(2024, 2, 5, 9, 7, 3), false],
      ['microseconds (kept to ms)', '2024-03-05T09:07:03.123456', new Date(2024, 2, 5, 9, 7, 3, 123), false],
      ['a short fraction', '2024-03-05T09:07:03.5', new Date(2024, 2, 5, 9, 7, 3, 500), false],
      ['the server form with a blank', '2024-03-05 09:07:03', new Date(2024, 2, 5, 9, 7, 3), false],
      ['a bare date is local midnight, not UTC', '2024-02-29', new Date(2024, 1, 29), false],
      ['hours and minutes', '2024-03-05T09:07', new Date(2024, 2, 5, 9, 7), false],
      ['the basic form', '20240305T090703', new Date(2024, 2, 5, 9, 7, 3), false],
      ['a UTC time', '2024-03-05T00:07:03Z', new Date(Date.UTC(2024, 2, 5, 0, 7, 3)), true],
      ['a lower-case z', '2024-03-05T00:07:03z', new Date(Date.UTC(2024, 2, 5, 0, 7, 3)), true],
      ['an offset', '2024-03-05T10:07:03+10:00', new Date(Date.UTC(2024, 2, 5, 0, 7, 3)), true],
      [
        'an offset after a blank',
        '2024-03-05 09:07:03 +09:00',
        new Date(Date.UTC(2024, 2, 5, 0, 7, 3)),
        true,
      ],
      [
        'a negative offset without colon',
        '2024-03-04T21:07:03-0300',
        new Date(Date.UTC(2024, 2, 5, 0, 7, 3)),
        true,
      ],
    ])('reads %s as the right instant', (_name, text, expected, zoned) => {
      const read = readDateTime(text);
      expect(read.instant.getTime()).toBe(expected.getTime());
      expect(read.zoned).toBe(zoned);
      expect(parseDateTime(text).getTime()).toBe(expected.getTime());
    });

    // The two results fall on different days: 01:00 at +09:00 is 16:00 UTC on the 4th, while the
    // written fields stay on the 5th. The screen formatters use the written side, so a shown day
    // does not shift.
    it('keeps the fields as written apart from the zone', () => {
      const { written, instant } = readDateTime('2024-03-05T01:00:00+09:00');
      expect(formatDateTime(written, 'server')).toBe('2024-03-05 01:00:00');
      expect(instant.toISOString()).toBe('2024-03-04T16:00:00.000Z');
    });

    it('reads back what the writer writes', () => {
      const date = new Date(2031, 0, 9, 18, 4, 5, 67);
      expect(parseDateTime(formatLocalDateTime(date)).getTime()).toBe(date.getTime());
      // The server form has no fraction, so the 67 milliseconds are lost on the way back.
      expect(parseDateTime(formatDateTime(date, 'server')).getTime()).toBe(date.getTime() - 67);
    });

    // The pattern stops most of these, "T24:00" among them through its lookahead. "2023-02-29",
    // "2024-13-01" and "09:60" have the right shape and are refused by the validity check after
    // parsing.
    it.each([
      '',
      'yesterday',
      '2024-3-5',
      '2024/03/05',
      '2024',
      '2024-W10',
      '2024-03-05T',
      '2023-02-29',
      '2024-13-01',
      '2024-03-05T24:00',
      '2024-03-05T09:60',
      '2024-03-05T09:07:03.',
      '2024-03-05T09:07:03 KST',
    ])('refuses %j', (text) => {
      expect(() => readDateTime(text)).toThrow(DateTimeFormatError);
    });
  });
});
