/*
 * Lets a test drive app phases by hand: `move` calls the current subscribers synchronously.
 * Listeners sit in a set, so subscribing the same function twice counts once.
 */
import type { AppLifecycle, AppPhase } from '../app_lifecycle.types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(phase: AppPhase) => void>();

  subscribe(listener: (phase: AppPhase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  move(phase: AppPhase): void {
    this.listeners.forEach((l) => l(phase));
  }

  subscriberCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const appLifecycle = new FakeAppLifecycle();
