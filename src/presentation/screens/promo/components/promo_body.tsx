import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Failure } from '@/domain/model/failure';
import { HeadSearch } from '@/presentation/components/head_search/head_search';
import { NoConnectionScreen } from '@/presentation/components/no_connection_screen';
import { NoGeoScreen } from '@/presentation/components/no_geo_screen';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

import { PromoList } from './promo_list';
import { headingRole } from '@/presentation/utils/accessibility';

/** The tab's title, 15 from every edge of the page. */
function Title(): ReactElement {
  const s = useS();
  return (
    <View style={{ paddingHorizontal: w(15), paddingVertical: h(15) }}>
      <Text style={CustomTextStyle.h2} {...headingRole(1)} testID="promo_body.title">
        {s.promoTitleLine1}
      </Text>
    </View>
  );
}

/** The tab: its title, the search header that opens the promotions' address search, and the list. */
export function PromoBody(): ReactElement {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="promo_body">
      <Title />
      <View style={{ paddingHorizontal: w(15) }}>
        <HeadSearch forPromos />
      </View>
      <View style={{ height: h(20) }} />
      <PromoList />
    </SafeAreaView>
  );
}

/** The tab while the first page of its search loads. */
PromoBody.skeleton = function PromoBodySkeleton(): ReactElement {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="promo_body.skeleton">
      <Title />
      <View style={{ paddingHorizontal: w(15) }}>
        <HeadSearch.skeleton />
      </View>
      <View style={{ height: h(20) }} />
      <PromoList.skeleton />
    </SafeAreaView>
  );
};

/** The whole tab, header included, for a failed search: no place, no connection, or an empty page. */
PromoBody.failure = function PromoBodyFailure({ failure }: { readonly failure: Failure }): ReactElement {
  return failure.maybeWhen({
    locationError: () => <NoGeoScreen forPromos />,
    noInternetConnection: () => <NoConnectionScreen />,
    orElse: () => <View style={styles.page} testID="promo_body.failure" />,
  });
};

const styles = StyleSheet.create({ page: { flex: 1 } });
