import { DateTimeFormatError, formatLocalDate, formatLocalDateTime, parseDateTime } from './local_date_time';

describe('local date-time text', () => {
  it.each([
    ['no fraction', new Date(2024, 2, 5, 9, 7, 3), 0, '2024-03-05T09:07:03.000'],
    ['milliseconds', new Date(2024, 2, 5, 9, 7, 3, 123), 0, '2024-03-05T09:07:03.123'],
    ['microseconds when not zero', new Date(2024, 2, 5, 9, 7, 3, 123), 456, '2024-03-05T09:07:03.123456'],
    ['microseconds keep their zeros', new Date(2024, 11, 31, 23, 59, 59, 5), 7, '2024-12-31T23:59:59.005007'],
  ])('formats %s', (_name, date, micros, expected) => {
    expect(formatLocalDateTime(date, micros)).toBe(expected);
  });

  it('formats the local calendar day', () => {
    expect(formatLocalDate(new Date(2024, 2, 5, 0, 30))).toBe('2024-03-05');
    expect(formatLocalDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });

  it.each([
    ['its own text, as local time', '2024-03-05T09:07:03.000', new Date(2024, 2, 5, 9, 7, 3).getTime()],
    ['microseconds (kept to ms)', '2024-03-05T09:07:03.123456', new Date(2024, 2, 5, 9, 7, 3, 123).getTime()],
    ['the server form with a blank', '2024-03-05 09:07:03', new Date(2024, 2, 5, 9, 7, 3).getTime()],
    ['a date alone', '2024-02-29', new Date(2024, 1, 29).getTime()],
    ['hours and minutes', '2024-03-05T09:07', new Date(2024, 2, 5, 9, 7).getTime()],
    ['a UTC time', '2024-03-05T00:07:03Z', Date.UTC(2024, 2, 5, 0, 7, 3)],
    ['an offset', '2024-03-05T10:07:03+10:00', Date.UTC(2024, 2, 5, 0, 7, 3)],
    ['a negative offset without colon', '2024-03-04T21:07:03-0300', Date.UTC(2024, 2, 5, 0, 7, 3)],
  ])('reads %s as the right instant', (_name, text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected);
  });

  it('reads back what it writes', () => {
    const date = new Date(2031, 0, 9, 18, 4, 5, 67);
    expect(parseDateTime(formatLocalDateTime(date)).getTime()).toBe(date.getTime());
  });

  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T24:00',
    '2024-03-05T09:60',
    '2024-03-05T09:07:03.',
  ])('refuses %j', (text) => {
    expect(() => parseDateTime(text)).toThrow(DateTimeFormatError);
  });
});
