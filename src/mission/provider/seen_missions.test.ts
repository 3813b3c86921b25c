import {
  addSeenMission,
  addSeenMissionFrom,
  clearAnswerSeenLists,
  clearWebMissionSeenLists,
  readSeenMissions,
  seenAnswerMissionsProvider,
  seenCaptureMissionsProvider,
  seenInstagramMissionsProvider,
  seenListOfKind,
  seenMissionsProvider,
  seenSharingMissionsProvider,
  seenSpreadMissionsProvider,
  seenWeeklyMissionsProvider,
  setSeenMissions,
} from './seen_missions';

const all = [
  seenAnswerMissionsProvider,
  seenSharingMissionsProvider,
  seenSpreadMissionsProvider,
  seenInstagramMissionsProvider,
  seenWeeklyMissionsProvider,
  seenMissionsProvider,
  seenCaptureMissionsProvider,
];

const ids = (store: (typeof all)[number]) => readSeenMissions(store).map((m) => m.mission_idx);

describe('seen lists', () => {
  beforeEach(() => {
    for (const store of all) setSeenMissions(store, []);
  });

  it('a screen enters its mission once, compared by mission_idx, each write a new list', () => {
    const store = seenAnswerMissionsProvider;
    const writes: unknown[] = [];
    const stop = store.subscribe((state) => writes.push(state.missions));
    addSeenMission(store, { mission_idx: 5 });
    const first = readSeenMissions(store);
    addSeenMission(store, { mission_idx: 5 });
    addSeenMission(store, { mission_idx: 6 });
    stop();
    expect(ids(store)).toEqual([5, 6]);
    expect(writes).toHaveLength(2);
    expect(readSeenMissions(store)).not.toBe(first);
    expect(first.map((m) => m.mission_idx)).toEqual([5]);
  });

  it('an id looked up in the source list: added when found, nothing written when not', () => {
    const source = [
      { mission_idx: 1, mnc_sort: 1 },
      { mission_idx: 2, mnc_sort: 1 },
    ];
    const writes = jest.fn();
    const stop = seenSpreadMissionsProvider.subscribe(writes);
    addSeenMissionFrom(seenSpreadMissionsProvider, 3, source);
    expect(writes).not.toHaveBeenCalled();
    addSeenMissionFrom(seenSpreadMissionsProvider, 2, source);
    stop();
    expect(readSeenMissions(seenSpreadMissionsProvider)).toEqual([source[1]]);
  });

  it('a skip writes the list it read followed by its pick', () => {
    addSeenMission(seenMissionsProvider, { mission_idx: 1 });
    const read = readSeenMissions(seenMissionsProvider);
    setSeenMissions(seenMissionsProvider, [...read, { mission_idx: 4 }]);
    expect(ids(seenMissionsProvider)).toEqual([1, 4]);
  });

  it('an answer submission empties the answer family and weekly; a web check empties normal and weekly', () => {
    for (const [n, store] of all.entries()) addSeenMission(store, { mission_idx: n });
    clearAnswerSeenLists();
    expect(all.map(ids)).toEqual([[], [], [], [], [], [5], [6]]);

    for (const [n, store] of all.entries()) addSeenMission(store, { mission_idx: n });
    clearWebMissionSeenLists();
    expect(all.map(ids)).toEqual([[0], [1], [2], [3], [], [], [6]]);
  });

  it.each([
    [0, null],
    [1, seenAnswerMissionsProvider],
    [2, seenSharingMissionsProvider],
    [3, seenSpreadMissionsProvider],
    [4, seenWeeklyMissionsProvider],
    [5, seenInstagramMissionsProvider],
  ] as const)('kind %s has its own seen list', (kind, store) => {
    expect(seenListOfKind(kind)).toBe(store);
  });
});
