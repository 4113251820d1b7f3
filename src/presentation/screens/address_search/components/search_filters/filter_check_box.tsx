import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { fontFace } from '@/presentation/theme/fonts';
import { w } from '@/presentation/theme/screen_util';
import { Checkbox } from '@/presentation/widgets/checkbox';

export interface FilterCheckBoxProps {
  readonly title: string;
  readonly value: boolean;
  /** A disabled row is greyed and has no check box. */
  readonly enabled: boolean;
  /** The box's new value; only the box reacts, not the rest of the row. */
  readonly onChanged: (value: boolean) => void;
  readonly testID: string;
}

/** A row of the filters: a title and, when the row is enabled, a compact check box at its end. */
export function FilterCheckBox({ title, value, enabled, onChanged, testID }: FilterCheckBoxProps): ReactElement {
  return (
    <View style={styles.row} aria-disabled={!enabled} testID={testID}>
      <Text style={[styles.title, { marginLeft: w(16) }, enabled ? null : styles.disabled]}>{title}</Text>
      {enabled ? (
        <Checkbox value={value} onChange={onChanged} accessibilityLabel={title} testID={`${testID}.check_box`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 1, fontFamily: fontFace('Open Sans', 400), fontSize: 14, color: AppColors.text },
  disabled: { color: AppColors.hint },
});
