/**
 * The one toast of the app: a short white-on-black message at the bottom of the screen. It needs
 * no screen, so a toast asked for after the calling screen has closed still shows over whatever is
 * open then. As the platform's short toasts do, a toast asked for while another is up waits for
 * it, so a result is never cut short by the message that follows it. The outlet that draws them is
 * mounted once at the root (`ToastOutlet`) and hands this module its drawing function; nothing
 * here imports the UI.
 */

/** How long a short toast stays, as the platform's short toast. */
export const SHORT_TOAST_MS = 2000;
/** The pause between two queued toasts, long enough for the first one to slide away. */
export const TOAST_GAP_MS = 300;

export type ToastPresenter = (message: string) => void;

type Timers = {
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (timer: unknown) => void;
};

export type ToastQueue = {
  /** Shows the message now, or after the toasts before it; the same text as the last one is dropped. */
  show(message: string): void;
  /** Forgets every waiting toast. */
  clear(): void;
};

/**
 * Toasts one after the other: each is drawn for `SHORT_TOAST_MS`, then the next one waiting is
 * drawn. A message equal to the one shown or last waiting is shown once.
 */
export function createToastQueue(
  draw: (message: string) => void,
  timers: Timers = {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  },
): ToastQueue {
  const waiting: string[] = [];
  let shown: string | null = null;
  let timer: unknown = null;

  const next = () => {
    timer = null;
    const message = waiting.shift();
    shown = message ?? null;
    if (message === undefined) return;
    try {
      draw(message);
    } catch {
      // A toast that cannot be drawn is lost; the ones after it still come.
    }
    timer = timers.setTimeout(next, SHORT_TOAST_MS + TOAST_GAP_MS);
  };

  return {
    show(message) {
      const last = waiting.length > 0 ? waiting[waiting.length - 1] : shown;
      if (message === last) return;
      waiting.push(message);
      if (shown === null) next();
    },
    clear() {
      waiting.length = 0;
      shown = null;
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
    },
  };
}

let drawer: ((message: string) => void) | null = null;
const outletQueue = createToastQueue((message) => drawer?.(message));

/**
 * Called by the toast outlet when it mounts, with what draws one toast; returns the function that
 * takes it back. Without an outlet a toast is lost.
 */
export function setToastDrawer(draw: (message: string) => void): () => void {
  drawer = draw;
  return () => {
    if (drawer !== draw) return;
    drawer = null;
    outletQueue.clear();
  };
}

let presenter: ToastPresenter = (message) => outletQueue.show(message);

/**
 * Replaces what takes the toasts (tests record the messages, in place and without the queue);
 * returns the function that puts the previous one back.
 */
export function setToastPresenter(next: ToastPresenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    presenter = previous;
  };
}

/** Shows `message` as the app's toast and returns at once; never fails. */
export function showToastWhite(message: string): void {
  try {
    presenter(message);
  } catch {
    // A toast that cannot be drawn (no outlet yet) is lost; the caller goes on.
  }
}

export const INNER_ERROR_MESSAGE = '오류가 발생했습니다\n운영자에게 문의바랍니다';

/** The toast for a failure the member cannot fix. */
export function innerErrorToast(): void {
  showToastWhite(INNER_ERROR_MESSAGE);
}
