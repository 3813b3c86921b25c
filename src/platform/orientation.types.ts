export interface Orientation {
  /** Keeps the app in portrait, upright and upside down, whichever way the phone is turned. */
  lockPortrait(): Promise<void>;
}
