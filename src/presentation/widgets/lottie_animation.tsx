import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { animation } from '@/presentation/theme/assets';
import { LazyModule, useLazyModule } from '@/presentation/utils/lazy_module';

const player = new LazyModule(() => import('./lottie_player'));

export interface LottieAnimationProps {
  /** The path of a shipped animation ("assets/animations/…"). */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
  readonly autoPlay?: boolean;
  /** How the animation fills its box on phones (the web player always fits it in). */
  readonly resizeMode?: 'cover' | 'contain' | 'center';
  /** What the box shows until the player draws the animation (its first frame as a still picture). */
  readonly placeholder?: ReactNode;
  readonly testID?: string;
}

/** Plays a shipped vector animation; its box stays empty until the player has arrived (or if it cannot). */
export function LottieAnimation({
  path,
  width,
  height,
  loop = true,
  autoPlay = true,
  resizeMode,
  placeholder,
  testID,
}: LottieAnimationProps): ReactElement | null {
  const { mod } = useLazyModule(player);
  const source = animation(path);
  if (source === undefined) return null;
  if (mod === undefined) {
    return (
      <View style={{ width, height }} testID={testID}>
        {placeholder}
      </View>
    );
  }
  return (
    <mod.LottiePlayer
      source={source}
      width={width}
      height={height}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode={resizeMode}
      placeholder={placeholder}
      testID={testID}
    />
  );
}
