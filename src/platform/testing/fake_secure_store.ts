import type { SecureStore } from '../secure_store.types';

type Operation = 'getItem' | 'setItem' | 'deleteItem';

export type FakeSecureStore = SecureStore & {
  /** What the store holds now. */
  readonly values: Map<string, string>;
  /** Makes every call of that operation reject with the error (null: works again). */
  failOn(operation: Operation, error: Error | null): void;
};

/** An in-memory secure store for tests (expo-secure-store's automatic mock stores nothing). */
export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const values = new Map(Object.entries(initial));
  const failures = new Map<Operation, Error>();
  const check = (operation: Operation) => {
    const error = failures.get(operation);
    if (error) throw error;
  };
  return {
    values,
    failOn(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    async getItem(key) {
      check('getItem');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      check('setItem');
      values.set(key, value);
    },
    async deleteItem(key) {
      check('deleteItem');
      values.delete(key);
    },
  };
}
