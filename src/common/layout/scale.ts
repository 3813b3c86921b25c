/**
 * Screen scaling. Every size in the app is written against a 360 x 760 design screen: widths and
 * font sizes follow the real width, heights the real height. Screens wider than 540 count as wide
 * and take the first of two design values where a screen gives two.
 *
 * On the web build the app draws inside a phone-sized frame, so the root hands the frame's size to
 * `setDesignViewport` and every helper measures against the frame, not the browser window.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 760;
/** Wider than this counts as a wide screen. */
export const WIDE_WIDTH = 540;

export type Viewport = { readonly width: number; readonly height: number };

export interface Scale {
  /** The screen (or web frame) size in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Wider than 540 logical pixels. */
  readonly wide: boolean;
  /** A design width, scaled by the screen width. */
  w(designWidth: number): number;
  /** A design height, scaled by the screen height. */
  h(designHeight: number): number;
  /** A design font size (also corner radii and the sizes written like fonts), scaled by the width. */
  sp(designSize: number): number;
  /** The first value on a wide screen, the second otherwise (each taken as written, never a min()). */
  wideOr<T>(wideValue: T, normalValue: T): T;
}

export function scaleFor(width: number, height: number): Scale {
  const byWidth = width / DESIGN_WIDTH;
  const byHeight = height / DESIGN_HEIGHT;
  const wide = width > WIDE_WIDTH;
  return {
    width,
    height,
    wide,
    w: (n) => n * byWidth,
    h: (n) => n * byHeight,
    sp: (n) => n * byWidth,
    wideOr: (wideValue, normalValue) => (wide ? wideValue : normalValue),
  };
}

let viewport: Viewport | null = null;
const listeners = new Set<() => void>();

/** The web root calls this with its phone frame's size; `null` goes back to the window size. */
export function setDesignViewport(width: number, height: number): void;
export function setDesignViewport(none: null): void;
export function setDesignViewport(width: number | null, height?: number): void {
  const next = width === null || height === undefined ? null : { width, height };
  if (next?.width === viewport?.width && next?.height === viewport?.height) return;
  viewport = next;
  listeners.forEach((listener) => listener());
}

function subscribeViewport(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function readViewport(): Viewport | null {
  return viewport;
}

/** The size the helpers measure against: the frame when one is set, else the window. */
export function screenSize(): Viewport {
  if (viewport) return viewport;
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The scale of this moment, for code that is not a component (it does not re-render anything). */
export function currentScale(): Scale {
  const { width, height } = screenSize();
  return scaleFor(width, height);
}

export const w = (designWidth: number): number => currentScale().w(designWidth);
export const h = (designHeight: number): number => currentScale().h(designHeight);
export const sp = (designSize: number): number => currentScale().sp(designSize);
export const isWide = (): boolean => currentScale().wide;
export function wideOr<T>(wideValue: T, normalValue: T): T {
  return currentScale().wideOr(wideValue, normalValue);
}

/** The scale for a component; it re-renders when the window or the web frame changes size. */
export function useScale(): Scale {
  const window = useWindowDimensions();
  const frame = useSyncExternalStore(subscribeViewport, readViewport, readViewport);
  const width = frame?.width ?? window.width;
  const height = frame?.height ?? window.height;
  return useMemo(() => scaleFor(width, height), [width, height]);
}
