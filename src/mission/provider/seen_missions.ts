import { createStore, type StoreApi } from 'zustand/vanilla';

import type { MissionKind } from '../../common/model/mission_kind';
import { onMemberSignedOut } from '../../common/provider/member_sign_out';
import type { MissionRef } from './next_mission';

/**
 * The missions of each kind already offered in the random flow since the app started, so that a
 * skip does not offer them again. Memory only; every write replaces the held list with a new one
 * so that watchers see a new value.
 */
export interface SeenMissionsState<T extends MissionRef = MissionRef> {
  readonly missions: readonly T[];
}

export type SeenMissionsStore<T extends MissionRef = MissionRef> = StoreApi<SeenMissionsState<T>>;

function seenList<T extends MissionRef = MissionRef>(): SeenMissionsStore<T> {
  return createStore<SeenMissionsState<T>>()(() => ({ missions: [] }));
}

/** Kind 1 ("A") answer missions. */
export const seenAnswerMissionsProvider = seenList();
/** Kind 2 ("H") copy missions. */
export const seenSharingMissionsProvider = seenList();
/** Kind 3 ("S") share missions. */
export const seenSpreadMissionsProvider = seenList();
/** Kind 5 ("IN") Instagram missions. */
export const seenInstagramMissionsProvider = seenList();
/** Weekly missions, answer-type (kind 4) and web-verified alike. */
export const seenWeeklyMissionsProvider = seenList();
/** Normal (web-verified) missions. */
export const seenMissionsProvider = seenList();
/** Capture missions: written by their detail screen, read by nothing. */
export const seenCaptureMissionsProvider = seenList();

/** The seen list of an answer screen's kind; kind 0 (the tabbed list) has none. */
export function seenListOfKind(kind: MissionKind): SeenMissionsStore | null {
  switch (kind) {
    case 1:
      return seenAnswerMissionsProvider;
    case 2:
      return seenSharingMissionsProvider;
    case 3:
      return seenSpreadMissionsProvider;
    case 4:
      return seenWeeklyMissionsProvider;
    case 5:
      return seenInstagramMissionsProvider;
    default:
      return null;
  }
}

export function readSeenMissions<T extends MissionRef>(store: SeenMissionsStore<T>): readonly T[] {
  return store.getState().missions;
}

/** Replaces the held list (a skip handler writes the list it read followed by its pick). */
export function setSeenMissions<T extends MissionRef>(
  store: SeenMissionsStore<T>,
  missions: readonly T[],
): void {
  store.setState({ missions: [...missions] });
}

/** Adds a detail screen's own mission unless an entry with the same `mission_idx` is there. */
export function addSeenMission<T extends MissionRef>(store: SeenMissionsStore<T>, mission: T): void {
  const missions = readSeenMissions(store);
  if (missions.some((entry) => entry.mission_idx === mission.mission_idx)) return;
  setSeenMissions(store, [...missions, mission]);
}

/**
 * Adds the entry of `source` whose `mission_idx` is `missionIdx`, for a screen that was opened
 * with an id and the list it came from. When the list holds no such entry nothing is written.
 */
export function addSeenMissionFrom<T extends MissionRef>(
  store: SeenMissionsStore<T>,
  missionIdx: number,
  source: readonly T[],
): void {
  const mission = source.find((entry) => entry.mission_idx === missionIdx);
  if (mission !== undefined) addSeenMission(store, mission);
}

export function clearSeenMissions(store: SeenMissionsStore): void {
  store.setState({ missions: [] });
}

/** After every answer submission, whatever its result: the five answer-family lists and weekly. */
export function clearAnswerSeenLists(): void {
  for (const store of [
    seenAnswerMissionsProvider,
    seenSharingMissionsProvider,
    seenSpreadMissionsProvider,
    seenWeeklyMissionsProvider,
    seenInstagramMissionsProvider,
  ]) {
    clearSeenMissions(store);
  }
}

/** After every web-mission check, whatever its result: normal and weekly. */
export function clearWebMissionSeenLists(): void {
  clearSeenMissions(seenMissionsProvider);
  clearSeenMissions(seenWeeklyMissionsProvider);
}

/** The seven per-kind lists of missions already offered since the app started. */
const seenLists = [
  seenAnswerMissionsProvider,
  seenSharingMissionsProvider,
  seenSpreadMissionsProvider,
  seenInstagramMissionsProvider,
  seenWeeklyMissionsProvider,
  seenMissionsProvider,
  seenCaptureMissionsProvider,
];

// The lists live for the whole run, as the member's state does: a sign-out empties them with it,
// so that the next member of the device is offered missions afresh.
onMemberSignedOut(() => {
  for (const list of seenLists) clearSeenMissions(list);
});
