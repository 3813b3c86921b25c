/*
 * Counts exit requests instead of closing the app, until `reset`.
 */
import type { AppExit } from '../app_exit.types';

export class FakeAppExit implements AppExit {
  exits = 0;

  exitApp(): void {
    this.exits += 1;
  }

  reset(): void {
    this.exits = 0;
  }
}

export const appExit = new FakeAppExit();
