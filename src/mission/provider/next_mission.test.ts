/*
 * Checks the choice of the next mission against an in-memory store, a fixed clock and a settable
 * random value, so that each run draws alike. Skipped ids and their reset time are written
 * straight into the store before the choice is made. The rules' environment is shared, so it is
 * put back after each test.
 */
import { LAST_RESET_DATE, SKIPPED_MISSIONS } from '../../common/data/storage_keys';
import { setMissionRulesEnv } from '../../common/function/mission_rules_env';
import { chooseNextMission, pickNextMission } from './next_mission';
import { createMemoryMissionPreferences } from './testing/memory_mission_preferences';

const NOW = new Date(2024, 2, 5, 12, 0);

function mission(mission_idx: number, mnc_sort: number) {
  return { mission_idx, mnc_sort, mission_title: `m${mission_idx}` };
}

describe('pickNextMission', () => {
  let store: ReturnType<typeof createMemoryMissionPreferences>;
  let draw: number;
  let restore: () => void;
  beforeEach(() => {
    store = createMemoryMissionPreferences();
    draw = 0;
    // `random` reads `draw` when it is called, so a test can still set the value after this.
    restore = setMissionRulesEnv({ store, now: () => NOW, random: () => draw });
  });
  afterEach(() => restore());

  function skipped(ids: string[], resetAt = '2024-03-05T08:00:00.000') {
    store.values.set(SKIPPED_MISSIONS, ids);
    store.values.set(LAST_RESET_DATE, resetAt);
  }

  // Missions 2 and 3 share rank 1, so the pool has two entries: 0.49 * 2 floors to index 0,
  // mission 2, and 0.5 * 2 gives index 1, mission 3.
  it.each([
    [0, 2],
    [0.49, 2],
    [0.5, 3],
    [0.999, 3],
  ])('draws only among the lowest sort rank (random %s gives mission %s)', async (value, expected) => {
    draw = value;
    const candidates = [mission(1, 3), mission(2, 1), mission(3, 1), mission(4, 2)];
    const choice = await chooseNextMission(candidates);
    expect(choice?.pick.mission_idx).toBe(expected);
    expect(choice?.remaining.map((m) => m.mission_idx)).toEqual([2, 3, 4, 1]);
    // The caller's array must keep its order, although the remaining list is sorted.
    expect(candidates.map((m) => m.mission_idx)).toEqual([1, 2, 3, 4]);
  });

  it('drops seen and skipped ids before ranking, so a higher rank can win', async () => {
    skipped(['2', '2']);
    const candidates = [mission(1, 1), mission(2, 1), mission(3, 2), mission(4, 3)];
    // Rank 1 is used up, mission 1 as seen and mission 2 as skipped, so rank 2 becomes the lowest
    // and mission 3 is its sole entry.
    const choice = await chooseNextMission(candidates, [{ mission_idx: 1 }]);
    expect(choice?.pick.mission_idx).toBe(3);
    expect(choice?.remaining.map((m) => m.mission_idx)).toEqual([3, 4]);
  });

  it('offers missions again once the skip window has run out', async () => {
    // The reset time lies 24 hours and one minute before `NOW`.
    skipped(['1'], '2024-03-04T11:59:00.000');
    expect(await pickNextMission([mission(1, 1), mission(2, 5)])).toEqual(mission(1, 1));
    expect(store.values.has(SKIPPED_MISSIONS)).toBe(false);
  });

  it.each([
    ['no candidates', [], undefined, []],
    ['every candidate seen or skipped', [mission(1, 1), mission(2, 1)], [{ mission_idx: 1 }], ['2']],
  ])('%s gives none', async (_name, candidates, seen, skippedIds) => {
    skipped(skippedIds);
    expect(await pickNextMission(candidates, seen)).toBeNull();
    expect(await chooseNextMission(candidates, seen)).toBeNull();
  });

  it('returns the candidate record itself, not a copy', async () => {
    const only = mission(9, 4);
    expect(await pickNextMission([only])).toBe(only);
  });
});
