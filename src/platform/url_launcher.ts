import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher.types';

// A new tab stands for "another app": the app's own page must stay where it is.
export const urlLauncher = {
  async openURL(url: string) {
    await Linking.openURL(url);
  },
  async canOpenURL(url: string) {
    return /^https?:\/\//i.test(url) || /^(mailto|tel|sms):/i.test(url);
  },
} satisfies UrlLauncher;
