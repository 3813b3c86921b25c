import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store.types';

/** Android: the platform keystore through expo-secure-store, with its default options. */
export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
