import { useEffect, useEffectEvent, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a scroll view stands: its offset and how far it can scroll at most. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/**
 * The scroll position of one scroll view, for the views inside it that react to scrolling (a paged list asks
 * for its next page near the end). The scroll view reports every scroll; listeners hear each report.
 */
export class ScrollController {
  private current: ScrollPosition = { offset: 0, maxScrollExtent: 0 };
  private readonly listeners = new Set<(position: ScrollPosition) => void>();

  get position(): ScrollPosition {
    return this.current;
  }

  /** The result removes the listener. */
  addListener(listener: (position: ScrollPosition) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** One scroll of the view: its offset, its content's height and its own height. */
  scrolled(offset: number, contentHeight: number, viewportHeight: number): void {
    this.current = { offset, maxScrollExtent: Math.max(0, contentHeight - viewportHeight) };
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

/** What a scroll view hands to its controller. */
export interface ScrollReporting {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

/** The props that make a scroll view report to `controller`. */
export function useScrollReporting(controller: ScrollController): ScrollReporting {
  return useMemo(
    () => ({
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        controller.scrolled(
          nativeEvent.contentOffset.y,
          nativeEvent.contentSize.height,
          nativeEvent.layoutMeasurement.height,
        );
      },
      scrollEventThrottle: 16,
    }),
    [controller],
  );
}

/** Calls `onNearEnd` on every scroll that ends within `distance` of the scroll view's end, while mounted. */
export function useNearScrollEnd(controller: ScrollController, distance: number, onNearEnd: () => void): void {
  const reached = useEffectEvent(onNearEnd);
  useEffect(
    () =>
      controller.addListener(({ offset, maxScrollExtent }) => {
        if (offset >= maxScrollExtent - distance) reached();
      }),
    [controller, distance],
  );
}
