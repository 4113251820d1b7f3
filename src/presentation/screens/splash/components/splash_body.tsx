import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { AssetPaths } from '@/presentation/theme/assets';
import { LottieAnimation } from '@/presentation/widgets/lottie_animation';

import { BannerSplash } from './banner_splash';
import { SPLASH_MS } from './splash_clock';
import { SplashLayout } from './splash_layout';
import { SplashTitleFirstFrame } from './splash_title_first_frame';
import { useMaybeS } from '@/resources/generated/localization_scope';

export { SPLASH_MS } from './splash_clock';

const EASING = Easing.inOut(Easing.ease);

/** The bar's fill over the splash's 5 s, from where `startedAt` puts it now. */
function useProgress(startedAt: number): Animated.AnimatedInterpolation<string> {
  // Where the bar stood when the page appeared; the fill goes on from there.
  const [elapsed] = useState(() => Math.min(Math.max(Date.now() - startedAt, 0), SPLASH_MS));
  const [time] = useState(() => new Animated.Value(elapsed / SPLASH_MS));
  useEffect(() => {
    const fill = Animated.timing(time, {
      toValue: 1,
      duration: SPLASH_MS - elapsed,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fill.start();
    return () => {
      fill.stop();
    };
  }, [time, elapsed]);
  return time.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], easing: EASING });
}

export interface SplashBodyProps {
  readonly startedAt?: number;
  /** Called once the banner is drawn, or once there is none to draw. */
  readonly onBannerShown?: () => void;
}

/** The splash's title animation and progress bar, with the campaign banner near the bottom. */
export function SplashBody({ startedAt = Date.now(), onBannerShown }: SplashBodyProps): ReactElement {
  const screen = useWindowDimensions();
  const progress = useProgress(startedAt);
  const texts = useMaybeS();
  return (
    <SplashLayout
      title={
        <LottieAnimation
          path={AssetPaths.splashTitle}
          width={screen.width - 140}
          height={170}
          loop={false}
          resizeMode="cover"
          placeholder={<SplashTitleFirstFrame />}
        />
      }
      progress={progress}
      progressLabel={texts?.loadingMessage}
      banner={<BannerSplash onShown={onBannerShown} />}
    />
  );
}
