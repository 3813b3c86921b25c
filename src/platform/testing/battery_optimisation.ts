import type { BatteryOptimisation } from '../battery_optimisation.types';

/** A prompt that answers at once, or only when the test says so (`holdAnswers`, then `answer`). */
export class FakeBatteryOptimisation implements BatteryOptimisation {
  asked = 0;
  holdAnswers = false;
  private waiting: (() => void)[] = [];

  requestIgnore(): Promise<void> {
    this.asked += 1;
    if (!this.holdAnswers) return Promise.resolve();
    return new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** Answers every prompt that is waiting. */
  answer(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  reset(): void {
    this.asked = 0;
    this.holdAnswers = false;
    this.waiting = [];
  }
}

export const batteryOptimisation = new FakeBatteryOptimisation();
