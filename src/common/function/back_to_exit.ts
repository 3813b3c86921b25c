/**
 * The back-twice-to-exit rule of the shell and the login screen: the first back press shows a
 * toast, a second one within 2 seconds (inclusive) leaves the app; a press later than that counts
 * as a first press again. While `homeRouter` is off a press does nothing at all.
 */
export const EXIT_WINDOW_MS = 2000;

export const EXIT_TOAST = '한 번 더 누르면 앱이 종료됩니다';

export type BackPressDeps = {
  readonly now: () => number;
  /** The shared flag `homeRouter`, read at each press. */
  readonly armed: () => boolean;
  readonly toast: (message: string) => void;
  /** Pops every route above the first one, then ends the app. */
  readonly leave: () => void;
};

export type BackPressOutcome = 'ignored' | 'toast' | 'exit';

/** One screen's rule: it remembers the last press that armed the exit. */
export function createBackToExit(deps: BackPressDeps): () => BackPressOutcome {
  let lastPress: number | null = null;
  return () => {
    const now = deps.now();
    const repeat = lastPress !== null && now - lastPress <= EXIT_WINDOW_MS;
    if (!deps.armed()) return 'ignored';
    if (repeat) {
      deps.leave();
      return 'exit';
    }
    lastPress = now;
    deps.toast(EXIT_TOAST);
    return 'toast';
  };
}
