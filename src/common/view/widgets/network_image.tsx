/**
 * A picture from the network, cached, with the app's spinner in its place until it has loaded.
 * With `showProgress` the spinner turns into a ring that fills with the share of the bytes
 * received once the total is known.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../layout/colors';
import { ProgressRing } from './progress_ring';

export type NetworkImageProps = {
  /** The whole address; null or empty shows the spinner alone. */
  uri: string | null | undefined;
  /**
   * Must give the box its size: the picture and the spinner are both absolutely positioned and add
   * none of their own.
   */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /**
   * Also sets the stroke, a ninth of the size but at least 2: 24 gives about 2.67, and anything
   * under 18 gets 2.
   */
  spinnerSize?: number;
  /**
   * When off, no progress handler is attached, so the share stays null and the turning ring is
   * shown.
   */
  showProgress?: boolean;
  testID?: string;
};

export function NetworkImage({
  uri,
  style,
  contentFit = 'contain',
  spinnerSize = 24,
  showProgress = false,
  testID,
}: NetworkImageProps) {
  // Keeps the loaded address instead of a flag, so a new `uri` stops matching and brings the
  // spinner back without a reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [share, setShare] = useState<number | null>(null);
  // The first test matters when `uri` is null: `loaded` starts as null too, and the two would
  // count as a match.
  const done = !!uri && loaded === uri;
  return (
    <View testID={testID} style={style}>
      {uri ? (
        <Image
          testID={testID ? `${testID}.picture` : undefined}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          onProgress={
            showProgress
              ? ({ loaded: bytes, total }) => setShare(total > 0 ? Math.min(1, bytes / total) : null)
              : undefined
          }
          onLoad={() => setLoaded(uri)}
        />
      ) : null}
      {done ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center, { pointerEvents: 'none' }]}>
          {share === null ? (
            <ProgressRing size={spinnerSize} strokeWidth={Math.max(2, spinnerSize / 9)} />
          ) : (
            <ShareRing share={share} size={spinnerSize} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Draws the share as one dash on a circle, turned by -90 degrees because an SVG circle starts at
 * three o'clock. At size 24 the radius is about 10.67 and the circumference about 67, so a share
 * of 0.5 draws a dash of about 33.5.
 */
function ShareRing({ share, size }: { share: number; size: number }) {
  const stroke = Math.max(2, size / 9);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} accessibilityRole="progressbar">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.accent}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
