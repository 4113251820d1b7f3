import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken } from '@/di/tokens';
import { PositionExtensio } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import type { MapMarker } from '@/presentation/components/map/map_markers';
import { StoreMarker, searchPlaceMarker } from '@/presentation/components/map/map_markers';
import { StoresMap } from '@/presentation/components/map/stores_map';
import { MAX_TILE_ZOOM } from '@/presentation/components/map/stores_map_rules';
import { useRead } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StoreMapPositionScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { openMapsSheet } from '@/presentation/utils/maps_sheet';
import { useCovered } from '@/presentation/utils/modal_layer';
import { useTapOnly } from '@/presentation/utils/use_tap_only';
import { useViewContext } from '@/presentation/utils/view_context';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

import { STORE_MAP_ZOOM } from './store_position_zoom';

const TEST_ID = 'store_detail.map';

/**
 * Where the pharmacy is, on a map that takes no gestures: a tap hands the place to a map app, the corner button
 * opens the full-screen map. The search place is marked when it is not the user's own position.
 */
export function StoreDetailMap({ store }: { readonly store: Store }): ReactElement {
  const s = useS();
  const context = useViewContext();
  const router = useRouter();
  // Read once: the map shows the places as they were when the page opened.
  const { searchLocation, userLocation } = useRead(searchLocationStateProvider);
  const userPosition = userLocation?.position;
  const markers = useMemo(() => {
    const list: MapMarker[] = [new StoreMarker(store)];
    if (searchLocation !== undefined && !searchLocation.position.equals(userPosition)) {
      list.push(searchPlaceMarker(searchLocation));
    }
    return list;
  }, [store, searchLocation, userPosition]);
  // The map itself takes no gestures: a drag across it is no tap either.
  const tap = useTapOnly(() => {
    void getIt.get(EventLoggerToken).clickPointerPharma(store);
    void openMapsSheet(context, store.name, store.location.lat, store.location.lng);
  });
  // The tap layer covers the map: neither the keyboard nor assistive technology reaches what is drawn under it.
  const covered = useCovered(true);
  return (
    <View style={styles.frame} testID={TEST_ID}>
      <View ref={covered.ref} {...covered.props} style={StyleSheet.absoluteFill} pointerEvents="none">
        <StoresMap
          center={PositionExtensio.latLng(store.location)}
          userPosition={userPosition}
          zoom={STORE_MAP_ZOOM}
          maxZoom={MAX_TILE_ZOOM}
          markers={markers}
          testID={`${TEST_ID}.view`}
        />
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        {...tap}
        accessibilityRole="button"
        accessibilityLabel={s.getDirectionWith.replace(/:$/, '')}
        testID={`${TEST_ID}.tap`}
      />
      <Pressable
        style={styles.maximize}
        onPress={() => {
          void router.push(new StoreMapPositionScreenRoute({ store }));
        }}
        accessibilityRole="button"
        accessibilityLabel={s.mapScreenTitle}
        testID={`${TEST_ID}.maximize`}
      >
        <SvgAsset path={AssetPaths.maximize} width={18} height={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 300, borderRadius: 15, overflow: 'hidden', backgroundColor: AppColors.tint },
  maximize: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
