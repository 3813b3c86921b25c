/**
 * An endless carousel that moves on by itself: one item per page, the list repeated without end,
 * starting at the first item. `periodMs` is the time from one move's start to the next, `slideMs`
 * how long each move takes.
 */
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

export type LoopCarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  vertical?: boolean;
  periodMs: number;
  slideMs: number;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
};

export function LoopCarousel<T>({
  data,
  width,
  height,
  vertical = false,
  periodMs,
  slideMs,
  renderItem,
  testID,
}: LoopCarouselProps<T>) {
  if (data.length === 0) return null;
  return (
    // The carousel's swipe needs a gesture root; one of its own keeps it independent of the app root.
    <GestureHandlerRootView testID={testID} style={{ width, height }}>
      <Carousel
        data={data as T[]}
        loop
        autoplay
        // The carousel waits this long after each move ends.
        autoplayInterval={Math.max(0, periodMs - slideMs)}
        animation={{ type: 'timing', duration: slideMs }}
        orientation={vertical ? 'vertical' : 'horizontal'}
        itemSize={vertical ? height : width}
        style={{ width, height }}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
    </GestureHandlerRootView>
  );
}
