/*
 * Pins the pure rules of the shop with fixed dates and prices: the raffle's end and countdown, the
 * brand logo address and search, and the price window with its text-to-number reading. Nothing
 * reads the real clock, since each countdown test passes its own moment.
 */
import type { GiftLetterProductModel } from '../../common/model';
import { brand as brandOf, product as productOf, ranges } from '../../common/view/testing/reward_fixtures';
import { brandLogoUrl, brandMatches, inPriceWindow, priceValue } from './gift_shop_rules';
import { countdownBoxes, raffleEndDate } from './raffle_countdown';

const brand = (brandName: string) => brandOf('B', brandName);
const product = (goodsPrice: string | null) => productOf(`G${goodsPrice}`, goodsPrice);

describe('raffle countdown', () => {
  // Date counts months from 0, so 2 is March, 11 is December and 1 is February.
  it.each([
    ['15 March', new Date(2025, 2, 15, 12), new Date(2025, 2, 31)],
    ['10 December, through January of the next year', new Date(2025, 11, 10), new Date(2025, 11, 31)],
    ['February of a leap year', new Date(2024, 1, 3), new Date(2024, 1, 29)],
  ])('ends at 00:00 of the last day of the month: %s', (_label, now, end) => {
    expect(raffleEndDate(now)).toEqual(end);
  });

  it('counts days, hours, minutes and seconds in two digits', () => {
    const now = new Date(2025, 2, 15, 12, 0, 0);
    const end = raffleEndDate(now);
    expect(countdownBoxes(end, now)).toEqual({ days: '15', hours: '12', minutes: '00', seconds: '00' });
    // One second later 1,339,199 seconds remain: 15 whole days, then 371 whole hours, and 371 % 24
    // gives 11.
    expect(countdownBoxes(end, new Date(2025, 2, 15, 12, 0, 1))).toEqual({
      days: '15',
      hours: '11',
      minutes: '59',
      seconds: '59',
    });
  });

  it('never goes below zero once the end has passed', () => {
    // The end was 00:00 of this same day, so the difference is negative and gets clamped to 0.
    const now = new Date(2025, 2, 31, 9, 30);
    expect(countdownBoxes(raffleEndDate(now), now)).toEqual({
      days: '00',
      hours: '00',
      minutes: '00',
      seconds: '00',
    });
  });
});

describe('brand logo and search', () => {
  it('puts "_" for every blank and encodes the file name, so a name cannot change the path', () => {
    expect(brandLogoUrl('https://img.example', '페블 커피 하우스')).toBe(
      `https://img.example/images/giftiLetter/${encodeURIComponent('페블_커피_하우스.jpg')}`,
    );
    // The dots stay as they are, but "/" becomes %2F, so the whole name remains a single path
    // segment.
    expect(brandLogoUrl('https://img.example', '../../admin?x#y')).toBe(
      'https://img.example/images/giftiLetter/..%2F..%2Fadmin%3Fx%23y.jpg',
    );
  });

  // An empty search matches every brand, and a blank in the search counts as a character: "r m" is
  // found across the two words but not in "JarMart".
  it.each([
    ['Jar Mart', 'mar', true],
    ['jar mart', 'MART', true],
    ['Jar Mart', '', true],
    ['Jar Mart', 'r m', true],
    ['JarMart', 'r m', false],
    ['돌담 베이커리', '베이', true],
  ])('%s under the search %p: %p', (name, search, shown) => {
    expect(brandMatches(brand(name), search)).toBe(shown);
  });
});

describe('price window', () => {
  const products = ['500', '1000', '30000', '50000'].map(product);
  const prices = (list: readonly GiftLetterProductModel[]) => list.map((p) => p.goodsPrice);

  it('has no upper end when the last range is 31000', () => {
    // Only the first and last ranges matter; 5000 plays no part, and 50000 passes although it
    // exceeds 31000.
    expect(prices(inPriceWindow(products, ranges(1000, 5000, 31000)))).toEqual(['1000', '30000', '50000']);
  });

  it('includes both ends otherwise', () => {
    expect(prices(inPriceWindow(products, ranges(1000, 5000, 10000)))).toEqual(['1000']);
    expect(prices(inPriceWindow(products, ranges(1000, 30000)))).toEqual(['1000', '30000']);
  });

  it('lets nothing through without ranges; a single range is both ends', () => {
    expect(inPriceWindow(products, [])).toEqual([]);
    expect(prices(inPriceWindow(products, ranges(1000)))).toEqual(['1000']);
  });

  // Number() ignores outer blanks but rejects the thousands comma, and it does parse "Infinity",
  // which the finite check then turns into 0.
  it.each([
    [null, 0],
    ['4500', 4500],
    [' 4500 ', 4500],
    ['4,500', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['', 0],
  ])('reads the price %p as %p', (text, value) => {
    expect(priceValue(text)).toBe(value);
  });

  it('counts a product without a price as 0', () => {
    // The 0 serves only the comparison; the product comes back with its price still null.
    expect(prices(inPriceWindow([product(null)], ranges(0, 100)))).toEqual([null]);
  });
});
