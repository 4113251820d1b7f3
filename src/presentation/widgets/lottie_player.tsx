// The vector-animation player, fetched on first use: on the web it is a large library the start needs nowhere.
import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';

import type { AnimationSource } from '@/presentation/theme/assets';

import { prepareLottiePlayer } from './lottie_player_setup';

prepareLottiePlayer();

export interface LottiePlayerProps {
  readonly source: AnimationSource;
  readonly width: number;
  readonly height: number;
  readonly loop: boolean;
  readonly autoPlay: boolean;
  readonly resizeMode?: 'cover' | 'contain' | 'center';
  readonly testID?: string;
}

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
      webStyle={{ width, height }}
      testID={testID}
    />
  );
}
