/**
 * The rounded dialog shell that hosts every popup: no title, flat, kept 40 logical pixels from the
 * left and right and 24 from the top and bottom edges, its children one under the other in a
 * vertical scroll without padding. It is at least 280 wide and as wide as its widest child, rounded
 * up to a multiple of 56, never wider than the room between the side margins: on the 360-wide
 * design that is 280. The barrier behind it is drawn by the dialog host.
 */
import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';

export const DIALOG_MIN_WIDTH = 280;
export const DIALOG_WIDTH_STEP = 56;
export const DIALOG_RADIUS = 28;
export const DIALOG_INSET = { horizontal: 40, vertical: 24 } as const;

/** The box width for content whose natural width is `natural`, with `available` room. */
export function dialogWidth(natural: number, available: number): number {
  const stepped = Math.ceil(Math.max(DIALOG_MIN_WIDTH, natural) / DIALOG_WIDTH_STEP) * DIALOG_WIDTH_STEP;
  return Math.max(0, Math.min(available, stepped));
}

export type SimpleDialogWidgetProps = {
  children: ReactNode;
  /** White for most popups; transparent for popups that draw their own card. */
  backgroundColor?: string;
  /** Padding around the children; none by default. */
  contentPadding?: Pick<
    ViewStyle,
    'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom'
  >;
  /** Shadow depth (Android); flat by default. */
  elevation?: number;
  /** Distance kept from the screen edges. */
  insetPadding?: { horizontal: number; vertical: number };
  /** Clip the children to the rounded corners; off by default, as the popups round their own edges. */
  clip?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SimpleDialogWidget({
  children,
  backgroundColor = colors.white,
  contentPadding,
  elevation = 0,
  insetPadding = DIALOG_INSET,
  clip = false,
  style,
  testID = 'dialog.box',
}: SimpleDialogWidgetProps) {
  const { width, height } = useScale();
  const available = Math.max(0, width - 2 * insetPadding.horizontal);
  // The first layout measures the children at their natural width; the box then settles on a step.
  const [natural, setNatural] = useState<number | null>(null);
  const boxWidth = natural === null ? undefined : dialogWidth(natural, available);
  const onLayout =
    natural === null ? (e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width) : undefined;

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.box,
        {
          backgroundColor,
          elevation,
          width: boxWidth,
          minWidth: Math.min(DIALOG_MIN_WIDTH, available),
          maxWidth: available,
          maxHeight: Math.max(0, height - 2 * insetPadding.vertical),
          overflow: clip ? 'hidden' : 'visible',
        },
        style,
      ]}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={contentPadding}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: DIALOG_RADIUS, alignSelf: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
