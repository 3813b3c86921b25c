/*
 * Checks the roulette's two pure rules with fixed numbers in place of random ones: which prize a
 * given `r` draws, and where the wheel must stop for that prize to lie under the pointer.
 */
import { RandomPointModel } from '../../common/model';
import { drawPrizeIndex, SPIN_TURNS, spinTarget } from './roulette_rules';

const prizes = (...chances: number[]) =>
  chances.map((chance, i) => RandomPointModel.fromJson({ idx: i + 1, point: (i + 1) * 10, chance }));

describe('drawPrizeIndex', () => {
  // Running totals for 0.5, 0.3, 0.2 are 0.5, 0.8 and 1. A total equal to `r` already wins, so 0.5
  // draws index 0 and 0.500001 index 1; totals ending at 0.9 never reach 0.95.
  it.each([
    [[0.5, 0.3, 0.2], 0, 0],
    [[0.5, 0.3, 0.2], 0.5, 0],
    [[0.5, 0.3, 0.2], 0.500001, 1],
    [[0.5, 0.3, 0.2], 0.85, 2],
    [[0.5, 0.3, 0.1], 0.95, null],
    [[], 0.1, null],
  ])('chances %j with r %p give %p', (chances, r, index) => {
    expect(drawPrizeIndex(prizes(...chances), r)).toBe(index);
  });
});

describe('spinTarget', () => {
  const atPointer = (rotation: number, count: number) => {
    // The sector under the top pointer once the wheel has turned `rotation` degrees clockwise.
    const angle = (((360 - rotation) % 360) + 360) % 360;
    return Math.floor(angle / (360 / count));
  };

  it.each([
    [0, 6, 0],
    [0, 6, 0.99],
    [3, 6, 0.5],
    [5, 6, 0],
    [2, 7, 0.3],
  ])('brings sector %p of %p (stop %p) under the pointer after eight whole turns', (index, count, stop) => {
    // For sector 0 of 6 at stop 0 the angle is 6, so the target is 2880 + 354 = 3234, which
    // `atPointer` turns back into 6 degrees, sector 0.
    const target = spinTarget(0, index, count, stop);
    expect(atPointer(target, count)).toBe(index);
    expect(target).toBeGreaterThanOrEqual(SPIN_TURNS * 360);
    expect(target).toBeLessThan((SPIN_TURNS + 1) * 360);
  });

  it('turns on from where the last spin stopped', () => {
    const first = spinTarget(0, 1, 6, 0.5);
    const second = spinTarget(first, 4, 6, 0.5);
    // Here `first` is 3150 and `second` 6210: the start is rounded up to 3240 before the eight
    // turns are added.
    expect(second - first).toBeGreaterThan(SPIN_TURNS * 360 - 360);
    expect(atPointer(second, 6)).toBe(4);
  });
});
