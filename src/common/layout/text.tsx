/**
 * The app's own Text and TextInput: Noto Sans KR in the weight the style asks for, and the system
 * font-size setting ignored, so a member's large-text setting never changes a layout. This is the
 * only module that imports React Native's own Text and TextInput.
 *
 * Each weight is a separate 6 MB font file, so only the weights the screens use are shipped and
 * nothing waits for them: until they have loaded, texts draw in the system font with the asked
 * weight, and they switch to Noto Sans KR when the files are in.
 */
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_600SemiBold } from '@expo-google-fonts/noto-sans-kr/600SemiBold';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { NotoSansKR_900Black } from '@expo-google-fonts/noto-sans-kr/900Black';
import * as Font from 'expo-font';
import { type Ref, useEffect, useSyncExternalStore } from 'react';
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

/** The shipped weights and their font families. */
export const FONT_FAMILIES = {
  400: 'NotoSansKR_400Regular',
  600: 'NotoSansKR_600SemiBold',
  700: 'NotoSansKR_700Bold',
  900: 'NotoSansKR_900Black',
} as const;

export type ShippedWeight = keyof typeof FONT_FAMILIES;

const FONT_SOURCES: Record<string, number> = {
  [FONT_FAMILIES[400]]: NotoSansKR_400Regular,
  [FONT_FAMILIES[600]]: NotoSansKR_600SemiBold,
  [FONT_FAMILIES[700]]: NotoSansKR_700Bold,
  [FONT_FAMILIES[900]]: NotoSansKR_900Black,
};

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

let fontsReady = false;
let loading: Promise<boolean> | null = null;
const listeners = new Set<() => void>();

function setReady(): void {
  fontsReady = true;
  listeners.forEach((listener) => listener());
}

/** Loads the shipped weights once; resolves true when they are in. Never fails: texts keep the system font. */
export function loadAppFonts(): Promise<boolean> {
  if (!loading) {
    loading = Font.loadAsync(FONT_SOURCES).then(
      () => {
        setReady();
        return true;
      },
      (error: unknown) => {
        logError('font : ', error);
        loading = null;
        return false;
      },
    );
  }
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function readReady(): boolean {
  return fontsReady;
}

/** Whether the app's font is in; texts re-render when it arrives. */
export function useFontsReady(): boolean {
  return useSyncExternalStore(subscribe, readReady, readReady);
}

/** For the root: starts loading the fonts after the first paint and reports when they are in. */
export function useAppFonts(): boolean {
  useEffect(() => {
    void loadAppFonts();
  }, []);
  return useFontsReady();
}

/**
 * The style with the weight turned into its font family. The weight itself is dropped once the
 * family is set: each family already is that weight, and keeping both makes the platform
 * embolden it a second time.
 */
export function appFontStyle(style: StyleProp<TextStyle>, ready: boolean): TextStyle {
  const flat: TextStyle = StyleSheet.flatten([defaultStyle, style]) ?? {};
  if (!ready || flat.fontFamily !== undefined) return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, fontFamily: fontFamilyFor(fontWeight) };
}

const defaultStyle: TextStyle = { color: colors.textMain, includeFontPadding: false };

export type TextProps = Omit<NativeTextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> & {
  ref?: Ref<NativeText>;
};

export function Text({ style, ...props }: TextProps) {
  const ready = useFontsReady();
  return <NativeText {...props} allowFontScaling={false} style={appFontStyle(style, ready)} />;
}

export type TextInputProps = Omit<NativeTextInputProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> & {
  ref?: Ref<NativeTextInput>;
};

/** The handle a field's owner keeps to focus or blur it. */
export type TextInputHandle = NativeTextInput;

export function TextInput({ style, ...props }: TextInputProps) {
  const ready = useFontsReady();
  return <NativeTextInput {...props} allowFontScaling={false} style={appFontStyle(style, ready)} />;
}
