import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useNotifier } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';

import { filterQueryProvider } from '../state/service_search_providers';

/** The service search of a step: its own text, written to the flow's one query on every keystroke. */
export function NewBookingServiceSearchBar({ testID }: { readonly testID: string }): ReactElement {
  const texts = useS();
  const query = useNotifier(filterQueryProvider);
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, { height: h(40), borderRadius: r(10), paddingHorizontal: w(12) }]}>
      <Icons.search size={r(20)} color={AppColors.searchAccent} />
      <TextInput
        style={[CustomTextStyle.body1, styles.input, { marginLeft: w(8) }]}
        value={text}
        onChangeText={(next) => {
          setText(next);
          query.state = next;
        }}
        placeholder={texts.selectServiceSearch}
        placeholderTextColor={AppColors.hint}
        accessibilityLabel={texts.selectServiceSearch}
        returnKeyType="search"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.cardBorder },
  // No browser focus ring: the grey box is the field.
  input: { flex: 1, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
