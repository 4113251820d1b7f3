import type { ReactElement, ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far, as a share of its width, a drag must carry the view before letting go dismisses it. */
const DISMISS_SHARE = 0.4;
/** A fling at least this fast (points per second) dismisses it whatever the distance. */
const FLING_VELOCITY = 800;
const useNativeDriver = Platform.OS !== 'web';

export interface HorizontalDismissibleProps {
  readonly children: ReactNode;
  readonly onDismissed: () => void;
  readonly enabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A view that follows a horizontal drag and leaves the screen to the side it is swiped to. */
export function HorizontalDismissible({
  children,
  onDismissed,
  enabled = true,
  style,
  testID,
}: HorizontalDismissibleProps): ReactElement {
  const offset = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  });
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .withTestId(`${testID ?? 'horizontal_dismissible'}.swipe`)
        .runOnJS(true)
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onUpdate((event) => {
          offset.setValue(event.translationX);
        })
        .onEnd((event) => {
          const far = Math.abs(event.translationX) > width * DISMISS_SHARE;
          const fling = Math.abs(event.velocityX) > FLING_VELOCITY;
          if (!far && !fling) {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
            return;
          }
          const side = (fling ? event.velocityX : event.translationX) < 0 ? -1 : 1;
          Animated.timing(offset, { toValue: side * Math.max(width, 1), duration: 150, useNativeDriver }).start(() => {
            dismissed.current();
          });
        }),
    [enabled, offset, width, testID],
  );
  const onLayout = (event: LayoutChangeEvent): void => {
    setWidth(event.nativeEvent.layout.width);
  };
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[style, { transform: [{ translateX: offset }] }]} onLayout={onLayout} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
