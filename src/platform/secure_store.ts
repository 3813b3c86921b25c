import { indexedDbKeyStore } from './idb_key_store';
import type { SecureStore } from './secure_store.types';
import { createWebSecureStore } from './web_secure_store';

const keyStore = indexedDbKeyStore(() => globalThis.indexedDB);

/** Web: values sealed with AES-GCM under a non-extractable key kept in IndexedDB (see web_secure_store). */
export const secureStore = createWebSecureStore(() => ({
  subtle: globalThis.crypto.subtle,
  keys: keyStore,
  storage: window.localStorage,
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
})) satisfies SecureStore;
