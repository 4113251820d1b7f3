/*
 * Draws a centred row of page dots and animates the change when the current page moves. The parent
 * owns the page index and passes it down; a dot only learns whether it is the current one and runs
 * its own short animation between the two looks. To assistive technology the row is a single
 * labelled element.
 */
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { useMaybeS } from '@/resources/generated/localization_scope';

const CHANGE_MS = 100;

function Dot({ current, testID }: { readonly current: boolean; readonly testID: string }): ReactElement {
  // Starts at the end that matches the first render, so a dot mounts in its final look.
  const progress = useRef(new Animated.Value(current ? 1 : 0)).current;
  // Remembers the state last animated to; the effect also runs on mount, and this comparison makes
  // it do nothing then.
  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return undefined;
    shown.current = current;
    const change = Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: CHANGE_MS,
      // Width and colour are layout and paint, which the native driver does not animate.
      useNativeDriver: false,
    });
    change.start();
    // Stops a change still running when the next begins or the dot unmounts; the next one starts
    // from wherever `progress` stands.
    return () => {
      change.stop();
    };
  }, [current, progress]);
  // Halfway through, at 0.5, the dot is midway between `w(10)` and `w(20)`.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [w(10), w(20)] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.handle, AppColors.primary],
  });
  return (
    <Animated.View
      style={[styles.dot, { width, height: h(10), borderRadius: h(5), backgroundColor }]}
      testID={current ? `${testID}.current` : testID}
    />
  );
}

/** One dot per page; the current one wider and in the primary colour. */
export function PreviewDots({
  count,
  current,
  testID = 'preview_dots',
}: {
  readonly count: number;
  readonly current: number;
  readonly testID?: string;
}): ReactElement {
  // May be undefined outside a localization scope; the label then falls back to plain numbers, so
  // index 0 of 3 reads "1 / 3".
  const texts = useMaybeS();
  return (
    <View
      style={[styles.row, { height: h(10) }]}
      accessible
      // Read as a picture of the page it stands for: "Picture 1 of 2".
      accessibilityRole="image"
      accessibilityLabel={texts?.a11yPicture(current + 1, count) ?? `${String(current + 1)} / ${String(count)}`}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={i === 0 ? undefined : { marginLeft: w(4) }}>
          <Dot current={i === current} testID={`${testID}.dot`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { overflow: 'hidden' },
});
