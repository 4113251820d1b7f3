/*
 * Draws a filled box with a search icon and a text input in it. The text lives with the caller:
 * each edit goes out through the callback and shows once it returns as the value.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';

/** A one-line search field of the flow, 40 high, its search icon at the start. */
export function BookingSearchField({
  value,
  onChangeText,
  hint,
  fill,
  testID,
}: {
  /**
   * The caller must store what the callback reports, or the input falls back to the old text.
   */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Serves as placeholder and as spoken label, so the field keeps a name once typing hides the
   * placeholder.
   */
  readonly hint: string;
  readonly fill: string;
  /**
   * Set on the input and not on the box around it, so a test can type into what it finds.
   */
  readonly testID: string;
}): ReactElement {
  return (
    <View style={[styles.box, { height: h(40), borderRadius: r(10), paddingHorizontal: w(12), backgroundColor: fill }]}>
      <Icons.search size={r(20)} color={AppColors.searchAccent} />
      <TextInput
        style={[CustomTextStyle.body1, styles.input, { marginLeft: w(8) }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.hint}
        accessibilityLabel={hint}
        returnKeyType="search"
        autoCorrect={false}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  // No browser focus ring: the filled box is the field.
  input: { flex: 1, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
