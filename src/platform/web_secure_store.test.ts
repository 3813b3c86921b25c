/*
 * Tests the sealed browser store with real AES-GCM from Node and in-memory storage and keys. The
 * store helper joins them: passing an earlier storage and keys again plays a page reload, while
 * passing the storage with new keys plays a lost key. Tests also read and edit the raw map, to see
 * or damage what was sealed.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

import {
  createWebSecureStore,
  SEALED_PREFIX,
  type SealingKey,
  type SealingKeyStore,
} from './web_secure_store';

// The jsdom environment lacks the page's encoders; a browser has them.
Object.assign(globalThis, {
  TextEncoder: globalThis.TextEncoder ?? NodeTextEncoder,
  TextDecoder: globalThis.TextDecoder ?? NodeTextDecoder,
});

function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    // A missing entry must be null, as in the browser: the store compares with null before it
    // splits the text.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

function memoryKeys(): SealingKeyStore & { saved: SealingKey[] } {
  const saved: SealingKey[] = [];
  return {
    saved,
    load: async () => saved[0] ?? null,
    saveIfAbsent: async (candidate) => {
      // The first key wins, and a later candidate gets that key back instead of its own.
      if (!saved[0]) saved.push(candidate);
      return saved[0];
    },
  };
}

function store(storage = memoryStorage(), keys = memoryKeys()) {
  const secure = createWebSecureStore(() => ({
    subtle: webcrypto.subtle as SubtleCrypto,
    keys,
    storage,
    randomBytes: (n) => webcrypto.getRandomValues(new Uint8Array(n)),
  }));
  return { secure, storage, keys };
}

describe('web secure store', () => {
  it('keeps values readable across a reload while storage holds no clear text', async () => {
    const first = store();
    await first.secure.setItem('PW_KEY', '비밀번호-test1234!');
    const sealed = first.storage.map.get(SEALED_PREFIX + 'PW_KEY')!;
    expect(sealed).not.toContain('test1234');
    expect([...first.storage.map.keys()]).toEqual([SEALED_PREFIX + 'PW_KEY']);

    // A reload: a new store object over the same storage and the same saved key.
    const reloaded = store(first.storage, first.keys);
    expect(await reloaded.secure.getItem('PW_KEY')).toBe('비밀번호-test1234!');
    expect(await reloaded.secure.getItem('ID_KEY')).toBeNull();
  });

  it('seals the same value differently each time', async () => {
    const { secure, storage } = store();
    await secure.setItem('A', 'same');
    const once = storage.map.get(SEALED_PREFIX + 'A');
    await secure.setItem('A', 'same');
    // Each setItem draws a new 12-byte IV, so equal text gives different sealed text. AES-GCM must
    // not reuse an IV under one key.
    expect(storage.map.get(SEALED_PREFIX + 'A')).not.toBe(once);
  });

  it('refuses a sealed value moved to another key or altered', async () => {
    const { secure, storage } = store();
    await secure.setItem('PW_KEY', 'pw');
    // The name is bound in as associated data, so text sealed for PW_KEY fails authentication when
    // it is read as ID_KEY.
    storage.map.set(SEALED_PREFIX + 'ID_KEY', storage.map.get(SEALED_PREFIX + 'PW_KEY')!);
    await expect(secure.getItem('ID_KEY')).rejects.toBeDefined();
    const [format, id, iv, data] = storage.map.get(SEALED_PREFIX + 'PW_KEY')!.split('.');
    // Changes the first base64 character to another valid one, so decoding still works and it is
    // the authentication that fails.
    const flipped = (data[0] === 'A' ? 'B' : 'A') + data.slice(1);
    storage.map.set(SEALED_PREFIX + 'PW_KEY', [format, id, iv, flipped].join('.'));
    await expect(secure.getItem('PW_KEY')).rejects.toBeDefined();
    // Without dots the whole text lands in the format field, and the read stops before any
    // decryption.
    storage.map.set(SEALED_PREFIX + 'PW_KEY', 'plain text');
    await expect(secure.getItem('PW_KEY')).rejects.toThrow('malformed');
  });

  it('drops a value sealed under a key that is gone', async () => {
    const first = store();
    await first.secure.setItem('ACCESS_TOKEN', 'old');
    const fresh = store(first.storage, memoryKeys());
    await fresh.secure.setItem('OTHER', 'x'); // makes the new key
    expect(await fresh.secure.getItem('ACCESS_TOKEN')).toBeNull();
    // A key id that does not match removes the entry instead of throwing.
    expect(first.storage.map.has(SEALED_PREFIX + 'ACCESS_TOKEN')).toBe(false);
  });

  it('makes one key when the first calls come at once', async () => {
    const { secure, keys } = store();
    let loads = 0;
    const load = keys.load;
    keys.load = async () => {
      loads++;
      return load();
    };
    await Promise.all([secure.setItem('A', '1'), secure.setItem('B', '2'), secure.getItem('C')]);
    // The count of loads is the telling check: saved would hold one key even after two loads,
    // because saveIfAbsent keeps the first. The read of C finds nothing and returns before it
    // needs a key.
    expect(loads).toBe(1);
    expect(keys.saved).toHaveLength(1);
    expect(await secure.getItem('A')).toBe('1');
  });

  it('removes a value', async () => {
    const { secure, storage } = store();
    await secure.setItem('A', '1');
    await secure.deleteItem('A');
    expect(storage.map.size).toBe(0);
    expect(await secure.getItem('A')).toBeNull();
  });
});
