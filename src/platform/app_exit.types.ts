export interface AppExit {
  /** Leaves the app (on Android: finishes its activity). */
  exitApp(): void;
}
