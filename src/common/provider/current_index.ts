import { createStore } from 'zustand/vanilla';

/** The selected tab of the tabbed mission screen: 0 "정답미션", 1 "수행미션", 2 "캡쳐미션". */
export interface CurrentIndexState {
  readonly value: number;
}

/** Lives for the whole run, so the tabbed screen reopens on the last tab chosen. */
export const currentIndex = createStore<CurrentIndexState>()(() => ({ value: 0 }));

export function setCurrentIndex(index: number): void {
  currentIndex.setState({ value: index });
}
