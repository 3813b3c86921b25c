/*
 * Awaits the system share sheet, then answers true whatever result it gives.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet.types';

export const shareSheet = {
  async shareText(text: string) {
    await Share.share({ message: text });
    return true;
  },
} satisfies ShareSheet;
