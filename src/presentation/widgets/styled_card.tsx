import type { ReactElement, ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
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

const DEFAULT_BORDER_WIDTH = 1.0;

// A web element's clip leaves its own shadow whole, so there the card is one element; elsewhere clipping a view
// clips its shadow too.
const ONE_BOX = Platform.OS === 'web';

/**
 * The look of a plain card (white, bordered, with its shadow) as the style of one view, where the platform draws
 * the card as one box (the web): a card that is itself a button then needs no element of its own, which counts in
 * a long list. Undefined elsewhere, where the content goes in a `StyledCard`.
 */
export function oneBoxCardStyle(padding?: ViewStyle): StyleProp<ViewStyle> | undefined {
  if (!ONE_BOX) return undefined;
  const scaled = sheet();
  return [scaled.shadow, scaled.clip, styles.white, styles.border, padding];
}

/** The app's rounded card; its content is clipped to the rounded shape. */
export function StyledCard({
  child,
  width,
  height,
  padding,
  color,
  border = true,
  borderWidth = DEFAULT_BORDER_WIDTH,
  shadow = true,
  testID,
}: StyledCardProps): ReactElement {
  const scaled = sheet();
  const size = width === undefined && height === undefined ? null : { width, height };
  const face = [
    scaled.clip,
    color === undefined ? styles.white : { backgroundColor: color },
    border ? (borderWidth === DEFAULT_BORDER_WIDTH ? styles.border : { ...styles.border, borderWidth }) : null,
    padding,
  ];
  if (ONE_BOX) {
    return (
      <View style={[size, shadow ? scaled.shadow : null, ...face]} testID={testID}>
        {child}
      </View>
    );
  }
  // The shadow sits on an outer box so that clipping the content does not clip the shadow.
  return (
    <View style={[size, scaled.round, shadow ? scaled.shadow : null]} testID={testID}>
      <View style={[styles.grow, ...face]}>{child}</View>
    </View>
  );
}

const sheet = scaledStyleSheet(() => ({
  round: { borderRadius: r(16) },
  shadow: { borderRadius: r(16), boxShadow: `0px 8px ${r(16)}px ${AppColors.shadow}` },
  clip: { borderRadius: r(16), overflow: 'hidden' },
}));

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  white: { backgroundColor: AppColors.white },
  border: { borderWidth: DEFAULT_BORDER_WIDTH, borderColor: AppColors.cardBorder },
});
