/**
 * The web build's guard against a tap that falls through a closing overlay. A sheet or popup
 * leaves the screen at the first click of a double click, and the browser hands the second click
 * of the same series to whatever now lies under the pointer: a double tap on a sheet's "닫기" also
 * pressed the button of the page below. When an overlay closes just after a click, the rest of that
 * click series (the presses the browser counts as its second, third...) is swallowed on the spot of
 * that click. Nothing is laid over the page and only the mouse buttons' events of that one series
 * are touched, so wheel, touch and scrolling pass as ever; a new single click ends the guard.
 * Android has no such fall-through: its touches after a close reach the screen as it is then.
 */
import { IS_WEB } from '../../platform/env';

/** How long after a click an overlay's close still counts as that click's doing, and how long the
 * guard then waits for the next click of the series (longer than any system's double-click time). */
export const CLOSING_TAP_WINDOW_MS = 800;
/** How far from the closing click a later click of the series still counts as on the spot. */
export const CLOSING_TAP_SLOP_PX = 24;

/** The events of one press of a mouse button, each carrying the browser's click count. */
const SERIES_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

/** The part of a mouse event the guard reads and stops. */
export type SeriesEvent = {
  readonly type: string;
  /** The browser's click count: 1 for a single click, 2 for the second of a double click. */
  readonly detail: number;
  readonly clientX: number;
  readonly clientY: number;
  preventDefault(): void;
  stopImmediatePropagation(): void;
};

/** Where the events are heard first (the window, in its capture phase). */
export type SeriesTarget = {
  addEventListener(type: string, listener: (event: SeriesEvent) => void, capture: boolean): void;
};

export type ClosingTapShield = {
  /** An overlay has just closed: guard the spot of the click that closed it, if it was one. */
  overlayClosed(): void;
};

type Spot = { readonly x: number; readonly y: number; readonly at: number };

export function createClosingTapShield(
  target: SeriesTarget,
  now: () => number = () => Date.now(),
): ClosingTapShield {
  let lastClick: Spot | null = null;
  let guarded: Spot | null = null;

  const onSeriesEvent = (event: SeriesEvent) => {
    const time = now();
    if (guarded && time - guarded.at > CLOSING_TAP_WINDOW_MS) guarded = null;
    if (guarded) {
      const onSpot =
        Math.abs(event.clientX - guarded.x) <= CLOSING_TAP_SLOP_PX &&
        Math.abs(event.clientY - guarded.y) <= CLOSING_TAP_SLOP_PX;
      if (event.detail > 1 && onSpot) {
        event.preventDefault();
        event.stopImmediatePropagation();
        // A triple click goes on with the same series.
        if (event.type === 'click') guarded = { ...guarded, at: time };
        return;
      }
      // Any other press begins something new.
      if (event.type === 'mousedown') guarded = null;
    }
    if (event.type === 'click') lastClick = { x: event.clientX, y: event.clientY, at: time };
  };
  for (const type of SERIES_EVENTS) target.addEventListener(type, onSeriesEvent, true);

  return {
    overlayClosed() {
      const time = now();
      if (lastClick && time - lastClick.at <= CLOSING_TAP_WINDOW_MS) guarded = { ...lastClick, at: time };
    },
  };
}

let shield: ClosingTapShield | null = null;

/**
 * The app's one guard, listening from the first overlay that opens (so it has heard the click
 * that closes it); null on Android.
 */
export function appClosingTapShield(): ClosingTapShield | null {
  if (!IS_WEB || typeof window === 'undefined') return null;
  shield ??= createClosingTapShield(window as unknown as SeriesTarget);
  return shield;
}
