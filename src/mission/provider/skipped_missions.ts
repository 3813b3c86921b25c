import { LAST_RESET_DATE, SKIPPED_MISSIONS } from '../../common/data/storage_keys';
import { formatLocalDateTime, parseDateTime } from '../../common/function/local_date_time';
import { missionRulesEnv } from '../../common/function/mission_rules_env';

/**
 * The missions the member skipped or reported, remembered on the device for about a day. The
 * window is reset lazily: the first use of the store 24 hours or more after the last reset clears
 * the ids and starts a new window.
 */
const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** The stored ids in the order added (the same id may occur twice); empty when none is stored. */
export async function getSkippedMissions(): Promise<number[]> {
  const texts = await missionRulesEnv().store.getStringList(SKIPPED_MISSIONS);
  if (texts === null) return [];
  return texts.map((text) => {
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid mission id: ${text}`);
    return Number(text);
  });
}

/** The time of the last reset, or null when none is stored. */
export async function getLastResetDate(): Promise<Date | null> {
  const text = await missionRulesEnv().store.getString(LAST_RESET_DATE);
  if (text === null) return null;
  try {
    return parseDateTime(text);
  } catch {
    // A text that is not a date-time would otherwise block every skip for good; treating it as
    // absent resets the window once and the store recovers.
    return null;
  }
}

/** Starts the window now. */
export async function updateLastResetDate(): Promise<void> {
  const { now, store } = missionRulesEnv();
  await store.setString(LAST_RESET_DATE, formatLocalDateTime(now()));
}

/** Removes the ids and the window start. */
export async function clearSkippedMissions(): Promise<void> {
  const { store } = missionRulesEnv();
  await store.remove(SKIPPED_MISSIONS);
  await store.remove(LAST_RESET_DATE);
}

/** True when 24 hours or more have passed since `date`; a date in the future is never older. */
export function isDateOlderThanOneDay(date: Date): boolean {
  return missionRulesEnv().now().getTime() - date.getTime() >= ONE_DAY_MS;
}

/** The reset every reader runs before it reads the ids. */
export async function checkAndResetSkippedMissions(): Promise<void> {
  const last = await getLastResetDate();
  if (last === null || isDateOlderThanOneDay(last)) {
    await clearSkippedMissions();
    await updateLastResetDate();
  }
}

/**
 * Records one skip. The reset runs before the append, so a skip recorded after the window has
 * run out starts the new window instead of being wiped with the old ids.
 */
export async function addSkippedMission(missionIdx: number): Promise<void> {
  await checkAndResetSkippedMissions();
  const ids = await getSkippedMissions();
  ids.push(missionIdx);
  await missionRulesEnv().store.setStringList(
    SKIPPED_MISSIONS,
    ids.map((id) => String(id)),
  );
}
