/*
 * Wraps the synchronous localStorage calls in async functions, so a storage exception becomes a
 * rejected promise.
 */
import type { Preferences } from './preferences.types';

/** Web: the page's localStorage. */
export const preferences = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies Preferences;
