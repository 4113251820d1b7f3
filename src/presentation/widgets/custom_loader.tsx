/*
 * Shows the spinner animation at a scaled 64 by 64 and announces it to screen readers as a
 * progress bar.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPaths } from '@/presentation/theme/assets';
import { h, w } from '@/presentation/theme/screen_util';
import { useMaybeS } from '@/resources/generated/localization_scope';

import { LottieAnimation } from './lottie_animation';

/** The app's loading animation, centred; with `fill`, in the middle of all the room it is given. */
export function CustomLoader({
  testID = 'custom_loader',
  fill = false,
}: {
  readonly testID?: string;
  readonly fill?: boolean;
}): ReactElement {
  // The texts may be absent, so the loader can also be drawn outside the localization scope; it
  // then has no spoken label.
  const texts = useMaybeS();
  return (
    <View
      style={[styles.centre, fill && styles.fill]}
      testID={testID}
      role="progressbar"
      aria-label={texts?.loadingMessage}
    >
      <LottieAnimation path={AssetPaths.spinner} width={w(64)} height={h(64)} />
    </View>
  );
}

/**
 * `flex: 1` takes the parent's free room, which centres the spinner in it; without it the view is
 * only as tall as the spinner.
 */
const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' }, fill: { flex: 1 } });
