import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors, argb } from '@/presentation/theme/colors';
import { LottieAnimation } from '@/presentation/widgets/lottie_animation';

import { BannerSplash } from './banner_splash';

/** How long the splash shows, and how long its bar takes to fill. */
export const SPLASH_MS = 5000;

function ProgressBar(): ReactElement {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fill.start();
    return () => {
      fill.stop();
    };
  }, [progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.barSpace}>
      <View
        style={styles.track}
        testID="splash.progress_bar"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100 }}
      >
        <Animated.View style={[styles.fill, { width }]} />
      </View>
    </View>
  );
}

/** The splash's title animation and progress bar, with the campaign banner near the bottom. */
export function SplashBody(): ReactElement {
  const screen = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} testID="splash">
      <View style={[styles.titleLayer, { bottom: screen.height / 2 }]}>
        <View style={{ width: screen.width - 140, height: 170 }} testID="splash.title_animation">
          <LottieAnimation
            path={AssetPaths.splashTitle}
            width={screen.width - 140}
            height={170}
            loop={false}
            resizeMode="cover"
          />
        </View>
        <ProgressBar />
      </View>
      <View style={styles.bannerLayer}>
        <BannerSplash />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  titleLayer: { position: 'absolute', left: 65, right: 65, alignItems: 'center', justifyContent: 'center' },
  barSpace: { alignSelf: 'stretch', paddingHorizontal: 10 },
  track: { height: 6, borderRadius: 3.5, overflow: 'hidden', backgroundColor: argb(0xffb8c7cb) },
  fill: { height: 6, borderRadius: 3.5, backgroundColor: argb(0xff2ba3b2) },
  bannerLayer: { position: 'absolute', left: 15, right: 15, bottom: 50 },
});
