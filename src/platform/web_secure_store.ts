/**
 * The browser's secure store: every value is sealed with AES-GCM under one key that cannot be
 * exported (it lives in IndexedDB as a CryptoKey), and only the sealed text is written to
 * localStorage. A script can still use the key while the page is open, but nothing secret lies in
 * browser storage in the clear, and a reload keeps the saved login.
 */
import type { SecureStore } from './secure_store.types';

export type SealingKey = { readonly id: string; readonly key: CryptoKey };

export interface SealingKeyStore {
  load(): Promise<SealingKey | null>;
  /** Saves the key unless one is there already; resolves to the key that is kept. */
  saveIfAbsent(candidate: SealingKey): Promise<SealingKey>;
}

export type ValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type WebSecureStoreDeps = {
  readonly subtle: SubtleCrypto;
  readonly keys: SealingKeyStore;
  readonly storage: ValueStorage;
  readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
};

/** Kept apart from the preferences, which share localStorage on the web. */
export const SEALED_PREFIX = 'pebblejar.secure.';
const FORMAT = 'v1';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Made on use: the encoders are page globals that a test environment may add late.
const utf8 = (text: string) => new TextEncoder().encode(text);
const fromUtf8 = (bytes: ArrayBuffer) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

export function createWebSecureStore(resolveDeps: () => WebSecureStoreDeps): SecureStore {
  let keyPromise: Promise<SealingKey> | null = null;

  async function loadOrCreateKey(deps: WebSecureStoreDeps): Promise<SealingKey> {
    const existing = await deps.keys.load();
    if (existing) return existing;
    const key = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return deps.keys.saveIfAbsent({ id: hex(deps.randomBytes(8)), key });
  }

  // One key per page: two first calls at once must not each make (and seal under) their own key.
  function sealingKey(deps: WebSecureStoreDeps): Promise<SealingKey> {
    if (!keyPromise) {
      keyPromise = loadOrCreateKey(deps).catch((error: unknown) => {
        keyPromise = null;
        throw error;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(name) {
      const deps = resolveDeps();
      const sealed = deps.storage.getItem(SEALED_PREFIX + name);
      if (sealed === null) return null;
      const [format, keyId, iv, data] = sealed.split('.');
      if (format !== FORMAT || !keyId || !iv || !data)
        throw new Error(`sealed value of ${name} is malformed`);
      const { id, key } = await sealingKey(deps);
      if (keyId !== id) {
        // Sealed under a key that is gone (site data partly cleared): it can never be read again.
        deps.storage.removeItem(SEALED_PREFIX + name);
        return null;
      }
      const plain = await deps.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: utf8(name) },
        key,
        fromBase64(data),
      );
      return fromUtf8(plain);
    },

    async setItem(name, value) {
      const deps = resolveDeps();
      const { id, key } = await sealingKey(deps);
      const iv = deps.randomBytes(12);
      // The key name is bound in as associated data, so a sealed value cannot be moved to another key.
      const sealed = await deps.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: utf8(name) },
        key,
        utf8(value),
      );
      deps.storage.setItem(
        SEALED_PREFIX + name,
        [FORMAT, id, toBase64(iv), toBase64(new Uint8Array(sealed))].join('.'),
      );
    },

    async deleteItem(name) {
      resolveDeps().storage.removeItem(SEALED_PREFIX + name);
    },
  };
}
