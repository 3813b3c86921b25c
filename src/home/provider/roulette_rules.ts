/**
 * The daily roulette on the device: the prize is drawn from the prizes' chances, and the wheel is
 * turned so that the drawn prize's own sector comes to rest under the pointer at the top.
 */
import type { RandomPointModel } from '../../common/model';

/**
 * The index of the drawn prize: walking the list in order and adding up the chances, the first
 * prize whose running total reaches `r` (uniform in [0, 1)); null when none does.
 */
export function drawPrizeIndex(prizes: readonly RandomPointModel[], r: number): number | null {
  let total = 0;
  for (let i = 0; i < prizes.length; i += 1) {
    total += prizes[i].chance;
    if (total >= r) return i;
  }
  return null;
}

/** Whole turns the wheel makes before it comes to rest. */
export const SPIN_TURNS = 8;
export const SPIN_DURATION_MS = 5000;

/**
 * The rotation in degrees (clockwise, within one turn) that brings the point `stop` (0 its start,
 * towards 1 its end) of sector `index` of `count` under the top pointer. The point is kept off the
 * sector's edges, so the pointer never sits between two prizes.
 */
export function restRotation(index: number, count: number, stop: number): number {
  const sector = 360 / count;
  const angle = (index + 0.1 + 0.8 * stop) * sector;
  return (360 - angle) % 360;
}

/** The wheel's rotation at the end of a spin from `current` that comes to rest as `restRotation` says. */
export function spinTarget(current: number, index: number, count: number, stop: number): number {
  const base = Math.ceil(current / 360) * 360;
  return base + SPIN_TURNS * 360 + restRotation(index, count, stop);
}
