/**
 * The app's own Text and TextInput: Noto Sans KR in the weight the style asks for, and the system
 * font-size setting ignored, so a member's large-text setting never changes a layout. This is the
 * only module that imports React Native's own Text and TextInput.
 *
 * The fonts are cut down to the characters the app shows (scripts/subset_fonts.ts) and nothing
 * waits for them: until a weight has loaded, texts draw in the system font with the asked weight,
 * and they switch to Noto Sans KR when the file is in. Every shipped weight loads after the first
 * frame, all requested in one go: on the web build each load writes the font style sheet, and a
 * later write (a weight first asked for by a later page) made the browser fetch the weights it
 * already had once more.
 */
import * as Font from 'expo-font';
import { type Ref, useSyncExternalStore } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { logError } from '../function/log';
import { colors } from './colors';
import { FONT_FILES } from './font_sources';

/** The shipped weights and their font families. */
export const FONT_FAMILIES = {
  400: 'NotoSansKR_400Regular',
  600: 'NotoSansKR_600SemiBold',
  700: 'NotoSansKR_700Bold',
  900: 'NotoSansKR_900Black',
} as const;

export type ShippedWeight = keyof typeof FONT_FAMILIES;

/** Loaded together after the first frame. */
const SHIPPED_WEIGHTS: readonly ShippedWeight[] = [400, 600, 700, 900];

/** The shipped weight that stands in for any weight a style may name. */
export function shippedWeight(weight: TextStyle['fontWeight']): ShippedWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number.parseInt(String(weight), 10);
  if (!Number.isFinite(n) || n <= 500) return 400;
  if (n <= 600) return 600;
  if (n <= 700) return 700;
  return 900;
}

export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  return FONT_FAMILIES[shippedWeight(weight)];
}

const loaded = new Set<ShippedWeight>();
const loading = new Map<ShippedWeight, Promise<boolean>>();
/** Bumped each time a weight comes in, so that texts re-render. */
let fontVersion = 0;
const listeners = new Set<() => void>();

/**
 * Loads the given weights once each, all requested in the same moment (one style-sheet write on the
 * web build); resolves true when all are in. Never fails: texts keep the system font.
 */
function loadFontWeights(weights: readonly ShippedWeight[]): Promise<boolean> {
  return Promise.all(
    weights.map((weight) => {
      if (loaded.has(weight)) return Promise.resolve(true);
      let pending = loading.get(weight);
      if (!pending) {
        pending = Font.loadAsync({ [FONT_FAMILIES[weight]]: FONT_FILES[weight] }).then(
          () => {
            loaded.add(weight);
            loading.delete(weight);
            fontVersion += 1;
            listeners.forEach((listener) => listener());
            return true;
          },
          (error: unknown) => {
            logError('font : ', error);
            loading.delete(weight);
            return false;
          },
        );
        loading.set(weight, pending);
      }
      return pending;
    }),
  ).then((results) => results.every(Boolean));
}

/**
 * Loads every shipped weight not in yet; resolves true when they are in. The root calls it once the
 * first page has painted, so the font files never compete with what the first page needs.
 */
export function loadAppFonts(): Promise<boolean> {
  return loadFontWeights(SHIPPED_WEIGHTS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function readVersion(): number {
  return fontVersion;
}

/** Changes each time a weight comes in; texts re-render then. */
function useFontVersion(): number {
  return useSyncExternalStore(subscribe, readVersion, readVersion);
}

/** The style of a text, drawn again when a weight comes in. */
function useAppFontStyle(style: StyleProp<TextStyle>): TextStyle {
  useFontVersion();
  return appFontStyle(style);
}

/**
 * The style with the weight turned into its font family. The weight itself is dropped once the
 * family is set: each family already is that weight, and keeping both makes the platform
 * embolden it a second time.
 */
export function appFontStyle(style: StyleProp<TextStyle>): TextStyle {
  // A style given as one object (a list's rows hand theirs down once) is worked out once, not per
  // text; an array is usually made anew for each draw.
  const kept = typeof style === 'object' && style !== null && !Array.isArray(style);
  if (kept) {
    const hit = workedOut.get(style);
    if (hit?.version === fontVersion) return hit.flat;
  }
  const flat = fontStyleOf(style);
  if (kept) workedOut.set(style, { version: fontVersion, flat });
  return flat;
}

const workedOut = new WeakMap<object, { version: number; flat: TextStyle }>();

function fontStyleOf(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten([defaultStyle, style]) ?? {};
  if (flat.fontFamily !== undefined || !loaded.has(shippedWeight(flat.fontWeight))) return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, fontFamily: fontFamilyFor(fontWeight) };
}

const defaultStyle: TextStyle = { color: colors.textMain, includeFontPadding: false };

export type TextProps = Omit<NativeTextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> & {
  ref?: Ref<NativeText>;
};

/**
 * Labels and buttons are not selectable text unless a caller asks (on Android they never are; a
 * browser would otherwise highlight the labels around a double-clicked button). Fields stay
 * selectable.
 */
export function Text({ style, selectable = false, ...props }: TextProps) {
  return (
    <NativeText {...props} selectable={selectable} allowFontScaling={false} style={useAppFontStyle(style)} />
  );
}

export type TextInputProps = Omit<NativeTextInputProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> & {
  ref?: Ref<NativeTextInput>;
};

/** The handle a field's owner keeps to focus or blur it. */
export type TextInputHandle = NativeTextInput;

export function TextInput({ style, ...props }: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} style={useAppFontStyle(style)} />;
}
