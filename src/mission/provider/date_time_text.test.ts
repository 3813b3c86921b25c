/*
 * Checks which instant a date text stands for and whether it is flagged as carrying a zone.
 * Expected values without a zone are built from local fields, the others through Date.UTC.
 */
import { parseIsoDateTime } from './date_time_text';

// Tests run in Asia/Seoul (UTC+9).
describe('parseIsoDateTime', () => {
  // Both offset rows name 00:30 UTC on 5 March: 09:30 minus 540 minutes, and 19:30 the day before
  // plus 300. Fractions are cut or padded to three digits, so ".123456" gives 123 ms and ".5"
  // gives 500.
  it.each([
    ['a bare date is local midnight, not UTC', '2024-03-05', new Date(2024, 2, 5, 0, 0, 0, 0), false],
    ['the space separator the server may send', '2024-03-05 09:07:03', new Date(2024, 2, 5, 9, 7, 3), false],
    [
      'milliseconds and microseconds',
      '2024-03-05T09:07:03.123456',
      new Date(2024, 2, 5, 9, 7, 3, 123),
      false,
    ],
    ['a short fraction', '2024-03-05T09:07:03.5', new Date(2024, 2, 5, 9, 7, 3, 500), false],
    ['hours and minutes only', '2024-03-05T09:07', new Date(2024, 2, 5, 9, 7), false],
    ['Z is UTC', '2024-03-05T00:30:00Z', new Date(Date.UTC(2024, 2, 5, 0, 30)), true],
    ['an offset is applied', '2024-03-05T09:30:00+09:00', new Date(Date.UTC(2024, 2, 5, 0, 30)), true],
    [
      'a negative offset is applied',
      '2024-03-04T19:30:00-05:00',
      new Date(Date.UTC(2024, 2, 5, 0, 30)),
      true,
    ],
  ])('%s', (_name, text, expected, isUtc) => {
    const parsed = parseIsoDateTime(text);
    // Compared by time value because toBe tests identity, and two Date objects are never
    // identical.
    expect(parsed.date.getTime()).toBe(expected.getTime());
    expect(parsed.isUtc).toBe(isUtc);
  });

  it.each(['', 'yesterday', '2024/03/05', '2024-03-05T', '2024-03-05T09:07:03 KST'])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });
});
