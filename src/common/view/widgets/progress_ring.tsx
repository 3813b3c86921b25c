/** The app's circular progress ring: an orange arc turning once a second, 36 wide with a 4-wide stroke. */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../layout/colors';
import { IS_WEB } from '../../../platform/env';
import { usePageInFront } from '../page_in_front';

export type ProgressRingProps = { color?: string; size?: number; strokeWidth?: number; testID?: string };

export function ProgressRing({
  color = colors.accent,
  size = 36,
  strokeWidth = 4,
  testID = 'progress.ring',
}: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  // A ring under another page stands still: on the web build each turn is work for every frame.
  const inFront = usePageInFront();
  useEffect(() => {
    if (!inFront) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: !IS_WEB }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, inFront]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
