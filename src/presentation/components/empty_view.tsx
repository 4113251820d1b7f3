import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { headingRole } from '@/presentation/utils/accessibility';
import { Pad } from '@/presentation/widgets/spacing';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

export interface EmptyViewProps {
  readonly title: string;
  readonly message?: string;
  /** A shipped picture above the title ("assets/images/no_favorites.svg"). */
  readonly picture?: string;
  /** The view's place, e.g. "favorites.empty". */
  readonly testID: string;
}

/** What a list shows when it loaded and there is nothing in it: a bold title over a description. */
export function EmptyView({ title, message, picture, testID }: EmptyViewProps): ReactElement {
  return (
    <View style={Pad.symmetric({ h: 32, v: 20 })} testID={testID}>
      {picture === undefined ? null : (
        <View style={[styles.picture, { marginBottom: h(16) }]}>
          <SvgAsset path={picture} width={w(160)} height={h(160)} />
        </View>
      )}
      <Text style={[CustomTextStyle.body1Bold, styles.centred]} {...headingRole(2)}>
        {title}
      </Text>
      {message === undefined ? null : (
        <>
          <View style={{ height: h(16) }} />
          <Text style={[CustomTextStyle.body2, styles.centred]}>{message}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
