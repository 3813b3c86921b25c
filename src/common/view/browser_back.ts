/**
 * The browser's back button as the back key of the web build. Each route on the stack has a
 * browser history entry of its own, above one guard entry (the page's first one), so the browser's
 * back never leaves the app: it lands on the entry below, which counts as one press of the back
 * key. The press goes to the back-key handlers (a dialog that back must not close, the shell's
 * back-twice rule) and, when none takes it, pops the top route; the entries are then put back in
 * step with the stack. Changes the app makes itself (a push, an app bar's back arrow, a page
 * opened alone) move the history the same way, so the browser's back always means the top route.
 */
import { backKey } from '../../platform/back_key';
import { navigator, onStackChange } from './navigator_service';

/** The part of `window.history` this needs. */
export type HistoryLike = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};

export type BrowserBackDeps = {
  readonly history: HistoryLike;
  /** Listens to the browser's moves through its history; returns the unsubscribe function. */
  onPopState(listener: (state: unknown) => void): () => void;
  /** Number of routes on the stack. */
  depth(): number;
  /** Listens to every change of the stack; returns the unsubscribe function. */
  onStackChange(listener: () => void): () => void;
  /** One press of the back key. */
  pressBack(): void;
  /**
   * Calls `ready` once the member has used the page (at once when they have). Chromium's back
   * button skips entries that a page added before any use of it, and one of those would be the
   * guard; until then the browser's back may leave the page, as for any page not yet used.
   */
  whenUsed(ready: () => void): () => void;
};

type Marker = { readonly pebblejar: string; readonly index: number };

function markerOf(state: unknown, session: string): Marker | null {
  if (typeof state !== 'object' || state === null) return null;
  const marker = state as Partial<Marker>;
  return marker.pebblejar === session && typeof marker.index === 'number' ? (marker as Marker) : null;
}

/**
 * Keeps the history in step with the stack until the returned function is called. Entry 0 is the
 * guard; entry n (1 and up) stands for the n-th route from the bottom.
 */
export function connectBrowserBack(deps: BrowserBackDeps): () => void {
  const { history } = deps;
  // Entries of an earlier visit (a reload keeps them) are told apart from this one's.
  const session = Math.random().toString(36).slice(2);
  const entry = (index: number): Marker => ({ pebblejar: session, index });
  let at = 0;
  let used = false;
  /** The entry a move of our own is heading for, until the browser reports it. */
  let travelling: number | null = null;

  history.replaceState(entry(0), '');

  const keepInStep = () => {
    if (!used || travelling !== null) return;
    const depth = deps.depth();
    if (at < depth) {
      for (let index = at + 1; index <= depth; index += 1) history.pushState(entry(index), '');
      at = depth;
    } else if (at > depth) {
      travelling = depth;
      const delta = depth - at;
      at = depth;
      history.go(delta);
    }
  };

  const onPop = (state: unknown) => {
    const marker = markerOf(state, session);
    // An entry of another visit or another page counts as the guard.
    const index = marker?.index ?? 0;
    if (travelling !== null) {
      travelling = null;
      at = index;
      keepInStep();
      return;
    }
    const back = index < at;
    at = index;
    if (back) deps.pressBack();
    keepInStep();
  };

  const stopPop = deps.onPopState(onPop);
  const stopStack = deps.onStackChange(keepInStep);
  const stopUse = deps.whenUsed(() => {
    used = true;
    keepInStep();
  });
  return () => {
    stopPop();
    stopStack();
    stopUse();
  };
}

const USE_EVENTS = ['pointerdown', 'keydown', 'touchend'] as const;

function whenPageUsed(ready: () => void): () => void {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } } | undefined)
    ?.userActivation;
  if (activation?.hasBeenActive) {
    ready();
    return () => {};
  }
  const stop = () => USE_EVENTS.forEach((name) => window.removeEventListener(name, onUse, true));
  function onUse() {
    stop();
    ready();
  }
  USE_EVENTS.forEach((name) => window.addEventListener(name, onUse, true));
  return stop;
}

/** The back key's default, as on Android: the top route closes unless it is the last one. */
function pressBack(): void {
  if (!backKey.press() && navigator.canPop()) navigator.pop();
}

/** Turns the browser's back button into the back key for this window (web build only). */
export function startBrowserBack(): () => void {
  return connectBrowserBack({
    history: window.history,
    onPopState: (listener) => {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    depth: () => navigator.depth(),
    onStackChange,
    pressBack,
    whenUsed: whenPageUsed,
  });
}
