import type { ReactElement, ReactNode } from 'react';
import { isValidElement, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/presentation/theme/colors';

const PERIOD_MS = 1500;
const STOPS: readonly (readonly [number, string])[] = [
  [0, AppColors.cardBorder],
  [0.35, AppColors.cardBorder],
  [0.5, AppColors.shimmerHighlight],
  [0.65, AppColors.cardBorder],
  [1, AppColors.cardBorder],
];

// The clip follows the shape: its corner radius, and its own width when it has a fixed one.
function clipOf(child: ReactNode): ViewStyle {
  if (!isValidElement<{ style?: StyleProp<ViewStyle> }>(child)) return {};
  // A shape without a style of its own (a card built from its props) has nothing to follow.
  const style = StyleSheet.flatten(child.props.style) as ViewStyle | undefined;
  return {
    borderRadius: typeof style?.borderRadius === 'number' ? style.borderRadius : 0,
    alignSelf: typeof style?.width === 'number' ? 'flex-start' : 'stretch',
  };
}

/** Draws `child` (white shapes of the content that is loading) through a sweeping shimmer. */
export function Skeleton({ child, testID }: { readonly child: ReactNode; readonly testID?: string }): ReactElement {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  const drawn = width > 0;

  // Only a shape that is laid out sweeps: a hidden one (a page behind another) would run a frame loop for nothing.
  useEffect(() => {
    if (!drawn) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      loop.stop();
    };
  }, [sweep, drawn]);

  const onLayout = (e: LayoutChangeEvent): void => {
    setWidth(e.nativeEvent.layout.width);
  };
  // The band is three widths wide and moves right to left across the shape.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, -2 * width] });
  return (
    <View
      style={[styles.clip, clipOf(child)]}
      onLayout={onLayout}
      testID={testID ?? 'skeleton'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {child}
      {drawn ? (
        <Animated.View pointerEvents="none" style={[styles.band, { width: 3 * width, transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0.3">
                {STOPS.map(([offset, color]) => (
                  <Stop key={offset} offset={offset} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
