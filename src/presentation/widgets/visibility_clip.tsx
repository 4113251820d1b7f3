import type { ReactElement, ReactNode, RefObject } from 'react';
import { createContext, useContext, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

/** A box on the screen, in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Measures where a box stands in the window now (undefined when it is not laid out), calling back when known. */
export type MeasureRect = (done: (rect: WindowRect | undefined) => void) => void;

/** The boxes that cut off what lies inside them (the scrolling views around a view), outermost first. */
const ClipContext = createContext<readonly MeasureRect[]>([]);

export function measureInWindow(view: RefObject<View | null>): MeasureRect {
  return (done) => {
    const node = view.current;
    if (node === null) done(undefined);
    else
      node.measureInWindow((x, y, width, height) => {
        done({ x, y, width, height });
      });
  };
}

/** Measures every box, calling back once all are known, in their order. */
export function measureAll(
  boxes: readonly MeasureRect[],
  done: (rects: readonly (WindowRect | undefined)[]) => void,
): void {
  const rects: (WindowRect | undefined)[] = boxes.map(() => undefined);
  let waiting = boxes.length;
  if (waiting === 0) done(rects);
  boxes.forEach((measure, i) => {
    measure((rect) => {
      rects[i] = rect;
      waiting -= 1;
      if (waiting === 0) done(rects);
    });
  });
}

/**
 * Marks its box as one that cuts off its content, as a scrolling list does: a visibility notifier inside counts only
 * the part of its view that lies within it (and within every such box around it).
 */
export function VisibilityClip({
  children,
  style = styles.fill,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}): ReactElement {
  const view = useRef<View>(null);
  const outer = useContext(ClipContext);
  const clips = useMemo(() => [...outer, measureInWindow(view)], [outer]);
  return (
    <View ref={view} collapsable={false} style={style}>
      <ClipContext.Provider value={clips}>{children}</ClipContext.Provider>
    </View>
  );
}

/** The boxes that cut off the views here. */
export function useVisibilityClips(): readonly MeasureRect[] {
  return useContext(ClipContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
