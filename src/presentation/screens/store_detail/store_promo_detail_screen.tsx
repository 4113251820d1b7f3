/*
 * Lays out one promotion as a full-height page: a header with a back control and the promotion's
 * title, then the body. It fetches nothing, since the caller passes in the whole promotion.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { AppColors } from '@/presentation/theme/colors';
import { PageHeader } from '@/presentation/widgets/page_header';

import { StorePromoDetailBody } from './components/store_promo_detail_body';

/** A pharmacy's promotion, opened from the pharmacy's page; it shares that page's promotions. */
export function StorePromoDetailScreen({
  storeId,
  promo,
}: {
  /**
   * Not shown here; the body receives it alongside the promotion.
   */
  readonly storeId: string;
  readonly promo: Promo;
}): ReactElement {
  return (
    <View style={styles.page} testID="store_promo_detail">
      <PageHeader title={promo.title} showBack testID="store_promo_detail.header" />
      <StorePromoDetailBody storeId={storeId} promo={promo} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
