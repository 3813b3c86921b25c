import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** The referral page's tab: 0 "추천하기", 1 "추천내역". Lives for the whole run, so the page reopens on it. */
export const RecommendProvider = createStore<{ readonly index: number }>()(() => ({ index: 0 }));

export function setRecommendTab(index: number): void {
  RecommendProvider.setState({ index });
}

export function useRecommendTab(): number {
  return useStore(RecommendProvider, (state) => state.index);
}
