/*
 * Draws an opening state as a coloured dot and label. The colour and text come from
 * StoreConditionX; the colour then picks a style pair from a module-wide map, while sizes come
 * from the scaled sheet.
 */
import type { ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { StoreCondition } from '@/domain/model/store_condition';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { r, w } from '@/presentation/theme/screen_util';
import { StoreConditionX } from '@/presentation/utils/store_condition_x';
import { LightText, LightView } from '@/presentation/widgets/light_views';

// The few states' colours, registered once each: every card of a long list draws one of them.
const colored = new Map<string, { readonly dot: ViewStyle; readonly label: TextStyle }>();

/**
 * Gives the same style objects back for the same colour. Entries are added on first use and stay,
 * so the map grows with the number of different colours, not with the number of cards.
 */
function coloredStyles(color: string): { readonly dot: ViewStyle; readonly label: TextStyle } {
  let entry = colored.get(color);
  if (entry === undefined) {
    entry = StyleSheet.create({ dot: { backgroundColor: color }, label: { color } });
    colored.set(color, entry);
  }
  return entry;
}

/** A pharmacy's opening state: a dot and the label, both in the state's colour. */
export function StoreConditionWidget({
  condition,
  testID = 'store_condition',
}: {
  /**
   * Required here: for unknown hours the info line leaves this widget out.
   */
  readonly condition: StoreCondition;
  readonly testID?: string;
}): ReactElement {
  const color = coloredStyles(StoreConditionX.color(condition));
  return (
    <LightView style={[styles.row, sheet().row]} testID={testID}>
      <LightView style={[sheet().dot, color.dot]} />
      <LightText style={[CustomTextStyle.body3SemiBold, color.label]}>{StoreConditionX.text(condition)}</LightText>
    </LightView>
  );
}

/**
 * The radius is half the width and all three go through r, so the dot stays a circle at any scale.
 */
const sheet = scaledStyleSheet(() => ({
  row: { columnGap: w(5) },
  dot: { width: r(8), height: r(8), borderRadius: r(4) },
}));

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
