/**
 * A decorated button whose tap runs asynchronous work at most once at a time: from the tap until
 * the returned work settles (done or failed) further taps do nothing, so a double tap never sends
 * a request twice. There is no extra pause after the work ends.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { type DimensionValue, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { logError } from '../../function/log';
import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';
import { IS_WEB } from '../../../platform/env';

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
  /** Outer placement (margins, flex); the box itself comes from width, height and decoration. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** Runs `work` unless the previous run is still pending; the returned runner is stable. */
export function useTapGuard(work: () => unknown): { run: () => Promise<void>; busy: () => boolean } {
  const busy = useRef(false);
  const run = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (error) {
      // A failed tap must leave the button usable; the work reports its own failure to the member.
      logError('button : ', error);
    } finally {
      busy.current = false;
    }
  }, [work]);
  const isBusy = useCallback(() => busy.current, []);
  return { run, busy: isBusy };
}

export function EventButton({
  children,
  onTap,
  decoration,
  width,
  height,
  ripple = false,
  style,
  testID,
  accessibilityLabel,
}: EventButtonProps) {
  const { run } = useTapGuard(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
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
      <Text style={{ color: colors.white, fontWeight: '700', fontSize: sp(17) }}>적립 요청하기</Text>
    </EventButton>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressedWeb: { opacity: 0.85 },
});
