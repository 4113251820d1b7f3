import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Promo } from '@/domain/model/promo';
import { NoGeoScreen } from '@/presentation/components/no_geo_screen';
import { PromoCover } from '@/presentation/components/promo/promo_cover';
import { PromoDetails } from '@/presentation/components/promo/promo_details';
import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { PageHeader } from '@/presentation/widgets/page_header';

import { PromoOwnersList } from './promo_owners_list';

function useColumnFrame(): { paddingHorizontal: number; paddingTop: number; paddingBottom: number } {
  const insets = useSafeAreaInsets();
  return { paddingHorizontal: w(15), paddingTop: h(15), paddingBottom: h(15) + insets.bottom };
}

/** The promotion's cover, its text and its nearest pharmacies under a header with its title. */
export function PromoDetailBody({ promo }: { readonly promo: Promo }): ReactElement {
  const frame = useColumnFrame();
  return (
    <View style={styles.page} testID="promo_detail">
      <PageHeader title={promo.title} showBack testID="promo_detail.header" />
      <ScrollView style={styles.page} contentContainerStyle={frame} testID="promo_detail.scroll">
        <PromoCover promo={promo} testID="promo_detail.cover" />
        <View style={{ height: h(24) }} />
        <PromoDetails promo={promo} testID="promo_detail.details" />
        <View style={{ height: h(24) }} />
        <PromoOwnersList promo={promo} />
      </ScrollView>
    </View>
  );
}

/** The page while the promotion loads, or stays without a search place; its back arrow already works. */
PromoDetailBody.skeleton = function PromoDetailBodySkeleton(): ReactElement {
  const frame = useColumnFrame();
  return (
    <View style={styles.page} testID="promo_detail.skeleton">
      <PageHeader.skeleton />
      <ScrollView style={styles.page} contentContainerStyle={frame}>
        <PromoCover.skeleton />
        <View style={{ height: h(20) }} />
        <PromoDetails.skeleton />
        <View style={{ height: h(20) }} />
      </ScrollView>
    </View>
  );
};

/** A failed fetch: only the way back. */
PromoDetailBody.failure = function PromoDetailBodyFailure(): ReactElement {
  return (
    <View style={styles.page} testID="promo_detail.failure">
      <PageHeader title="" showBack testID="promo_detail.header" />
    </View>
  );
};

/** Without a search place: the way back over the search tab's no-location view, whose address search is the promotions' one. */
PromoDetailBody.noLocation = function PromoDetailBodyNoLocation(): ReactElement {
  return (
    <View style={styles.page} testID="promo_detail.no_location">
      <PageHeader title="" showBack testID="promo_detail.header" />
      <NoGeoScreen forPromos />
    </View>
  );
};

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
