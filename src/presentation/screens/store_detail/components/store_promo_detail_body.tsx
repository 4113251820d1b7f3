/*
 * Lays out one promotion's cover and details in a scrolling page, with the pharmacy's other
 * promotions below. The scroll view reports to a controller that is also handed to the list of
 * other promotions, so both work on the same scroll position.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { PromoCover } from '@/presentation/components/promo/promo_cover';
import { PromoDetails } from '@/presentation/components/promo/promo_details';
import { h, w } from '@/presentation/theme/screen_util';
import { ScrollController, useScrollReporting } from '@/presentation/utils/scroll_controller';

import { OtherStorePromos } from './other_store_promos';
import { BODY_PADDING } from './store_detail_layout';

/** One promotion of a pharmacy in full, with the pharmacy's other promotions under it. */
export function StorePromoDetailBody({
  storeId,
  promo,
}: {
  readonly storeId: string;
  readonly promo: Promo;
}): ReactElement {
  // Created once per mount; a new controller on each render would part the list from the one the
  // scroll view reports to.
  const [scrollController] = useState(() => new ScrollController());
  // These props must be spread on the scroll view that holds the list, as they are what ties the
  // controller to it.
  const reporting = useScrollReporting(scrollController);
  return (
    <ScrollView style={styles.fill} {...reporting} testID="store_promo_detail.body">
      <View style={{ paddingHorizontal: w(BODY_PADDING), paddingTop: h(10), paddingBottom: h(40), gap: h(24) }}>
        <PromoCover promo={promo} testID="store_promo_detail.cover" />
        <PromoDetails promo={promo} testID="store_promo_detail.details" />
        <OtherStorePromos storeId={storeId} promoId={promo.id} scrollController={scrollController} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
