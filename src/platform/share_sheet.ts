import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet.types';

export const shareSheet = {
  async shareText(text: string) {
    // Most desktop browsers have no share sheet at all: the caller offers another way.
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await Share.share({ message: text });
    } catch {
      // closed without sharing: the outcome is not used
    }
    return true;
  },
} satisfies ShareSheet;
