import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';

/** The drag handle at the top of bottom sheets. */
export function BottomSheetHandle(): ReactElement {
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ width: 60, height: 4, borderRadius: 2, backgroundColor: AppColors.handle }} />
    </View>
  );
}
