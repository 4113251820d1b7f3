/*
 * Shows one pharmacy on a map, with a marker for the search place when that is not the user's own
 * location. The shared search location state feeds it in two ways: watching it re-renders the zoom
 * and markers, while listening to it moves the map through the controller. Both zooms come from
 * the distance to the pharmacy.
 */
import type { ReactElement } from 'react';
import { useMemo } from 'react';

import { getIt } from '@/di/registry';
import { EventLoggerToken } from '@/di/tokens';
import { StoreX } from '@/domain/core/extensions';
import { PositionExtensio } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import type { MapMarker } from '@/presentation/components/map/map_markers';
import { StoreMarker, searchPlaceMarker } from '@/presentation/components/map/map_markers';
import { StoresMap } from '@/presentation/components/map/stores_map';
import type { StoresMapController } from '@/presentation/components/map/stores_map_controller';
import { MAX_TILE_ZOOM } from '@/presentation/components/map/stores_map_rules';
import { useListen, useWatch } from '@/presentation/providers/provider_hooks';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { openMapsSheet } from '@/presentation/utils/maps_sheet';
import { useViewContext } from '@/presentation/utils/view_context';

import { STORE_MAP_ZOOM, positionMapZoom } from './store_position_zoom';

/**
 * The pharmacy on a full-screen map, zoomed so that the search place stays in view; it follows the user's
 * position whenever a new one comes. Without a search place it shows the pharmacy alone at the usual zoom.
 */
export function StorePositionMapBody({
  store,
  controller,
}: {
  readonly store: Store;
  readonly controller: StoresMapController;
}): ReactElement {
  const context = useViewContext();
  const place = useWatch(searchLocationStateProvider);
  const search = place.searchLocation;
  const userPosition = place.userLocation?.position;
  // A search place 50 km from the pharmacy gives about 14.50, and one 200 km or more away gives 7.
  const zoom = search === undefined ? STORE_MAP_ZOOM : positionMapZoom(StoreX.distanceFrom(store, search.position));
  // When the search is made at the user's own location no search marker is added; that position
  // reaches the map as userPosition.
  const marksSearch = search !== undefined && !place.searchingInUserLocation;
  // The list keeps its identity until the store, the search place or the flag changes, so other
  // re-renders pass the map the same array.
  const markers = useMemo(() => {
    const list: MapMarker[] = [new StoreMarker(store)];
    if (marksSearch) list.push(searchPlaceMarker(search));
    return list;
  }, [store, search, marksSearch]);
  useListen(searchLocationStateProvider, (_previous, next) => {
    const user = next.userLocation;
    if (user === undefined) return;
    // The centre moves from the pharmacy to the user, so the zoom is worked out again from the
    // user's distance, not the search place's.
    controller.move(PositionExtensio.latLng(user.position), positionMapZoom(StoreX.distanceFrom(store, user.position)));
  });
  return (
    <StoresMap
      center={PositionExtensio.latLng(store.location)}
      userPosition={userPosition}
      zoom={zoom}
      maxZoom={MAX_TILE_ZOOM}
      markers={markers}
      controller={controller}
      onMarkerTap={() => {
        void getIt.get(EventLoggerToken).clickPointerPharma(store);
        void openMapsSheet(context, store.name, store.location.lat, store.location.lng);
      }}
      testID="store_map_position.map"
    />
  );
}
