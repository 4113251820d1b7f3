import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreCondition } from '@/domain/model/store_condition';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { r, w } from '@/presentation/theme/screen_util';
import { StoreConditionX } from '@/presentation/utils/store_condition_x';

/** A pharmacy's opening state: a dot and the label, both in the state's colour. */
export function StoreConditionWidget({
  condition,
  testID = 'store_condition',
}: {
  readonly condition: StoreCondition;
  readonly testID?: string;
}): ReactElement {
  const color = StoreConditionX.color(condition);
  return (
    <View style={[styles.row, sheet().row]} testID={testID}>
      <View style={[sheet().dot, { backgroundColor: color }]} />
      <Text style={[CustomTextStyle.body3SemiBold, { color }]}>{StoreConditionX.text(condition)}</Text>
    </View>
  );
}

const sheet = scaledStyleSheet(() => ({
  row: { columnGap: w(5) },
  dot: { width: r(8), height: r(8), borderRadius: r(4) },
}));

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
