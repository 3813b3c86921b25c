/**
 * A decorated button whose tap runs asynchronous work at most once at a time: from the tap until
 * the returned work settles (done or failed) further taps do nothing, so a double tap never sends
 * a request twice. There is no extra pause after the work ends, except for a button that asks for
 * one (`tapWindowMs`: the buttons that hand a link to another app).
 */
import { type ReactNode, useCallback, useState } from 'react';
import { type DimensionValue, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { logError } from '../../function/log';
import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';
import { IS_WEB } from '../../../platform/env';
import { fixedFont } from '../../layout/typography';

/** Colour, corner radius and border of a button's box. */
export type Decoration = Pick<
  ViewStyle,
  | 'backgroundColor'
  | 'borderRadius'
  | 'borderColor'
  | 'borderWidth'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

export type EventButtonProps = {
  /** Shown centred in the box. */
  children?: ReactNode;
  /** The work of a tap; while what it returns is pending, taps are ignored. */
  onTap: () => unknown;
  decoration?: Decoration;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Shows the tap ripple and highlight; without it a tap shows nothing. */
  ripple?: boolean;
  /**
   * Taps within this long of the last accepted one are ignored even once its work has ended;
   * buttons that hand a link to another app pass `HAND_OFF_TAP_WINDOW_MS`.
   */
  tapWindowMs?: number;
  /** Outer placement (margins, flex); the box itself comes from width, height and decoration. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Takes no tap, and says so to a screen reader (the look is the caller's). */
  disabled?: boolean;
};

/**
 * How long a button that hands a link to another app ignores further taps. On a phone the other
 * app takes the screen at once; on the web build the hand-off returns at once and the page stays,
 * so without it a double tap opened the link twice.
 */
export const HAND_OFF_TAP_WINDOW_MS = 1000;

export type TapGuard = {
  /** Runs `work` unless a run is still pending or the window of the last one is still open. */
  run(work: () => unknown): Promise<void>;
  busy(): boolean;
};

/**
 * The guard of one button, for code that is not a component (a component uses `useTapGuard`):
 * a tap is taken when no run is pending and, with a `windowMs`, when the last run began at least
 * that long ago.
 */
export function createTapGuard(windowMs = 0, now: () => number = () => Date.now()): TapGuard {
  let pending = false;
  let lastStart = Number.NEGATIVE_INFINITY;
  return {
    async run(work) {
      if (pending) return;
      const start = now();
      if (start - lastStart < windowMs) return;
      pending = true;
      lastStart = start;
      try {
        await work();
      } catch (error) {
        // A failed tap must leave the button usable; the work reports its own failure to the member.
        logError('button : ', error);
      } finally {
        pending = false;
      }
    },
    busy: () => pending,
  };
}

/** `createTapGuard` for a component: one guard for the component's life. */
export function useTapGuard(
  work: () => unknown,
  windowMs = 0,
): { run: () => Promise<void>; busy: () => boolean } {
  const [guard] = useState(() => createTapGuard(windowMs));
  const run = useCallback(() => guard.run(work), [guard, work]);
  return { run, busy: guard.busy };
}

export function EventButton({
  children,
  onTap,
  decoration,
  width,
  height,
  ripple = false,
  tapWindowMs = 0,
  style,
  testID,
  accessibilityLabel,
  disabled = false,
}: EventButtonProps) {
  const { run } = useTapGuard(onTap, tapWindowMs);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={() => void run()}
      android_ripple={ripple ? { color: 'rgba(0,0,0,0.12)', foreground: true } : undefined}
      style={({ pressed }) => [
        styles.box,
        { width, height },
        decoration,
        style,
        ripple && IS_WEB && pressed ? styles.pressedWeb : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

export type BottomButtonProps = {
  onTap: () => unknown;
  testID?: string;
};

/** The orange request button at the bottom of the mission web views; its label is always "적립 요청하기". */
export function BottomButton({ onTap, testID = 'widgets.bottom_button' }: BottomButtonProps) {
  const { w, h, sp } = useScale();
  return (
    <EventButton
      testID={testID}
      onTap={onTap}
      width={w(0.9 * 360)}
      height={h(50)}
      decoration={{ backgroundColor: colors.accent, borderRadius: sp(5) }}
      ripple
    >
      <Text style={{ color: colors.white, ...fixedFont('title', 'bold') }}>적립 요청하기</Text>
    </EventButton>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressedWeb: { opacity: 0.85 },
});
