/*
 * Stores one sealing key record in IndexedDB and settles which key wins when several callers save
 * at once. Loading and saving open their own connection and close it whether they succeed or fail.
 * Callers must go on with the key that saveIfAbsent returns, since it may not be their candidate.
 */
import type { SealingKey, SealingKeyStore } from './web_secure_store';

const DB_NAME = 'pebblejar_secure';
const STORE = 'keys';
const RECORD = 'sealing_key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1);
  // Runs when the database is new or older than the version passed to open, so a change to the
  // stores needs a higher version number.
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
  };
  return request(open);
}

/** Keeps the sealing key in IndexedDB, which stores a CryptoKey without ever exposing its bytes. */
export function indexedDbKeyStore(factory: () => IDBFactory): SealingKeyStore {
  async function load(): Promise<SealingKey | null> {
    const db = await openDb(factory());
    try {
      const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD));
      return (found as SealingKey | undefined) ?? null;
    } finally {
      db.close();
    }
  }
  return {
    load,
    async saveIfAbsent(candidate) {
      const db = await openDb(factory());
      try {
        // add, unlike put, fails when the record already exists, so a key that may have sealed
        // data is not overwritten.
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(candidate, RECORD));
        return candidate;
      } catch {
        // Another tab saved its key first: use that one.
        const kept = await load();
        // add can also fail for reasons other than a duplicate; with no stored key to fall back
        // on, the save is reported as failed.
        if (!kept) throw new Error('sealing key could not be saved');
        return kept;
      } finally {
        db.close();
      }
    },
  };
}
