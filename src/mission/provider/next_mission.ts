import { missionRulesEnv } from '../../common/function/mission_rules_env';
import { checkAndResetSkippedMissions, getSkippedMissions } from './skipped_missions';

/** Every comparison between missions, seen entries and skipped ids is by `mission_idx`. */
export interface MissionRef {
  readonly mission_idx: number;
}

export interface RankedMission extends MissionRef {
  /** The offering order: lower first. */
  readonly mnc_sort: number;
}

export interface NextMissionChoice<T> {
  readonly pick: T;
  /**
   * Every candidate left after the seen and skipped ones were dropped, by `mnc_sort` ascending:
   * the list the opened detail screen keeps for its later skips.
   */
  readonly remaining: readonly T[];
}

/**
 * Drops the seen and today's skipped candidates and draws one at random among those of the
 * lowest `mnc_sort`; null when nothing is left. Changes no seen list: a caller that passed one
 * writes the pick into it itself.
 */
export async function chooseNextMission<T extends RankedMission>(
  candidates: readonly T[],
  seen?: readonly MissionRef[],
): Promise<NextMissionChoice<T> | null> {
  const seenIds = new Set((seen ?? []).map((entry) => entry.mission_idx));
  const unseen = candidates.filter((candidate) => !seenIds.has(candidate.mission_idx));
  await checkAndResetSkippedMissions();
  const skipped = new Set(await getSkippedMissions());
  const remaining = unseen
    .filter((candidate) => !skipped.has(candidate.mission_idx))
    .sort((a, b) => a.mnc_sort - b.mnc_sort);
  if (remaining.length === 0) return null;
  const lowest = remaining[0].mnc_sort;
  const pool = remaining.filter((candidate) => candidate.mnc_sort === lowest);
  const drawn = Math.floor(missionRulesEnv().random() * pool.length);
  const pick = pool[Math.min(Math.max(drawn, 0), pool.length - 1)];
  return { pick, remaining };
}

/** The next mission to offer among `candidates`, or null when every one is seen or skipped. */
export async function pickNextMission<T extends RankedMission>(
  candidates: readonly T[],
  seen?: readonly MissionRef[],
): Promise<T | null> {
  return (await chooseNextMission(candidates, seen))?.pick ?? null;
}
