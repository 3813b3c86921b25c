/**
 * The instruction text of the mission detail screens that the member can enlarge: a size step
 * 0 to 3 chosen with "글자크게" / "글자작게", times a pinch factor of 1 to 3 that lasts while the
 * fingers stay on the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/layout/colors';
import { type Scale, useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import { clamp, PinchArea } from './pinch_area';
import { font, fontOfSize } from '../../../common/layout/typography';

export const MAX_FONT_LEVEL = 3;
export const MIN_TEXT_SCALE = 1.0;
export const MAX_TEXT_SCALE = 3.0;

/** The base size of the zoomable texts: 9 on a wide screen, else 12, plus 3 per step. */
export function getFontSize(scale: Pick<Scale, 'sp' | 'wide'>, fontLevel: number): number {
  return scale.sp(scale.wide ? 9 : 12) + fontLevel * scale.sp(3);
}

/** The pinch factor for a gesture of `gestureScale` that began at `baseScale`. */
export function pinchedTextScale(baseScale: number, gestureScale: number): number {
  return clamp(baseScale * gestureScale, MIN_TEXT_SCALE, MAX_TEXT_SCALE);
}

export interface TextZoom {
  readonly fontLevel: number;
  readonly textScale: number;
  increaseFontSize(): void;
  decreaseFontSize(): void;
  onPinchStart(): void;
  onPinchUpdate(gestureScale: number): void;
  onPinchEnd(): void;
}

/** The zoom state of one screen: every zoomable text of the screen follows it together. */
export function useTextZoom(): TextZoom {
  const [fontLevel, setFontLevel] = useState(0);
  const [textScale, setTextScale] = useState(MIN_TEXT_SCALE);
  const scaleNow = useRef(MIN_TEXT_SCALE);
  const baseScale = useRef(MIN_TEXT_SCALE);
  const setScale = (value: number) => {
    scaleNow.current = value;
    setTextScale(value);
  };
  return {
    fontLevel,
    textScale,
    increaseFontSize: () => setFontLevel((level) => (level < MAX_FONT_LEVEL ? level + 1 : level)),
    decreaseFontSize: () => setFontLevel((level) => (level > 0 ? level - 1 : level)),
    onPinchStart: () => {
      baseScale.current = scaleNow.current;
    },
    onPinchUpdate: (gestureScale) => setScale(pinchedTextScale(baseScale.current, gestureScale)),
    onPinchEnd: () => setScale(MIN_TEXT_SCALE),
  };
}

/** `allTextUp`: the text at the zoomed size, inside an area that takes the pinch. */
export function AllTextUp({ text, zoom, testID }: { text: string; zoom: TextZoom; testID?: string }) {
  const scale = useScale();
  const size = getFontSize(scale, zoom.fontLevel) * zoom.textScale;
  return (
    <PinchArea
      testID={testID ? `${testID}.pinch` : undefined}
      onPinchStart={zoom.onPinchStart}
      onPinchUpdate={zoom.onPinchUpdate}
      onPinchEnd={zoom.onPinchEnd}
    >
      <Text
        testID={testID}
        style={{ color: colors.textMain, ...fontOfSize(size, 'regular'), lineHeight: size * 1.5 }}
      >
        {text}
      </Text>
    </PinchArea>
  );
}

function Sign({ minus, size }: { minus?: boolean; size: number }) {
  const bar = Math.max(1.5, size / 7);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{ position: 'absolute', width: size * 0.7, height: bar, backgroundColor: colors.textMain }}
      />
      {minus ? null : (
        <View
          style={{ position: 'absolute', width: bar, height: size * 0.7, backgroundColor: colors.textMain }}
        />
      )}
    </View>
  );
}

/** `fontUpWidget`: "글자크게" and "글자작게" side by side, light grey. */
export function FontUpWidget({ zoom, testID = 'font' }: { zoom: TextZoom; testID?: string }) {
  const { w, h, sp } = useScale();
  const label = { ...font('caption'), color: colors.textMain, marginLeft: w(4) };
  const button = [styles.button, { paddingHorizontal: w(10), height: h(30), borderRadius: sp(6) }];
  const increase = useCallback(() => zoom.increaseFontSize(), [zoom]);
  const decrease = useCallback(() => zoom.decreaseFontSize(), [zoom]);
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <Pressable testID={`${testID}.up`} accessibilityRole="button" onPress={increase} style={button}>
        <Sign size={sp(12)} />
        <Text style={label}>글자크게</Text>
      </Pressable>
      <Pressable testID={`${testID}.down`} accessibilityRole="button" onPress={decrease} style={button}>
        <Sign minus size={sp(12)} />
        <Text style={label}>글자작게</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldFill },
});
