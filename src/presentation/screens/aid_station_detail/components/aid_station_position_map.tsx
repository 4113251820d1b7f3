/*
 * Shows the aid station on a small map with a round button that opens it in a maps app. The
 * station's coverage centre serves both as the centre of the map and as the point passed to the
 * maps sheet. The user's position goes to `StoresMap` separately, while the station and a
 * differing search place go in as markers.
 */
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { valueEquals } from '@/domain/core/value_object';
import type { AidStation } from '@/domain/model/aid_station';
import { PositionExtensio } from '@/domain/model/position';
import { AidStationMarker, searchPlaceMarker } from '@/presentation/components/map/map_markers';
import { StoresMap } from '@/presentation/components/map/stores_map';
import { useRead } from '@/presentation/providers/provider_hooks';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { AppColors } from '@/presentation/theme/colors';
import { AssetPaths } from '@/presentation/theme/assets';
import { openMapsSheet } from '@/presentation/utils/maps_sheet';
import { useViewContext } from '@/presentation/utils/view_context';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

/**
 * The zoom the map is given at the start; `maxZoom` caps it at 18.
 */
export const AID_STATION_MAP_ZOOM = 13.5;

/** Where the aid station is, with the user and, when the search runs elsewhere, the search place. */
export function AidStationPositionMap({
  aidStation,
  testID,
}: {
  readonly aidStation: AidStation;
  readonly testID: string;
}): ReactElement {
  // Needed by the press handler, which opens the maps sheet from this view.
  const context = useViewContext();
  // Read when built, as the distance line above it is.
  const place = useRead(searchLocationStateProvider);
  // Keeps the same marker array between renders until the station or the place changes, so the map
  // is not handed new markers for nothing.
  const markers = useMemo(() => {
    const search = place.searchLocation;
    const station = new AidStationMarker(aidStation);
    // Compared by value, as two separate objects may describe one place. When the search runs at
    // the user's own location, only the station is listed and the user's position marks the spot;
    // a typed address elsewhere adds a second marker.
    return search !== undefined && !valueEquals(search, place.userLocation)
      ? [station, searchPlaceMarker(search)]
      : [station];
  }, [aidStation, place]);
  // The station's position is taken from its coverage, not looked up from its address.
  const centre = aidStation.coverage.center;
  return (
    <View style={styles.box} testID={testID}>
      <StoresMap
        center={PositionExtensio.latLng(centre)}
        zoom={AID_STATION_MAP_ZOOM}
        maxZoom={18}
        userPosition={place.userLocation?.position}
        markers={markers}
        testID={`${testID}.map`}
      />
      <Pressable
        style={styles.maximize}
        onPress={() => {
          // The name goes along with the coordinates to label the destination.
          void openMapsSheet(context, aidStation.name, centre.lat, centre.lng);
        }}
        accessibilityRole="button"
        accessibilityLabel={aidStation.name}
        testID={`${testID}.maximize_button`}
      >
        <SvgAsset path={AssetPaths.maximize} width={18} height={18} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the map to the rounded corners. The button is positioned over the
 * map, and a radius of 18 on a side of 36 makes it a circle.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 300, borderRadius: 15, overflow: 'hidden' },
  maximize: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
