/*
 * Shows a promotion's offering pharmacies on a map that searches again where the user drags it.
 * The end of a drag hands the new centre to the notifier; the state that follows supplies the
 * markers and, through a listener, moves the controller to the searched position. A failure in
 * that same state replaces the map with the failure view.
 */
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { LatLngExtension, PositionExtensio } from '@/domain/model/position';
import { MapSearchFailure } from '@/presentation/components/map/map_search_failure';
import { DEFAULT_MAP_CENTER, StoreMarker } from '@/presentation/components/map/map_markers';
import { storePopupBuilder } from '@/presentation/components/map/store_marker_pop_up';
import { StoresMap } from '@/presentation/components/map/stores_map';
import type { StoresMapController } from '@/presentation/components/map/stores_map_controller';
import { useListen, useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

import { promoOwnersMapStateProvider } from '../state/promo_owners_map_state';

/** The zoom the map opens at, and the one it moves to around a searched position. */
export const OPEN_ZOOM = 13;
export const SEARCH_ZOOM = 12;

/**
 * The controller comes from the parent; this code moves the map through it but neither creates nor
 * disposes of it.
 */
export interface PromoOwnersMapBodyProps {
  readonly promo: Promo;
  readonly controller: StoresMapController;
}

/** The offering pharmacies around the searched position, or the failure of the last search. */
export function PromoOwnersMapBody({ promo, controller }: PromoOwnersMapBodyProps): ReactElement {
  // Checked outside `OwnersMap`, so a failure unmounts the map together with its listener. Once
  // the failure is gone, the map mounts anew, centred on the state's search position if there is
  // one.
  const { failure } = useWatch(promoOwnersMapStateProvider(promo.id));
  if (failure !== undefined) {
    return <MapSearchFailure failure={failure} testID="promo_owners_map.failure" />;
  }
  return <OwnersMap promo={promo} controller={controller} />;
}

function OwnersMap({ promo, controller }: PromoOwnersMapBodyProps): ReactElement {
  const router = useRouter();
  const provider = promoOwnersMapStateProvider(promo.id);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // The user's own position, which is separate from the searched one that the map is centred on;
  // it is undefined while no user location is known.
  const userPosition = useWatch(searchLocationStateProvider).userLocation?.position;
  // The previous state is not compared: a change that brings only new owners also moves the map to
  // the search position at zoom 12.
  useListen(provider, (_previous, next) => {
    if (next.searchPosition !== undefined) controller.move(PositionExtensio.latLng(next.searchPosition), SEARCH_ZOOM);
  });
  // Markers are rebuilt only when the `owners` array itself is replaced, so a render caused by the
  // user's position, for example, keeps the same marker objects.
  const markers = useMemo(() => state.owners.map((store) => new StoreMarker(store)), [state.owners]);
  const popupBuilder = storePopupBuilder((store) => {
    // Only the store's code travels with the route, not the store shown in the pop-up.
    void router.push(new StoreDetailScreenRoute({ storeCode: store.code }));
  }, 'promo_owners_map.pop_up');
  return (
    <View style={styles.fill} testID="promo_owners_map">
      <StoresMap
        center={state.searchPosition === undefined ? DEFAULT_MAP_CENTER : PositionExtensio.latLng(state.searchPosition)}
        userPosition={userPosition}
        zoom={OPEN_ZOOM}
        maxZoom={18}
        markers={markers}
        popupBuilder={popupBuilder}
        controller={controller}
        onDragEnd={(centre) => {
          // The map speaks in its own coordinates and the state in `Position`, so the centre is
          // converted here, and converted back wherever the state's position reaches the map.
          void notifier.updateSearchPosition(LatLngExtension.position(centre));
        }}
        testID="promo_owners_map.map"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
