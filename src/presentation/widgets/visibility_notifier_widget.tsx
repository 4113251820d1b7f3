import type { ReactElement, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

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

function visibleFraction(x: number, y: number, width: number, height: number): number {
  if (width <= 0 || height <= 0) return 0;
  const screen = Dimensions.get('window');
  const w = Math.max(0, Math.min(x + width, screen.width) - Math.max(x, 0));
  const h = Math.max(0, Math.min(y + height, screen.height) - Math.max(y, 0));
  return (w * h) / (width * height);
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

  useEffect(() => {
    let last: number | undefined;
    const measure = (): void => {
      view.current?.measureInWindow((x, y, width, height) => {
        const fraction = visibleFraction(x, y, width, height);
        if (fraction === last) return;
        last = fraction;
        tracker.current?.report(fraction);
      });
    };
    measure();
    const timer = setInterval(measure, CHECK_MS);
    return () => {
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
