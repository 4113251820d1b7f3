import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPaths } from '@/presentation/theme/assets';
import { w } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { VisibilityClip } from '@/presentation/widgets/visibility_clip';

/** One tab's page over the home's background picture. */
export function NavigationTabPage({ child }: { readonly child: ReactNode }): ReactElement {
  return (
    <View style={styles.fill}>
      <View style={styles.background} pointerEvents="none">
        <SvgAsset path={AssetPaths.background} width={w(375)} height={w(887)} />
      </View>
      {/* A page sliding away between tabs cuts off what it shows. */}
      <VisibilityClip>{child}</VisibilityClip>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 40 },
});
