/*
 * Wraps one page element in a full-size view with a decorative picture behind it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { ScreenUtil, w } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

/** The appointment pages' picture, at the left edge a little below the top, behind their content. */
export function PageBackground({ children }: { readonly children: ReactElement }): ReactElement {
  // The picture comes before the children, so they are painted over it, and it takes no touches.
  return (
    <View style={styles.page}>
      <View style={styles.picture} pointerEvents="none">
        <SvgAsset path={AssetPaths.background} width={ScreenUtil.screenWidth} height={w(887)} />
      </View>
      {children}
    </View>
  );
}

/**
 * Absolute positioning takes the picture out of the layout, so the children can use the whole
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  picture: { position: 'absolute', left: 0, top: 10 },
});
