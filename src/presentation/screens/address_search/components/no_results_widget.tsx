/*
 * Draws a card with the no-result text beside a picture. It holds no state and does not decide
 * when to appear: ResultsMap mounts it when the count is zero and the search place has a label.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPaths } from '@/presentation/theme/assets';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { w } from '@/presentation/theme/screen_util';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

/** Over an empty results map: nothing found around the search place. */
export function NoResultsWidget({ testID = 'no_results_widget' }: { readonly testID?: string }): ReactElement {
  // The same string is the visible text and the label of the row, which is one accessible element,
  // so a screen reader meets a single alert.
  const s = useS();
  return (
    <StyledCard
      testID={testID}
      padding={styles.padding}
      child={
        <View style={styles.row} accessible accessibilityRole="alert" accessibilityLabel={s.noResult}>
          <Text style={[CustomTextStyle.body2, { width: w(258.06) }]}>{s.noResult}</Text>
          <SvgAsset path={AssetPaths.noResult} width={w(40)} height={w(56)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
