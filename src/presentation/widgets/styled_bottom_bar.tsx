/*
 * Wraps its child in a strip 70 high and pads the outer box by the safe-area insets, so the page
 * colour also fills the inset area while the child stays clear of it.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';

/** The bar pinned to the bottom of a screen, inside the safe area. */
export function StyledBottomBar({
  child,
  hasShadow,
  testID,
}: {
  readonly child: ReactNode;
  readonly hasShadow: boolean;
  readonly testID?: string;
}): ReactElement {
  // Throws without a safe-area provider above. The bottom inset adds to the content's 70: 34 gives
  // 104.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: AppColors.page,
        boxShadow: hasShadow ? `0px -2px ${r(3)}px ${AppColors.shadow}` : undefined,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
      testID={testID}
    >
      <View style={{ alignSelf: 'stretch', height: 70 }}>{child}</View>
    </View>
  );
}
