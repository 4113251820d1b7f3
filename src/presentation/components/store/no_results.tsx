import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { Pad } from '@/presentation/widgets/spacing';
import { headingRole } from '@/presentation/utils/accessibility';

/** The empty result of a list: a bold title over a description. */
export function NoResults({
  title,
  description,
  testID = 'no_results',
}: {
  readonly title: string;
  readonly description: string;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={Pad.symmetric({ h: 32, v: 20 })} testID={testID}>
      <Text style={[CustomTextStyle.body1Bold, styles.centred]} {...headingRole(2)}>
        {title}
      </Text>
      <View style={{ height: h(16) }} />
      <Text style={[CustomTextStyle.body2, styles.centred]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
