import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences.types';

/** Android: async-storage, which keeps no copy in memory, so every read asks the store. */
export const preferences = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies Preferences;
