/**
 * The raffle's countdown. Entries close at 00:00 of the last day of the month (day 0 of the next
 * month), one day before the month ends; the four boxes show the whole days, hours, minutes and
 * seconds left, each at least two digits.
 */

/** 00:00 local time at the start of the last day of the month of `now`. */
export function raffleEndDate(now: Date): Date {
  // Month 12 rolls over into January of the next year by itself: Date counts months from 0.
  return new Date(now.getFullYear(), now.getMonth() + 1, 0, 0, 0, 0, 0);
}

export type CountdownBoxes = {
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
};

const pad = (n: number): string => String(n).padStart(2, '0');

/** What the four boxes show at `now`; once the end has passed, "00" in each (never negative). */
export function countdownBoxes(end: Date, now: Date): CountdownBoxes {
  const remaining = Math.max(0, end.getTime() - now.getTime());
  const totalSeconds = Math.floor(remaining / 1000);
  return {
    days: pad(Math.floor(totalSeconds / 86400)),
    hours: pad(Math.floor(totalSeconds / 3600) % 24),
    minutes: pad(Math.floor(totalSeconds / 60) % 60),
    seconds: pad(totalSeconds % 60),
  };
}
