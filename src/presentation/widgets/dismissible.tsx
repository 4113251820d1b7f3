import type { ReactElement, ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far, as a share of its size, a drag must carry the view before letting go dismisses it. */
const DISMISS_SHARE = 0.4;
/** A fling at least this fast (points per second) dismisses it whatever the distance. */
const FLING_VELOCITY = 800;
/** How far a finger moves before the drag is the view's, and how far across before it is not. */
const SLOP = 12;
const useNativeDriver = Platform.OS !== 'web';

/** Sideways to either side, or downwards only. */
export type DismissDirection = 'horizontal' | 'down';

export interface DismissibleProps {
  readonly children: ReactNode;
  readonly onDismissed: () => void;
  readonly direction: DismissDirection;
  readonly enabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A view that follows a drag in its direction and leaves the screen that way when swiped far or fast enough. */
export function Dismissible({
  children,
  onDismissed,
  direction,
  enabled = true,
  style,
  testID,
}: DismissibleProps): ReactElement {
  const offset = useRef(new Animated.Value(0)).current;
  // Read when a drag ends; a change of size does not make a new gesture.
  const extent = useRef(0);
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  });
  const down = direction === 'down';
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .enabled(enabled)
      .withTestId(`${testID ?? 'dismissible'}.swipe`)
      .runOnJS(true);
    // Down: only a downward move takes the drag, so taps and upward scrolls inside stay the content's.
    if (down) gesture.activeOffsetY(SLOP).failOffsetX([-SLOP, SLOP]);
    else gesture.activeOffsetX([-SLOP, SLOP]).failOffsetY([-SLOP, SLOP]);
    return gesture
      .onUpdate((event) => {
        offset.setValue(down ? Math.max(0, event.translationY) : event.translationX);
      })
      .onEnd((event) => {
        const distance = down ? Math.max(0, event.translationY) : event.translationX;
        const velocity = down ? event.velocityY : event.velocityX;
        // Before its first layout the view's size is unknown: only a fling dismisses it then.
        const far = extent.current > 0 && Math.abs(distance) > extent.current * DISMISS_SHARE;
        const fling = down ? velocity > FLING_VELOCITY : Math.abs(velocity) > FLING_VELOCITY;
        if (!far && !fling) {
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          return;
        }
        const side = (fling ? velocity : distance) < 0 ? -1 : 1;
        Animated.timing(offset, { toValue: side * Math.max(extent.current, 1), duration: 150, useNativeDriver }).start(
          () => {
            dismissed.current();
          },
        );
      });
  }, [enabled, offset, testID, down]);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    extent.current = down ? height : width;
  };
  const transform = down ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[style, { transform }]} onLayout={onLayout} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
