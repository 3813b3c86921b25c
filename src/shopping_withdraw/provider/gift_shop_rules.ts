/**
 * The voucher shop's rules on the device: the brand logo address, the brand search, reading a
 * price held as text, and the price window every product passes before it is shown.
 */
import type { GiftLetterBrandModel, GiftLetterProductModel, GiftShowRangeModel } from '../../common/model';

/**
 * The logo of a brand: the name with every blank as "_", then ".jpg", under "/images/giftiLetter/".
 * The file name is percent-encoded, so a brand name with "/", "?" or "#" cannot lead elsewhere.
 */
export function brandLogoUrl(imageBase: string, brandName: string): string {
  return `${imageBase}/images/giftiLetter/${encodeURIComponent(brandName.replace(/ /g, '_') + '.jpg')}`;
}

/** Whether a brand shows under the search text: its name contains it, letter case ignored. */
export function brandMatches(brand: GiftLetterBrandModel, search: string): boolean {
  return brand.brandName.toLowerCase().includes(search.toLowerCase());
}

/** A price held as text, as a number; a missing price, or one that is not a finite number, counts as 0. */
export function priceValue(price: string | null | undefined): number {
  if (price === null || price === undefined) return 0;
  const n = Number(price);
  return Number.isFinite(n) ? n : 0;
}

/** The top price that means "no upper end". */
export const OPEN_TOP_PRICE = 31000;

/**
 * The products whose price lies in the window of the first and the last price range (both ends
 * included; no upper end when the last range is 31000), in the server's order. No range: none.
 */
export function inPriceWindow(
  products: readonly GiftLetterProductModel[],
  ranges: readonly GiftShowRangeModel[],
): GiftLetterProductModel[] {
  if (ranges.length === 0) return [];
  const low = ranges[0].price;
  const high = ranges[ranges.length - 1].price;
  return products.filter((product) => {
    const price = priceValue(product.goodsPrice);
    return high === OPEN_TOP_PRICE ? price >= low : price >= low && price <= high;
  });
}
