/*
 * Backs the preferences interface with a map that tests can also read or change directly through
 * `values`.
 */
import type { Preferences } from '../preferences.types';

export type FakePreferences = Preferences & { readonly values: Map<string, string> };

/** An in-memory preferences store for tests. */
export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getItem(key) {
      // Turns a missing key into null, while a stored "" comes back as "".
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}
