/*
 * Draws a controlled text input inside a decorated box and passes its text to the owner through
 * onChanged. The text and the focus live in local state: the first feeds the input, the second the
 * box's style. No search runs here; what to do with an edit is left to the owner.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { fieldContainerStyle, inputDecorationSearch } from '@/presentation/theme/theme_data';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';

/** The services' search field: it starts from the text kept from last time and reports every edit. */
export function ServiceSearchBar({
  initialText,
  onChanged,
}: {
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
}): ReactElement {
  const s = useS();
  // initialText seeds the state on the first render; a later change of the prop does not alter the
  // field.
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const decoration = inputDecorationSearch();
  return (
    <View style={{ paddingHorizontal: r(14) }}>
      <View style={[styles.raised, fieldContainerStyle(decoration, { focused }), { height: h(40) }]}>
        <Icons.search size={20} color={AppColors.searchAccent} />
        <View style={{ width: w(8) }} />
        <TextInput
          value={text}
          onChangeText={(next) => {
            setText(next);
            // `next` is reported because `text` still holds the value from before this edit.
            onChanged(next);
          }}
          onSubmitEditing={() => {
            // Submitting reports the current text again, so the owner can get the same text twice
            // in a row and must cope with that.
            onChanged(text);
          }}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
          placeholder={s.selectServiceSearch}
          placeholderTextColor={decoration.hintStyle.color}
          returnKeyType="search"
          autoCorrect={false}
          style={[CustomTextStyle.body1, styles.input]}
          accessibilityLabel={s.selectServiceSearch}
          testID="service_search.search_bar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { flexDirection: 'row', alignItems: 'center', boxShadow: `0px 2px 6px ${AppColors.shadow}` },
  input: { flex: 1, padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
