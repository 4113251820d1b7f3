/*
 * Shows the store search for one service under a header with the service's name, with a round map
 * button floating over it. The service id is used only for the title: `StoreSearchScreen` receives
 * no id, so setting the service filter is left to whoever opens the page. That filter lives in the
 * shared search filters state, which the header's back button resets and the map button leaves
 * untouched.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt } from '@/di/registry';
import { EventLoggerToken } from '@/di/tokens';
import { StringX } from '@/domain/core/extensions';
import { HeadSearch } from '@/presentation/components/head_search/head_search';
import { serviceLabelOfCode } from './components/service_labels';
import { StoreSearchScreen } from '@/presentation/screens/store_search/store_search_screen';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StoresMapScreenRoute } from '@/presentation/router/routes/stores_map_routes';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { h, r, ScreenUtil, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

/**
 * The pharmacies around the search place that offer one service. Its header's back button drops the service
 * filter (back to the default filters); the system's back keeps the filters as they are.
 */
export function ServiceSearchStoreResultsScreen({ serviceId }: { readonly serviceId: string }): ReactElement {
  const s = useS();
  const filters = useNotifier(searchFiltersStateProvider);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The label is looked up in the current language and each word is capitalised: `S30` in Italian
  // gives "Misurazione Pressione". A code without a label, such as `X1` in the tests, gives an
  // empty title, and the header then shows no heading.
  const title = StringX.capitalizeFirstOfEach(serviceLabelOfCode(s, serviceId));
  return (
    <View style={styles.page} testID="service_results">
      <PageHeader
        title={title}
        showBack
        onBack={() => {
          // Only the filters are reset here. `PageHeader` does the pop itself, so a pop added here
          // would leave one page too many.
          filters.reset();
        }}
        testID="service_results.header"
      />
      <View style={styles.page}>
        <View style={[styles.background, { top: 10 }]} pointerEvents="none">
          <SvgAsset path={AssetPaths.background} width={ScreenUtil.screenWidth} height={w(887)} />
        </View>
        <View style={{ height: h(10) }} />
        <View style={{ paddingHorizontal: w(15) }}>
          <HeadSearch forPromos={false} />
        </View>
        <View style={{ height: h(10) }} />
        <StoreSearchScreen />
      </View>
      <Pressable
        onPress={() => {
          // Neither promise is awaited: the map opens without waiting for the event to be logged.
          void getIt.get(EventLoggerToken).clickMap();
          void router.push(new StoresMapScreenRoute());
        }}
        style={[
          styles.mapButton,
          { right: w(16), bottom: h(16) + insets.bottom, width: r(56), height: r(56), borderRadius: r(28) },
        ]}
        accessibilityRole="button"
        accessibilityLabel={s.mapScreenTitle}
        testID="service_results.map_button"
      >
        <Icons.map size={r(26)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `background` is absolute and comes first among its siblings, so the content is drawn over it.
 * `mapButton` is absolute and comes last in the page, so it stays above the list while that
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  background: { position: 'absolute', left: 0 },
  mapButton: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    boxShadow: `0px 4px 8px ${AppColors.shadow}`,
  },
});
