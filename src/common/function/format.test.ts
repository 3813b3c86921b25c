/*
 * Table tests of the screen formatters: each row pairs an input with the exact text expected back.
 * Much of the weight lies on bad input, which the date and number formatters must hand back
 * untouched instead of throwing.
 */
import {
  formatDate,
  formatDateDotted,
  formatNoticeDate,
  formatNumber,
  maskNickname,
  obscureEmail,
} from './format';

describe('date formatters', () => {
  it.each([
    ['2024-03-05T09:07:03', '2024-03-05'],
    ['2024-03-05 23:59:59', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T09:07:03.123456', '2024-03-05'],
    // The date as written: neither "Z" nor an offset moves it to another day.
    ['2024-03-05T23:30:00Z', '2024-03-05'],
    ['2024-03-05T01:00:00+09:00', '2024-03-05'],
    ['20240305T090703', '2024-03-05'],
    ['2024-02-29 10:00:00', '2024-02-29'],
  ])('formatDate(%j) is %j', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  // Two different checks refuse these. "2024/03/05" fails the reader's pattern, while "2024-13-01"
  // fits the pattern and is refused as an invalid date; both end in the same catch.
  it.each([
    '',
    '어제',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00:00',
    '2024/03/05',
    '05-03-2024',
    'null',
  ])('gives back %j unchanged: it is not a date-time', (text) => {
    expect(formatDate(text)).toBe(text);
    expect(formatDateDotted(text)).toBe(text);
    expect(formatNoticeDate(text)).toBe(text);
  });

  it('writes the referral date with dots and the notice date with an unpadded year', () => {
    expect(formatDateDotted('2024-05-01 12:00:00')).toBe('2024.05.01');
    expect(formatNoticeDate('2024-05-01 12:00:00')).toBe('2024-05-01');
    // The notice form writes the year without padding, so year 0999 shows as 999, while formatDate
    // keeps four digits.
    expect(formatNoticeDate('0999-05-01')).toBe('999-05-01');
    expect(formatDate('0999-05-01')).toBe('0999-05-01');
  });
});

describe('formatNumber', () => {
  // Rounding works in whole thousandths: 0.1 + 0.2 becomes 300 of them, giving whole 0 and
  // fraction "300", trimmed to "0.3". "1,000" is not read as a number because of its comma and
  // comes back as it is.
  it.each<[number | string | null | undefined, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [1234.5, '1,234.5'],
    [0.1 + 0.2, '0.3'],
    [1234.56789, '1,234.568'],
    ['31000', '31,000'],
    [' 5000 ', '5,000'],
    ['12.50', '12.5'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['무료', '무료'],
    ['1,000', '1,000'],
  ])('%j → %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('obscureEmail', () => {
  it.each([
    ['abcde@pebble.kr', '***de@pebble.kr'], // five characters keep the last two
    ['abc@pebble.kr', '***@pebble.kr'], // exactly three
    ['ab@pebble.kr', '***@pebble.kr'], // fewer than three
    ['@pebble.kr', '***@pebble.kr'],
    ['abcdef', '***def'], // no "@": the masked local part alone
    ['ab', '***'],
    ['abcd@one@two', '***d@one'], // the domain ends at a second "@"
    ['abcd@', '***d@'],
  ])('%j → %j', (address, expected) => {
    expect(obscureEmail(address)).toBe(expected);
  });
});

describe('maskNickname', () => {
  // From three characters on the length is kept: four characters give the first two and two stars.
  // A single character still gains a star, so its result is longer than the name.
  it.each([
    ['', ''],
    ['김', '김*'],
    ['김페', '김*'],
    ['김페블', '김페*'],
    ['김페블자', '김페**'],
    ['abcde', 'ab***'],
  ])('%j → %j', (nickname, expected) => {
    expect(maskNickname(nickname)).toBe(expected);
  });
});
