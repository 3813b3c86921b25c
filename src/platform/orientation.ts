import type { Orientation } from './orientation.types';

// The browser build draws a phone-sized portrait frame; a page cannot lock a desktop screen.
export const orientation = {
  lockPortrait: async (): Promise<void> => {},
} satisfies Orientation;
