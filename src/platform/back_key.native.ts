/*
 * Listens for hardware back presses through BackHandler; press always answers false.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './back_key.types';

export const backKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  press: () => false,
} satisfies BackKey;
