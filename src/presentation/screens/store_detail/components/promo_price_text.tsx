/*
 * Turns the price line worked out by promoPriceLine into text elements. That helper decides which
 * figures apply and formats them; the component only picks a layout by the line's `kind`, so a
 * change to the rules or the wording belongs in the helper.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

import { promoPriceLine } from '@/presentation/components/promo/promo_texts';

/** A tile's price line: the struck old price, the new one and the discount, as far as the promotion gives them. */
export function PromoPriceText({
  promo,
  testID = 'promo_price',
}: {
  readonly promo: Promo;
  readonly testID?: string;
}): ReactElement | null {
  const s = useS();
  const line = promoPriceLine(promo, s);
  const style = CustomTextStyle.body3PrimaryBold;
  // There is no default branch: with strict null checks, a kind added to the line without a case
  // here fails to compile.
  switch (line.kind) {
    case 'discounted':
      // For price 10, final price 8 and 20% this reads €10.00 struck, €8.00, then " - sconto 20%".
      // The row may wrap, so long amounts move to a second line.
      return (
        <View style={styles.row} testID={testID}>
          <Text style={[style, styles.struck]} testID={`${testID}.old`}>
            {line.price}
          </Text>
          <View style={{ width: w(5) }} />
          <Text style={style} testID={`${testID}.new`}>
            {line.finalPrice}
          </Text>
          <Text style={style}>{` - ${line.discount}`}</Text>
        </View>
      );
    case 'price':
      return (
        <Text style={style} testID={testID}>
          {line.price}
        </Text>
      );
    case 'discount':
      return (
        <Text style={style} testID={testID}>
          {line.discount}
        </Text>
      );
    // Without a price or a discount nothing is drawn, not even an empty row.
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
});
