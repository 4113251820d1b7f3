import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';

import { prepareLottiePlayer } from './lottie_player_setup';
import { animation } from '@/presentation/theme/assets';

prepareLottiePlayer();

export interface LottieAnimationProps {
  /** The path of a shipped animation ("assets/animations/…"). */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
  readonly autoPlay?: boolean;
  /** How the animation fills its box on phones (the web player always fits it in). */
  readonly resizeMode?: 'cover' | 'contain' | 'center';
  readonly testID?: string;
}

/** Plays a shipped vector animation. */
export function LottieAnimation({
  path,
  width,
  height,
  loop = true,
  autoPlay = true,
  resizeMode,
  testID,
}: LottieAnimationProps): ReactElement | null {
  const source = animation(path);
  if (source === undefined) return null;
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
