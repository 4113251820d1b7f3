import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { headingRole } from '@/presentation/utils/accessibility';

export interface EmptyViewProps {
  readonly title: string;
  readonly message?: string;
  /** A shipped picture above the title ("assets/images/no_favorites.svg"). */
  readonly picture?: string;
  /** The view's place, e.g. "favorites.empty". */
  readonly testID: string;
}

/** What a screen shows when it loaded and there is nothing to list. */
export function EmptyView({ title, message, picture, testID }: EmptyViewProps): ReactElement {
  return (
    <View style={styles.column} testID={testID}>
      {picture === undefined ? null : <SvgAsset path={picture} width={w(160)} height={h(160)} />}
      <Text style={[CustomTextStyle.h3, styles.text]} {...headingRole(2)}>
        {title}
      </Text>
      {message === undefined ? null : <Text style={[CustomTextStyle.body2, styles.text]}>{message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  text: { textAlign: 'center', marginTop: 16 },
});
