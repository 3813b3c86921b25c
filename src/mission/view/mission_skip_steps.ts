/**
 * The steps every skip handler of the random flow shares: draw the next mission from the screen's
 * list (leaving out what was offered since the app started and what was skipped today), put it in
 * place of the screen, or close the screen when nothing is left. A handler whose screen the member
 * has already left does nothing more after its wait.
 */
import { showToastWhite } from '../../common/function/toast';
import type { NavigatorService, RouteHandle } from '../../common/view/navigator_types';
import { ALL_MISSIONS_DONE_MESSAGE } from '../../common/model/mission_kind';
import { chooseNextMission, type MissionRef, type RankedMission } from '../provider/next_mission';
import { readSeenMissions, type SeenMissionsStore, setSeenMissions } from '../provider/seen_missions';

/** What a skip handler needs of the screen it runs for. */
export interface SkipScreenRoute {
  readonly nav: NavigatorService;
  /** The screen's own route, which the next mission replaces. */
  readonly handle: RouteHandle | undefined;
}

export type SkipOutcome = 'opened' | 'none-left' | 'not-opened' | 'screen-gone' | 'no-handler';

export function screenOpen(screen: SkipScreenRoute): boolean {
  return screen.handle !== undefined && screen.nav.isOpen(screen.handle);
}

/** Puts `open` in place of the screen. */
export function replaceScreen(screen: SkipScreenRoute, open: () => void): SkipOutcome {
  if (!screenOpen(screen)) return 'screen-gone';
  open();
  screen.nav.close(screen.handle as RouteHandle);
  return 'opened';
}

export function noneLeft(screen: SkipScreenRoute): SkipOutcome {
  showToastWhite(ALL_MISSIONS_DONE_MESSAGE);
  if (screen.handle !== undefined) screen.nav.close(screen.handle);
  return 'none-left';
}

/**
 * Draws the next mission of `source` and records it as offered (the list read before the wait,
 * followed by the pick). Null when nothing is left; 'screen-gone' when the screen closed during
 * the wait, in which case nothing is recorded.
 */
export async function drawNext<T extends RankedMission>(
  screen: SkipScreenRoute,
  source: readonly T[],
  seenStore: SeenMissionsStore,
): Promise<T | null | 'screen-gone'> {
  const seen: readonly MissionRef[] = readSeenMissions(seenStore);
  const choice = await chooseNextMission(source, seen);
  if (!screenOpen(screen)) return 'screen-gone';
  if (choice === null) return null;
  setSeenMissions(seenStore, [...seen, choice.pick]);
  return choice.pick;
}
