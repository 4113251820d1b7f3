import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';

/** The surface of a dialog drawn at an elevation. */
export function elevationShadow(elevation: number): string {
  return `0px ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, 0.2)`;
}

/** The frame of the app's custom dialogs; show it through the view context's overlays. */
export function StyledDialog({ child, testID }: { readonly child: ReactNode; readonly testID?: string }): ReactElement {
  return (
    <View
      style={{
        marginHorizontal: 40,
        backgroundColor: AppColors.white,
        borderRadius: 16,
        boxShadow: elevationShadow(5),
        paddingHorizontal: r(16),
        paddingVertical: r(24),
      }}
      accessibilityViewIsModal
      testID={testID ?? 'styled_dialog'}
    >
      {child}
    </View>
  );
}
