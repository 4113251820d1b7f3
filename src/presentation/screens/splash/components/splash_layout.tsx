// The splash's look, light enough for the web's first bundle: the launch frame draws it as the web page first does
// (the title's first frame, an empty bar) before the app's code has arrived, and the splash page fills it, so the
// user sees one splash from the first frame on.
import type { ReactElement, ReactNode } from 'react';
import { useEffect } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb, AppColors } from '@/presentation/theme/colors';
import { headingRole } from '@/presentation/utils/accessibility';

import { markSplashShown } from './splash_clock';
import { SplashTitleFirstFrame } from './splash_title_first_frame';

const APP_NAME = 'Curalto';

export interface SplashLayoutProps {
  /** The title animation, drawn in its box. */
  readonly title?: ReactNode;
  /** How much of the progress bar is filled. */
  readonly progress: Animated.AnimatedInterpolation<string> | `${number}%`;
  /** The bar's name; the first frame, drawn before the app's texts have arrived, draws a bare bar. */
  readonly progressLabel?: string;
  readonly banner?: ReactNode;
}

export function SplashLayout({ title, progress, progressLabel, banner }: SplashLayoutProps): ReactElement {
  const screen = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} testID="splash">
      <View style={[styles.titleLayer, { bottom: screen.height / 2 }]}>
        {/* The animation writes the app's name: the page's title. */}
        <View
          style={{ width: screen.width - 140, height: 170 }}
          {...headingRole(1)}
          accessibilityLabel={APP_NAME}
          testID="splash.title_animation"
        >
          {title}
        </View>
        <View style={styles.barSpace}>
          <View
            style={styles.track}
            testID="splash.progress_bar"
            {...(progressLabel === undefined
              ? {}
              : { role: 'progressbar', 'aria-label': progressLabel, 'aria-valuemin': 0, 'aria-valuemax': 100 })}
          >
            <Animated.View style={[styles.fill, { width: progress }]} />
          </View>
        </View>
      </View>
      {banner !== undefined ? <View style={styles.bannerLayer}>{banner}</View> : null}
    </SafeAreaView>
  );
}

/**
 * The splash as it first shows: the title's first frame, an empty bar. Its first frame starts the splash's time,
 * unless the web page has drawn it already.
 */
export function SplashFrame(): ReactElement {
  useEffect(() => {
    markSplashShown();
  }, []);
  return <SplashLayout title={<SplashTitleFirstFrame />} progress="0%" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  titleLayer: { position: 'absolute', left: 65, right: 65, alignItems: 'center', justifyContent: 'center' },
  barSpace: { alignSelf: 'stretch', paddingHorizontal: 10 },
  track: { height: 6, borderRadius: 3.5, overflow: 'hidden', backgroundColor: argb(0xffb8c7cb) },
  fill: { height: 6, borderRadius: 3.5, backgroundColor: argb(0xff2ba3b2) },
  bannerLayer: { position: 'absolute', left: 15, right: 15, bottom: 50 },
});
