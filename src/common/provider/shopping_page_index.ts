/**
 * `shoppingPageIndex`: which sub-tab the exchange tab shows (0 raffle, 1 voucher shop, 2 cash-out).
 * It lives for the whole run and is never reset, so the member finds the sub-tab chosen last when
 * coming back to the tab.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

export const ENTRY_PRODUCT_PAGE = 0;
export const SHOPPING_PAGE = 1;
export const WITHDRAW_PAGE = 2;

const shoppingPageIndex = createStore<{ readonly index: number }>()(() => ({ index: ENTRY_PRODUCT_PAGE }));

export function useShoppingPageIndex(): number {
  return useStore(shoppingPageIndex, (page) => page.index);
}

export function setShoppingPageIndex(index: number): void {
  if (shoppingPageIndex.getState().index === index) return;
  shoppingPageIndex.setState({ index });
}

/** Back to the raffle; for tests. */
export function resetShoppingPageIndexForTests(): void {
  shoppingPageIndex.setState({ index: ENTRY_PRODUCT_PAGE }, true);
}
