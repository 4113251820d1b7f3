/*
 * Turns a suggestion into a pressable row: `suggestionRow` decides the texts and the picture, and
 * `_buildTile` lays them out. The picture is a store avatar when there is a logo and a bundled
 * icon otherwise.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import { StoreAvatar } from '@/presentation/components/store/store_avatar';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

import type { AddressSuggestion } from './address_suggestion';
import { suggestionRow } from './address_suggestion_texts';

export interface AddressSuggestionTileProps {
  readonly suggestion: AddressSuggestion;
  readonly onTap: () => void;
  /**
   * Also the prefix for the ids of the picture inside, `.logo` or `.icon`.
   */
  readonly testID?: string;
}

/** One row of the address bar's drop-down. */
export function AddressSuggestionTile({
  suggestion,
  onTap,
  testID = 'address_suggestion_tile',
}: AddressSuggestionTileProps): ReactElement {
  const row = suggestionRow(suggestion, useS());
  return _buildTile(row.icon, row.subtitle, row.title, { caption: row.caption, logo: row.logo, onTap, testID });
}

/**
 * A plain function rather than a component, so the texts hook is called by its caller. An
 * undefined `logo` takes the default of an empty string, which selects the icon branch.
 */
function _buildTile(
  icon: string | undefined,
  subtitle: string,
  title: string,
  {
    caption = '',
    logo = '',
    onTap,
    testID,
  }: { readonly caption?: string; readonly logo?: string; readonly onTap: () => void; readonly testID: string },
): ReactElement {
  // Capitals are put right only here, so "via torino" is shown as "Via Torino". The subtitle is
  // printed as it comes.
  const shownTitle = StringX.capitalizeFirstOfEach(title);
  const shownCaption = StringX.capitalizeFirstOfEach(caption);
  // The label joins caption, title and subtitle and skips empty ones, for example "Via Torino, 0
  // km - Milano, MI, Italia". An empty caption likewise draws no line.
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={[shownCaption, shownTitle, subtitle].filter((part) => part !== '').join(', ')}
      testID={testID}
    >
      {logo !== '' ? (
        <StoreAvatar logo={logo} name={shownTitle} radius={17} testID={`${testID}.logo`} />
      ) : (
        <View style={[styles.iconBox, { width: w(30), height: h(40) }]}>
          {icon !== undefined ? <SvgAsset path={icon} width={r(25)} height={r(25)} testID={`${testID}.icon`} /> : null}
        </View>
      )}
      <View style={{ width: w(12) }} />
      <View style={styles.texts}>
        {shownCaption !== '' ? <Text style={CustomTextStyle.body1}>{shownCaption}</Text> : null}
        <Text style={CustomTextStyle.body1Bold}>{shownTitle}</Text>
        <Text style={CustomTextStyle.body2} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below the width of its content, so a long subtitle is
 * cut with an ellipsis instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
