/*
 * Draws a fixed loading page from plain boxes: three cards in the body and a row of five tab
 * shapes beneath. It takes no props and reads no state, so whoever shows it decides when it goes.
 * The cards and the tab shapes sit in separate skeletons, which leaves the strip's grey background
 * outside the second one.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/presentation/theme/colors';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Skeleton } from '@/presentation/widgets/skeleton';

/** The home while the remote configuration loads: shimmering bars over a bar of five tabs. */
export function HomeLoading(): ReactElement {
  // The whole page is announced as a progress bar, since the boxes carry no text.
  return (
    <SafeAreaView
      style={styles.page}
      testID="navigation.loading"
      accessibilityLabel="…"
      accessibilityRole="progressbar"
    >
      <Skeleton
        child={
          <View style={styles.body}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={[styles.card, { height: h(120), borderRadius: r(12) }]} />
            ))}
          </View>
        }
      />
      <View style={styles.tabs}>
        <Skeleton
          child={
            <View style={styles.tabRow}>
              {[0, 1, 2, 3, 4].map((i) => (
                <View key={i} style={styles.tab}>
                  <View style={{ width: w(24), height: h(24), borderRadius: 12, backgroundColor: AppColors.white }} />
                  <View style={{ height: 2 }} />
                  <View style={{ width: 37, height: 12, backgroundColor: AppColors.white }} />
                </View>
              ))}
            </View>
          }
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Evaluated once when the module loads; the sizes scaled by `h`, `r` and `w` are therefore set
 * inline, where each render computes them again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 15, gap: 15 },
  card: { backgroundColor: AppColors.white },
  tabs: { backgroundColor: '#F5F5F5' },
  tabRow: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { height: 60, paddingVertical: 8, alignItems: 'center' },
});
