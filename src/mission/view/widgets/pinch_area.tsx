/**
 * A two-finger pinch over an area, reported as the ratio of the fingers' distance to their
 * distance when the pinch began. One finger is left to whatever lies beneath (a scroll keeps
 * scrolling), unless the owner asks for single-finger drags too.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export type PinchHandlers = {
  onPinchStart?: () => void;
  /** `scale`: the fingers' distance now over their distance at the start. */
  onPinchUpdate?: (scale: number) => void;
  onPinchEnd?: () => void;
  /** A one-finger drag, as the distance moved since it began. */
  onDrag?: (dx: number, dy: number) => void;
  onDragEnd?: () => void;
};

type Touch = { pageX: number; pageY: number };

function spread(touches: readonly Touch[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Keeps a value within [low, high]. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Follows one gesture at a time. It lives outside React's render: the responder reads the owner's
 * latest handlers, which the owner hands over after each render.
 */
class PinchTracker {
  private handlers: PinchHandlers = {};
  private startSpread = 0;
  private pinching = false;
  private dragging = false;

  private finish = () => {
    if (this.pinching) {
      this.pinching = false;
      this.handlers.onPinchEnd?.();
    }
    if (this.dragging) {
      this.dragging = false;
      this.handlers.onDragEnd?.();
    }
  };

  private move = (e: GestureResponderEvent, g: PanResponderGestureState) => {
    const touches = e.nativeEvent.touches as unknown as Touch[];
    if (touches.length >= 2) {
      const now = spread(touches);
      if (!this.pinching) {
        if (now <= 0) return;
        this.pinching = true;
        this.startSpread = now;
        this.handlers.onPinchStart?.();
        return;
      }
      this.handlers.onPinchUpdate?.(now / this.startSpread);
      return;
    }
    if (!this.pinching && this.handlers.onDrag) {
      this.dragging = true;
      this.handlers.onDrag(g.dx, g.dy);
    }
  };

  private wants = (e: GestureResponderEvent) =>
    e.nativeEvent.touches.length >= 2 || this.handlers.onDrag !== undefined;
  private twoFingers = (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2;

  follow(handlers: PinchHandlers): void {
    this.handlers = handlers;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: this.wants,
    onStartShouldSetPanResponderCapture: this.twoFingers,
    onMoveShouldSetPanResponder: this.wants,
    onMoveShouldSetPanResponderCapture: this.twoFingers,
    onPanResponderMove: this.move,
    onPanResponderRelease: this.finish,
    onPanResponderTerminate: this.finish,
    // A pinch in progress keeps the gesture; a scroll may take a single finger.
    onPanResponderTerminationRequest: () => !this.pinching,
  });
}

export function usePinchResponder(handlers: PinchHandlers) {
  const [tracker] = useState(() => new PinchTracker());
  useEffect(() => {
    tracker.follow(handlers);
  });
  return tracker.responder;
}

export function PinchArea({
  children,
  style,
  testID,
  ...handlers
}: PinchHandlers & { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const responder = usePinchResponder(handlers);
  return (
    <View testID={testID} style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
