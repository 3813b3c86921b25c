/*
 * Leaves the app by handing exitApp to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './app_exit.types';

export const appExit = {
  exitApp: () => BackHandler.exitApp(),
} satisfies AppExit;
