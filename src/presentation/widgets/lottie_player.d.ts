import type { ReactElement, ReactNode } from 'react';

import type { AnimationSource } from '@/presentation/theme/assets';

export interface LottiePlayerProps {
  readonly source: AnimationSource;
  readonly width: number;
  readonly height: number;
  readonly loop: boolean;
  readonly autoPlay: boolean;
  readonly resizeMode?: 'cover' | 'contain' | 'center';
  /** Shown until the player has drawn its first frame. */
  readonly placeholder?: ReactNode;
  readonly testID?: string;
}

/** Plays a vector animation in a box of the given size. */
export declare function LottiePlayer(props: LottiePlayerProps): ReactElement;
