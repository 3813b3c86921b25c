export type AppPhase = 'foreground' | 'background';

export interface AppLifecycle {
  /** Calls the listener at each move to the foreground or the background; returns the unsubscribe function. */
  subscribe(listener: (phase: AppPhase) => void): () => void;
  /** Where the app is now. */
  current(): AppPhase;
}
