import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/presentation/theme/assets';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { headingRole } from '@/presentation/utils/accessibility';

export interface AuthLogoProps {
  readonly title: string;
  /** The width the title wraps in; the page's own when absent. */
  readonly titleWidth?: number;
  readonly testID: string;
}

/** The head of the sign-in and sign-up pages: the logo, then a title that reads on into the product's name. */
export function AuthLogo({ title, titleWidth, testID }: AuthLogoProps): ReactElement {
  return (
    <View style={styles.column} testID={testID}>
      <SvgAsset path={Assets.paths.logo} width={h(140)} height={h(140)} />
      <VerticalSpace height={40} />
      <Text
        style={[CustomTextStyle.h3Desktop, styles.title, titleWidth === undefined ? null : { width: titleWidth }]}
        {...headingRole(1)}
      >
        {title}
      </Text>
      <VerticalSpace height={8} />
      <SvgAsset path={Assets.paths.logoText} width={w(200)} height={w(50)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { textAlign: 'center' },
});
