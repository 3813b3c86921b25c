/**
 * An endless carousel that moves on by itself: one item per page, the list repeated without end,
 * starting at the first item. `periodMs` is the time from one move's start to the next, `slideMs`
 * how long each move takes.
 *
 * Every item stays mounted, each placed by one animated position counted in items: the item shown
 * is the position modulo the number of items, the next one waits beside it and the one before slides
 * out on the other side, so the list wraps round without a copy of its first item. React Native's
 * own Animated moves it (on the native thread on a device).
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { IS_WEB } from '../../../platform/env';

export type LoopCarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  vertical?: boolean;
  periodMs: number;
  slideMs: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** False stops it where it is (a page covers it); it goes on when it is true again. */
  running?: boolean;
  testID?: string;
};

/**
 * Moves the position on by one item every `periodMs`, each move taking `slideMs`, while `running`;
 * stopped, it keeps where it was and goes on from there.
 */
function useLoopPosition(count: number, periodMs: number, slideMs: number, running: boolean): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  // Where a stopped carousel rests (in items), for the next start; a new list starts at its first.
  const resting = useRef(0);
  useEffect(() => {
    position.setValue(0);
    resting.current = 0;
  }, [position, count]);
  useEffect(() => {
    if (count < 2 || !running) return;
    let shown = Math.floor(resting.current);
    const done = resting.current - shown;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let move: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const next = (duration: number) => {
      move = Animated.timing(position, {
        toValue: shown + 1,
        duration,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: !IS_WEB,
      });
      move.start(({ finished }) => {
        if (!finished || stopped) return;
        // The same picture one lap back: the position stays small however long the page is open.
        shown = (shown + 1) % count;
        position.setValue(shown);
        resting.current = shown;
        timer = setTimeout(() => next(slideMs), Math.max(0, periodMs - slideMs));
      });
    };
    // A move cut short goes on at once for what is left of it.
    if (done > 0) next(slideMs * (1 - done));
    else timer = setTimeout(() => next(slideMs), Math.max(0, periodMs - slideMs));
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      move?.stop();
      position.stopAnimation((value) => {
        resting.current = value;
      });
    };
  }, [position, count, periodMs, slideMs, running]);
  return position;
}

export function LoopCarousel<T>({
  data,
  width,
  height,
  vertical = false,
  periodMs,
  slideMs,
  renderItem,
  running = true,
  testID,
}: LoopCarouselProps<T>) {
  const count = data.length;
  const position = useLoopPosition(count, periodMs, slideMs, running);
  const size = vertical ? height : width;
  // Item by item, the distance from the window's start, in items: 0 for the shown item, 1 for the
  // next, …, -1 for the one before it (moving out): (index - position + 1) mod count, less one.
  const offsets = useMemo(
    () =>
      Array.from({ length: count }, (_, index) =>
        count === 1
          ? 0
          : Animated.modulo(Animated.add(Animated.multiply(position, -1), index + 1), count).interpolate({
              inputRange: [0, count],
              outputRange: [-size, (count - 1) * size],
            }),
      ),
    [position, count, size],
  );
  if (count === 0) return null;
  return (
    <View testID={testID} style={[styles.window, { width, height }]}>
      {data.map((item, index) => (
        <Animated.View
          key={index}
          style={[
            styles.item,
            { width, height },
            { transform: vertical ? [{ translateY: offsets[index] }] : [{ translateX: offsets[index] }] },
          ]}
        >
          {renderItem(item, index)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  item: { position: 'absolute', left: 0, top: 0 },
});
