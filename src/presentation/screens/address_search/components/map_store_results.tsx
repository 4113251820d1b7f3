/*
 * Joins two watched states, the search place and the stores found around it, into the props of
 * ResultsMap. Each store becomes a marker; the pop-up's callback logs an event and opens the
 * store's detail route, while a tap on a marker is only logged here. The loader, the empty-results
 * card and the search place's own marker are left to ResultsMap.
 */
import type { ReactElement, ReactNode } from 'react';
import { useMemo } from 'react';

import { EventLoggerToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { StoreMarker } from '@/presentation/components/map/map_markers';
import { storePopupBuilder } from '@/presentation/components/map/store_marker_pop_up';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';

import { ResultsMap } from './results_map';

/** The pharmacies found around the search place, on the map. */
export function MapStoreResults({
  overlay,
  testID = 'map_store_results',
}: {
  /** Laid over the map, under its pop-ups. */
  readonly overlay?: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const router = useRouter();
  const place = useWatch(searchLocationStateProvider);
  const found = useWatch(searchStoresStateProvider);
  // Memoized on the stores array, so a render caused by the place alone keeps the same marker
  // objects.
  const markers = useMemo(() => found.stores.map((store) => new StoreMarker(store)), [found.stores]);
  const popupBuilder = storePopupBuilder((store) => {
    // The log call is not awaited, so the navigation below does not wait for it.
    void getIt.get(EventLoggerToken).clickStoreCard(store, 'map_search_screen');
    void router.push(new StoreDetailScreenRoute({ storeCode: store.code }));
  }, `${testID}.pop_up`);
  return (
    <ResultsMap
      loading={found.isLoading || place.isLoading}
      place={place}
      markers={markers}
      count={found.stores.length}
      popupBuilder={popupBuilder}
      overlay={overlay}
      onMarkerTap={(marker) => {
        // ResultsMap may add the search place's marker to these, so the type is checked before
        // `store` is read.
        if (marker instanceof StoreMarker) void getIt.get(EventLoggerToken).clickPointerMap(marker.store, 'map');
      }}
      testID={testID}
    />
  );
}
