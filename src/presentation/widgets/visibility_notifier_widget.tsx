import type { ReactElement, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

import type { WindowRect } from './visibility_clip';
import { measureAll, measureInWindow, useVisibilityClips } from './visibility_clip';
import type { VisibilityInfo } from './visibility_tracker';
import { VisibilityTracker } from './visibility_tracker';

const CHECK_MS = 250;

export interface VisibilityNotifierWidgetProps {
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  /** Visible fraction, 0 to 1, from which the child counts as shown. */
  readonly threshold: number;
  /** How long the child must stay at or above the threshold before the showing starts, in ms. */
  readonly delay?: number;
  readonly child: ReactNode;
  readonly testID?: string;
}

/**
 * The part of `view` that the user can see: what lies within the window and within every box that cuts it off (the
 * scrolling views around it).
 */
export function visibleFraction(view: WindowRect, window: WindowRect, clips: readonly WindowRect[]): number {
  if (view.width <= 0 || view.height <= 0) return 0;
  let left = view.x;
  let top = view.y;
  let right = view.x + view.width;
  let bottom = view.y + view.height;
  for (const box of [window, ...clips]) {
    left = Math.max(left, box.x);
    top = Math.max(top, box.y);
    right = Math.min(right, box.x + box.width);
    bottom = Math.min(bottom, box.y + box.height);
  }
  return (Math.max(0, right - left) * Math.max(0, bottom - top)) / (view.width * view.height);
}

/**
 * Tells its owner when the child has been on screen long enough to count as seen, and when that showing
 * ends. The visible fraction is measured while the view lives and reported whenever it changes.
 */
export function VisibilityNotifierWidget({
  onVisibilityChanged,
  threshold,
  delay,
  child,
  testID,
}: VisibilityNotifierWidgetProps): ReactElement {
  const view = useRef<View>(null);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;
  const tracker = useRef<VisibilityTracker | undefined>(undefined);
  tracker.current ??= new VisibilityTracker(threshold, delay, (info) => {
    callback.current(info);
  });

  // Read at each measure: the effect lives as long as the view, so that a showing ends only when the view goes.
  const clipping = useVisibilityClips();
  const clips = useRef(clipping);
  clips.current = clipping;

  useEffect(() => {
    let last: number | undefined;
    let live = true;
    const measure = (): void => {
      measureAll([measureInWindow(view), ...clips.current], ([own, ...around]) => {
        if (!live || own === undefined) return;
        const { width, height } = Dimensions.get('window');
        const boxes = around.filter((box) => box !== undefined);
        const fraction = visibleFraction(own, { x: 0, y: 0, width, height }, boxes);
        if (fraction === last) return;
        last = fraction;
        tracker.current?.report(fraction);
      });
    };
    measure();
    const timer = setInterval(measure, CHECK_MS);
    return () => {
      live = false;
      clearInterval(timer);
      // A view that goes away is no longer visible: a showing in progress ends here.
      tracker.current?.report(0);
    };
  }, []);

  return (
    <View ref={view} collapsable={false} testID={testID}>
      {child}
    </View>
  );
}
