/**
 * The roulette's wheel: one equal sector per prize, coloured in turn, each labelled with its
 * points towards the rim, and a deep pink centre disc. It turns to the rotation it is given over
 * five seconds, slowing at the end, and rests there.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { fontFamilyFor } from '../../../common/layout/text';
import type { RandomPointModel } from '../../../common/model';
import { IS_WEB } from '../../../platform/env';
import { SPIN_DURATION_MS } from '../../provider/roulette_rules';

/** Light yellow and a paler cream in turn, starting and ending with the light yellow. */
export const sectorColors = ['#FFE99A', '#FFF8DC', '#FFE99A', '#FFF8DC', '#FFE99A', '#FFF8DC', '#FFE99A'];
const LABEL_PINK = '#C2185B';
const CENTRE_PINK = '#D81B60';

function pointAt(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

function sectorPath(size: number, from: number, to: number): string {
  const c = size / 2;
  if (to - from >= 360) return `M ${c} 0 A ${c} ${c} 0 1 1 ${c - 0.01} 0 Z`;
  const [x1, y1] = pointAt(c, c, c, from);
  const [x2, y2] = pointAt(c, c, c, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${c} ${c} L ${x1} ${y1} A ${c} ${c} 0 ${large} 1 ${x2} ${y2} Z`;
}

export type RouletteWheelProps = {
  prizes: readonly RandomPointModel[];
  size: number;
  /** Degrees, clockwise; a change turns the wheel there. */
  rotation: number;
  /** The change is shown at once instead of turning (the wheel opens resting on a kept prize). */
  instant?: boolean;
  testID?: string;
};

/** Fast out, slow in: the wheel slows to rest on its target. */
const spinEasing = Easing.bezier(0.4, 0, 0.2, 1);

export function RouletteWheel({
  prizes,
  size,
  rotation,
  instant = false,
  testID = 'roulette.wheel',
}: RouletteWheelProps) {
  const [turned] = useState(() => new Animated.Value(rotation));
  useEffect(() => {
    if (instant) {
      turned.setValue(rotation);
      return;
    }
    // The browser has no native side to hand the turn to.
    const spin = Animated.timing(turned, {
      toValue: rotation,
      duration: SPIN_DURATION_MS,
      easing: spinEasing,
      useNativeDriver: !IS_WEB,
    });
    spin.start();
    return () => spin.stop();
  }, [rotation, instant, turned]);
  const [rotate] = useState(() =>
    turned.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
  );

  const c = size / 2;
  const sector = prizes.length > 0 ? 360 / prizes.length : 360;
  const fontSize = size * 0.07;
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        {prizes.map((prize, i) => {
          const mid = (i + 0.5) * sector;
          const [x, y] = pointAt(c, c, c * 0.66, mid);
          return (
            <G key={`${prize.idx}.${i}`}>
              <Path
                d={sectorPath(size, i * sector, (i + 1) * sector)}
                fill={sectorColors[i % sectorColors.length]}
              />
              <SvgText
                x={x}
                y={y - fontSize * 0.5}
                fill={LABEL_PINK}
                fontSize={fontSize}
                fontWeight="900"
                fontFamily={fontFamilyFor('900')}
                textAnchor="middle"
                transform={`rotate(${mid} ${x} ${y})`}
              >
                <TSpan x={x}>{String(prize.point)}</TSpan>
                <TSpan x={x} dy={fontSize * 1.1}>
                  POINT
                </TSpan>
              </SvgText>
            </G>
          );
        })}
        <Circle cx={c} cy={c} r={size * 0.13} fill={CENTRE_PINK} />
      </Svg>
    </Animated.View>
  );
}
