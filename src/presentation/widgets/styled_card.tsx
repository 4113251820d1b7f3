import type { ReactElement, ReactNode } from 'react';
import type { DimensionValue, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';

export interface StyledCardProps {
  readonly child?: ReactNode;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly padding?: ViewStyle;
  /** Absent: white. */
  readonly color?: string;
  readonly border?: boolean;
  readonly borderWidth?: number;
  readonly shadow?: boolean;
  readonly testID?: string;
}

/** The app's rounded card; its content is clipped to the rounded shape. */
export function StyledCard({
  child,
  width,
  height,
  padding,
  color,
  border = true,
  borderWidth = 1.0,
  shadow = true,
  testID,
}: StyledCardProps): ReactElement {
  const radius = r(16);
  // The shadow sits on an outer box so that clipping the content does not clip the shadow.
  return (
    <View
      style={{
        width,
        height,
        borderRadius: radius,
        boxShadow: shadow ? `0px 8px ${r(16)}px ${AppColors.shadow}` : undefined,
      }}
      testID={testID}
    >
      <View
        style={[
          {
            flexGrow: 1,
            borderRadius: radius,
            overflow: 'hidden',
            backgroundColor: color ?? AppColors.white,
          },
          border ? { borderWidth, borderColor: AppColors.cardBorder } : null,
          padding,
        ]}
      >
        {child}
      </View>
    </View>
  );
}
