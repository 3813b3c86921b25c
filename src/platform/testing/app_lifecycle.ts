/*
 * Lets a test play the app's phase changes: `move` stores the phase before calling the listeners,
 * so one that asks `current` gets the new phase. A new subscriber hears nothing until the next
 * `move`.
 */
import type { AppLifecycle, AppPhase } from '../app_lifecycle.types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(phase: AppPhase) => void>();
  private phase: AppPhase = 'foreground';

  subscribe(listener: (phase: AppPhase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  current(): AppPhase {
    return this.phase;
  }

  move(phase: AppPhase): void {
    this.phase = phase;
    this.listeners.forEach((l) => l(phase));
  }

  subscriberCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.phase = 'foreground';
  }
}

export const appLifecycle = new FakeAppLifecycle();
