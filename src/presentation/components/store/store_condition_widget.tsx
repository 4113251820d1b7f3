import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreCondition } from '@/domain/model/store_condition';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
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
    <View style={[styles.row, { columnGap: w(5) }]} testID={testID}>
      <View style={{ width: r(8), height: r(8), borderRadius: r(4), backgroundColor: color }} />
      <Text style={[CustomTextStyle.body3SemiBold, { color }]}>{StoreConditionX.text(condition)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
