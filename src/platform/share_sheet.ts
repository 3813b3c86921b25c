import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet.types';

export const shareSheet = {
  async shareText(text: string) {
    // Most desktop browsers have no share sheet at all; that is no fault of the page.
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await Share.share({ message: text });
    } catch {
      // closed without sharing: the outcome is not used
    }
  },
} satisfies ShareSheet;
