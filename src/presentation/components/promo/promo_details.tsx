/*
 * Collects a promotion's text blocks in a list, then lays them out in one pass with equal gaps.
 * The title and the description are pushed in every case, the prices and the validity only when
 * their data is complete, so an absent block leaves no gap behind.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { BoldMarkupText } from '@/presentation/widgets/bold_markup_text';
import { HTMLText } from '@/presentation/widgets/html_text';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { useS } from '@/resources/generated/localization_scope';

import { euro, validityDates } from './promo_texts';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * Not yet scaled: the text and its skeleton both pass it through `h`.
 */
const GAP = 10;

/** A promotion in words: title, both prices as given, description and validity. */
export function PromoDetails({
  promo,
  testID = 'promo_details',
}: {
  readonly promo: Promo;
  readonly testID?: string;
}): ReactElement {
  const s = useS();
  const dates = validityDates(promo.validity);
  const blocks: ReactElement[] = [
    <Text key="title" style={CustomTextStyle.h2} {...headingRole(2)} testID={`${testID}.title`}>
      {promo.title}
    </Text>,
  ];
  // 0 means "not given", and one price alone is not shown: 10 with 0, or 0 with 8, gives no row.
  // The tile's `promoPriceLine` differs, writing a final price of 0 as "€0.00" when there is a
  // discount.
  if (promo.price !== 0 && promo.finalPrice !== 0) {
    blocks.push(
      <View key="prices" style={styles.prices} testID={`${testID}.prices`}>
        <Text style={CustomTextStyle.promoOldPrice}>{euro(promo.price)}</Text>
        <View style={{ width: w(4) }} />
        <Text style={CustomTextStyle.promoNewPrice}>{euro(promo.finalPrice)}</Text>
      </View>,
    );
  }
  // The description is HTML; a plain `Text` would show its tags.
  blocks.push(<HTMLText key="description" data={promo.description} testID={`${testID}.description`} />);
  if (dates !== undefined) {
    blocks.push(
      <BoldMarkupText
        key="validity"
        text={s.promoValidity(dates.from, dates.to)}
        style={CustomTextStyle.body1}
        boldStyle={CustomTextStyle.body1Bold}
        testID={`${testID}.validity`}
      />,
    );
  }
  // The block's own key moves up to the wrapper, since the description sits at index 2 with prices
  // and at 1 without. The margin goes above each block but the first, so the column has no gap at
  // either end.
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <View key={block.key} style={i === 0 ? undefined : { marginTop: h(GAP) }}>
          {block}
        </View>
      ))}
    </View>
  );
}

const bar = (width: `${number}%`, height: number): ReactElement => (
  <View style={[styles.white, { width, height: h(height) }]} />
);

/** The text block's loading placeholder. */
PromoDetails.skeleton = function PromoDetailsSkeleton(): ReactElement {
  return (
    <Skeleton
      testID="promo_details.skeleton"
      child={
        <View>
          {bar('100%', 150)}
          <View style={{ height: h(GAP) }} />
          {bar('100%', 50)}
          {bar('30%', 20)}
          <View style={{ height: h(GAP) }} />
          {bar('100%', 100)}
        </View>
      }
    />
  );
};

const styles = StyleSheet.create({
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  white: { backgroundColor: AppColors.white },
});
