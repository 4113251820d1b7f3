/*
 * Shows where the current promotion search can be used, as store markers on a map. The search
 * place and the promotions come from two watched states, so a change in either renders the map
 * again, and a loader stands in its place while the search runs. A tap on a store marker is only
 * logged; a tap on its pop-up is logged and then opens that store's detail page.
 */
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventLoggerToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { LocationX } from '@/domain/model/location';
import { DEFAULT_MAP_CENTER, StoreMarker } from '@/presentation/components/map/map_markers';
import { storePopupBuilder } from '@/presentation/components/map/store_marker_pop_up';
import { StoresMap } from '@/presentation/components/map/stores_map';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import { promoMarkers } from './promo_markers';

/**
 * Sent with both log calls, so marker taps and pop-up taps are reported under one screen name.
 */
const SCREEN = 'map_promo_search_screen';

/** The pharmacies that offer the listed promotions, on a map around the search place. */
export function MapPromoResults({ testID = 'map_promo_results' }: { readonly testID?: string }): ReactElement {
  const router = useRouter();
  const place = useWatch(searchLocationStateProvider);
  const { isLoading, promos } = useWatch(searchPromoStateProvider);
  const user = place.userLocation?.position;
  // Keeps the same array until the promotions or the user's position change. The hook has to stay
  // above the loading return, because React needs the same hooks in the same order on every
  // render.
  const markers = useMemo(() => promoMarkers(promos, user), [promos, user]);
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <CustomLoader testID={`${testID}.loader`} />
      </View>
    );
  }
  const search = place.searchLocation;
  const popupBuilder = storePopupBuilder((store) => {
    // Neither call is awaited: the detail page opens without waiting for the log.
    void getIt.get(EventLoggerToken).clickStoreCard(store, SCREEN);
    void router.push(new StoreDetailScreenRoute({ storeCode: store.code }));
  }, `${testID}.pop_up`);
  return (
    <View style={styles.fill} testID={testID}>
      <StoresMap
        center={search === undefined ? DEFAULT_MAP_CENTER : LocationX.latLng(search)}
        zoom={12}
        maxZoom={18}
        markers={markers}
        popupBuilder={popupBuilder}
        onMarkerTap={(marker) => {
          // The user's own marker is not a StoreMarker, so tapping it logs nothing.
          if (marker instanceof StoreMarker) void getIt.get(EventLoggerToken).clickPointerMap(marker.store, SCREEN);
        }}
        testID={`${testID}.map`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
