// The phones' vector-animation player.
import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';

import type { LottiePlayerProps } from './lottie_player';

/**
 * Takes every prop but `placeholder`: once this player replaces the still picture in
 * LottieAnimation, the view alone fills the box, sized through its style.
 */
export function LottiePlayer({
  source,
  width,
  height,
  loop,
  autoPlay,
  resizeMode,
  testID,
}: LottiePlayerProps): ReactElement {
  return (
    <LottieView
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode={resizeMode}
      style={{ width, height }}
      testID={testID}
    />
  );
}
