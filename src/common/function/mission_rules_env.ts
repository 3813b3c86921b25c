import { getData, getStringListData, removeData, saveData, saveStringListData } from '../data/storage';

/**
 * What the mission rules take from outside: the clock, the random source and the preferences
 * store of the skipped missions. Tests and previews swap them with `setMissionRulesEnv`; the app
 * runs on the defaults.
 */

/** The part of the plain preferences the skipped-missions store needs. */
export interface MissionPreferences {
  getStringList(key: string): Promise<readonly string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface MissionRulesEnv {
  /** The current local date and time. */
  now: () => Date;
  /** A uniform number in [0, 1). */
  random: () => number;
  store: MissionPreferences;
}

const defaults: MissionRulesEnv = {
  now: () => new Date(),
  random: Math.random,
  store: {
    getStringList: getStringListData,
    setStringList: saveStringListData,
    getString: getData,
    setString: saveData,
    remove: removeData,
  },
};

let current: MissionRulesEnv = defaults;

export function missionRulesEnv(): MissionRulesEnv {
  return current;
}

/** Replaces some of the environment; the returned function puts back what was there before. */
export function setMissionRulesEnv(changes: Partial<MissionRulesEnv>): () => void {
  const before = current;
  current = { ...current, ...changes };
  return () => {
    current = before;
  };
}
