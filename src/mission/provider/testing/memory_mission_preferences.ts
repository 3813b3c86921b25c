import type { MissionPreferences } from '../../../common/function/mission_rules_env';

/** An in-memory preferences store for tests; values are copied in and out, as a real store does. */
export function createMemoryMissionPreferences(): MissionPreferences & {
  values: Map<string, string | string[]>;
} {
  const values = new Map<string, string | string[]>();
  return {
    values,
    async getStringList(key) {
      const value = values.get(key);
      if (value === undefined) return null;
      if (!Array.isArray(value)) throw new Error(`${key} is not a list`);
      return [...value];
    },
    async setStringList(key, value) {
      values.set(key, [...value]);
    },
    async getString(key) {
      const value = values.get(key);
      if (value === undefined) return null;
      if (Array.isArray(value)) throw new Error(`${key} is a list`);
      return value;
    },
    async setString(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
