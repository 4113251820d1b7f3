import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a finger may move between touching down and lifting for the press to be a tap, in logical pixels. */
export const TOUCH_SLOP = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

function pointOf(event: GestureResponderEvent | undefined): Point | undefined {
  // A press by the keyboard has no place (nor one made by code without an event).
  const native = event?.nativeEvent as Partial<GestureResponderEvent['nativeEvent']> | undefined;
  const { pageX, pageY } = native ?? {};
  return pageX !== undefined && pageY !== undefined && Number.isFinite(pageX) && Number.isFinite(pageY)
    ? { x: pageX, y: pageY }
    : undefined;
}

/**
 * The press handlers of an area that takes taps only: a press whose pointer moved further than the touch slop (a
 * drag, or the view moving under the finger, as a sheet being dragged) does nothing.
 */
export function useTapOnly(onTap: () => void): {
  readonly onPressIn: (event?: GestureResponderEvent) => void;
  readonly onPress: (event?: GestureResponderEvent) => void;
} {
  const start = useRef<Point | undefined>(undefined);
  return {
    onPressIn: (event) => {
      start.current = pointOf(event);
    },
    onPress: (event) => {
      const from = start.current;
      start.current = undefined;
      const to = pointOf(event);
      if (from !== undefined && to !== undefined && Math.hypot(to.x - from.x, to.y - from.y) > TOUCH_SLOP) return;
      onTap();
    },
  };
}
