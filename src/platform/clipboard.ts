import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

// The browser's clipboard (expo-clipboard writes through navigator.clipboard there).
export const clipboard = {
  async setText(text: string) {
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies Clipboard;
