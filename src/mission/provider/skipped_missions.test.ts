import { getData } from '../../common/data/storage';
import { LAST_RESET_DATE, SKIPPED_MISSIONS } from '../../common/data/storage_keys';
import { setMissionRulesEnv } from '../../common/function/mission_rules_env';
import {
  addSkippedMission,
  checkAndResetSkippedMissions,
  getSkippedMissions,
  isDateOlderThanOneDay,
} from './skipped_missions';
import { createMemoryMissionPreferences } from './testing/memory_mission_preferences';

const RESET = new Date(2024, 2, 5, 9, 7, 3, 0);
const RESET_TEXT = '2024-03-05T09:07:03.000';
const HOUR = 60 * 60 * 1000;

describe('skipped-missions store', () => {
  let store: ReturnType<typeof createMemoryMissionPreferences>;
  let now: Date;
  let restore: () => void;
  beforeEach(() => {
    store = createMemoryMissionPreferences();
    now = RESET;
    restore = setMissionRulesEnv({ store, now: () => now });
  });
  afterEach(() => restore());

  function laterBy(ms: number): Date {
    return new Date(RESET.getTime() + ms);
  }

  it('starts a window with the first skip on a fresh install', async () => {
    await addSkippedMission(7);
    expect(store.values.get(SKIPPED_MISSIONS)).toEqual(['7']);
    expect(store.values.get(LAST_RESET_DATE)).toBe(RESET_TEXT);
    expect(await getSkippedMissions()).toEqual([7]);
  });

  it('keeps every skip of the window, a repeated id twice', async () => {
    await addSkippedMission(7);
    now = laterBy(23 * HOUR + 59 * 60 * 1000);
    await addSkippedMission(8);
    await addSkippedMission(7);
    expect(await getSkippedMissions()).toEqual([7, 8, 7]);
    expect(store.values.get(LAST_RESET_DATE)).toBe(RESET_TEXT);
  });

  it.each([
    ['25 hours', 25 * HOUR, '2024-03-06T10:07:03.000'],
    ['exactly 24 hours', 24 * HOUR, '2024-03-06T09:07:03.000'],
  ])(
    'a skip %s after the reset clears the old ids, keeps the new one and restarts the window',
    async (_n, ms, restarted) => {
      await addSkippedMission(1);
      await addSkippedMission(2);
      now = laterBy(ms);
      await addSkippedMission(3);
      expect(await getSkippedMissions()).toEqual([3]);
      expect(store.values.get(LAST_RESET_DATE)).toBe(restarted);
      // The restarted window holds: an hour later nothing is cleared.
      now = laterBy(ms + HOUR);
      await checkAndResetSkippedMissions();
      expect(await getSkippedMissions()).toEqual([3]);
    },
  );

  it('a reader resets an expired window before it reads', async () => {
    store.values.set(SKIPPED_MISSIONS, ['4', '5']);
    store.values.set(LAST_RESET_DATE, RESET_TEXT);
    now = laterBy(24 * HOUR - 1);
    await checkAndResetSkippedMissions();
    expect(await getSkippedMissions()).toEqual([4, 5]);
    now = laterBy(24 * HOUR);
    await checkAndResetSkippedMissions();
    expect(await getSkippedMissions()).toEqual([]);
    expect(store.values.has(SKIPPED_MISSIONS)).toBe(false);
    expect(store.values.get(LAST_RESET_DATE)).toBe('2024-03-06T09:07:03.000');
  });

  it('ids without a window start are cleared, as on a fresh install', async () => {
    store.values.set(SKIPPED_MISSIONS, ['4']);
    await checkAndResetSkippedMissions();
    expect(await getSkippedMissions()).toEqual([]);
    expect(store.values.get(LAST_RESET_DATE)).toBe(RESET_TEXT);
  });

  it('a stored window start that is not a date-time resets the window instead of failing', async () => {
    store.values.set(SKIPPED_MISSIONS, ['4']);
    store.values.set(LAST_RESET_DATE, 'garbage');
    await addSkippedMission(9);
    expect(await getSkippedMissions()).toEqual([9]);
    expect(store.values.get(LAST_RESET_DATE)).toBe(RESET_TEXT);
  });

  it('a window start in the future (clock set back) is never older than a day', () => {
    expect(isDateOlderThanOneDay(laterBy(48 * HOUR))).toBe(false);
    expect(isDateOlderThanOneDay(laterBy(-24 * HOUR))).toBe(true);
    expect(isDateOlderThanOneDay(laterBy(-24 * HOUR + 1))).toBe(false);
  });
});

it("by default the store is the app's plain preferences", async () => {
  const restore = setMissionRulesEnv({ now: () => RESET });
  try {
    await addSkippedMission(3);
    await addSkippedMission(4);
    expect(await getSkippedMissions()).toEqual([3, 4]);
    expect(await getData(SKIPPED_MISSIONS)).toBe('["3","4"]');
    expect(await getData(LAST_RESET_DATE)).toBe(RESET_TEXT);
  } finally {
    restore();
  }
});
