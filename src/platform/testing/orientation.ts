/*
 * Remembers in memory that a portrait lock was requested; reset clears the flag.
 */
import type { Orientation } from '../orientation.types';

export class FakeOrientation implements Orientation {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }

  reset(): void {
    this.locked = false;
  }
}

export const orientation = new FakeOrientation();
