/*
 * Puts the localized discount text on a rounded white label. Unlike `discountText`, it does not
 * cut the percentage to two decimals: 12.345 stays 12.345 here and becomes 12.34 there.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NumX } from '@/domain/core/extensions';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

/** The discount of a promotion on a small white label; the percentage as given, not cut. */
export function DiscountBadge({
  percentage,
  testID = 'discount_badge',
}: {
  /**
   * 0 is drawn like any other number; leaving the badge out is up to the caller.
   */
  readonly percentage: number;
  readonly testID?: string;
}): ReactElement {
  const s = useS();
  return (
    <View
      style={[styles.label, { borderRadius: r(6), paddingHorizontal: r(8), paddingVertical: r(4) }]}
      testID={testID}
    >
      <Text style={CustomTextStyle.body1Bold}>{s.discount(NumX.removeTrailingZero(percentage))}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the label as wide as its text instead of stretching across a column.
 */
const styles = StyleSheet.create({ label: { backgroundColor: AppColors.white, alignSelf: 'flex-start' } });
