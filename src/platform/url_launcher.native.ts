import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher.types';

// On Android 11 and later canOpenURL answers only for schemes declared in the manifest's <queries>.
export const urlLauncher = {
  async openURL(url: string) {
    await Linking.openURL(url);
  },
  canOpenURL: (url: string) => Linking.canOpenURL(url),
} satisfies UrlLauncher;
