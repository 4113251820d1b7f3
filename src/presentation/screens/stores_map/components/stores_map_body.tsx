/*
 * Shows the map's own search as markers on a map, or a failure view in its place. Two sources feed
 * it: the map search state gives stores, failure and centre, while the app-wide search location
 * gives the user's position. Movement of an open map goes through the controller handed in by the
 * caller, and pressing a store's pop-up leads to its detail route.
 */
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PositionExtensio } from '@/domain/model/position';
import { MapSearchFailure } from '@/presentation/components/map/map_search_failure';
import { DEFAULT_MAP_CENTER, StoreMarker } from '@/presentation/components/map/map_markers';
import { storePopupBuilder } from '@/presentation/components/map/store_marker_pop_up';
import { StoresMap } from '@/presentation/components/map/stores_map';
import type { StoresMapController } from '@/presentation/components/map/stores_map_controller';
import { useListen, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

import { searchStoresMapStateProvider } from '../state/search_stores_map_state';

/** The map's zoom around a position it searched. */
export const SEARCH_ZOOM = 12;

/** The map of the screen's own search, or the failure of its last search. */
export function StoresMapBody({
  controller,
  testID = 'stores_map_screen.body',
}: {
  readonly controller: StoresMapController;
  /**
   * Prefix of the ids below it: `.failure`, `.map` and `.pop_up` are appended to it.
   */
  readonly testID?: string;
}): ReactElement {
  const state = useWatch(searchStoresMapStateProvider);
  const userPosition = useWatch(searchLocationStateProvider).userLocation?.position;
  const failure = state.failure;
  // A new search leaves the old failure in the state until it succeeds, so this view stays up
  // during a retry. The map is unmounted meanwhile and mounts again around the latest
  // `searchPosition`.
  if (failure !== undefined) {
    return <MapSearchFailure failure={failure} testID={`${testID}.failure`} />;
  }
  return <SearchMap controller={controller} userPosition={userPosition} testID={testID} />;
}

/**
 * A component of its own, so that its hooks run only while the map is shown; hooks placed after
 * the early return above would break React's rule of a constant hook order.
 */
function SearchMap({
  controller,
  userPosition,
  testID,
}: {
  readonly controller: StoresMapController;
  /**
   * Taken from the map's own props, so the two types cannot drift apart.
   */
  readonly userPosition: Parameters<typeof StoresMap>[0]['userPosition'];
  readonly testID: string;
}): ReactElement {
  const router = useRouter();
  const state = useWatch(searchStoresMapStateProvider);
  // A search started by the location button moves the open map to where it searched.
  useListen(searchStoresMapStateProvider, (_previous, next) => {
    if (next.searchPosition !== undefined) controller.move(PositionExtensio.latLng(next.searchPosition), SEARCH_ZOOM);
  });
  // Keeps the same marker objects across renders until the `stores` array itself changes.
  const markers = useMemo(() => state.stores.map((store) => new StoreMarker(store)), [state.stores]);
  const popupBuilder = storePopupBuilder((store) => {
    void router.push(new StoreDetailScreenRoute({ storeCode: store.code }));
  }, `${testID}.pop_up`);
  // Until a search has started there is no position, and the map opens at `DEFAULT_MAP_CENTER`.
  return (
    <View style={styles.fill} testID={testID}>
      <StoresMap
        center={state.searchPosition === undefined ? DEFAULT_MAP_CENTER : PositionExtensio.latLng(state.searchPosition)}
        userPosition={userPosition}
        zoom={SEARCH_ZOOM}
        maxZoom={18}
        markers={markers}
        popupBuilder={popupBuilder}
        controller={controller}
        testID={`${testID}.map`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
