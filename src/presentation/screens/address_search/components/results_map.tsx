import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { valueEquals } from '@/domain/core/value_object';
import type { Location } from '@/domain/model/location';
import { LocationX } from '@/domain/model/location';
import type { MapMarker } from '@/presentation/components/map/map_markers';
import { DEFAULT_MAP_CENTER, searchPlaceMarker } from '@/presentation/components/map/map_markers';
import { StoresMap } from '@/presentation/components/map/stores_map';
import type { StoresMapProps } from '@/presentation/components/map/stores_map_props';
import type { SearchLocationState } from '@/presentation/state/search_location_state';
import { ScreenUtil } from '@/presentation/theme/screen_util';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import { NoResultsWidget } from './no_results_widget';

/** The results' markers, then the search place's own unless the search runs where the user is. */
export function withSearchPlace(markers: readonly MapMarker[], place: SearchLocationState): readonly MapMarker[] {
  const search = place.searchLocation;
  if (search === undefined || valueEquals(search.position, place.userLocation?.position)) return markers;
  return [...markers, searchPlaceMarker(search)];
}

/** Nothing found around a place with a name: the card over the map says so. */
export function showsNoResults(count: number, search: Location | undefined): boolean {
  return count === 0 && search !== undefined && search.label !== '';
}

export interface ResultsMapProps {
  readonly loading: boolean;
  readonly place: SearchLocationState;
  readonly markers: readonly MapMarker[];
  /** How many results the search found. */
  readonly count: number;
  readonly popupBuilder: NonNullable<StoresMapProps['popupBuilder']>;
  readonly onMarkerTap?: StoresMapProps['onMarkerTap'];
  /** Laid over the map (and over the loader), under the pop-ups. */
  readonly overlay?: ReactNode;
  readonly testID: string;
}

/** The map of the address search's results around the search place, or the loader while they are asked. */
export function ResultsMap({
  loading,
  place,
  markers,
  count,
  popupBuilder,
  onMarkerTap,
  overlay,
  testID,
}: ResultsMapProps): ReactElement {
  if (loading) {
    return (
      <View style={styles.fill}>
        <View style={styles.centre}>
          <CustomLoader testID={`${testID}.loader`} />
        </View>
        {overlay}
      </View>
    );
  }
  const search = place.searchLocation;
  return (
    <View style={styles.fill} testID={testID}>
      <StoresMap
        center={search === undefined ? DEFAULT_MAP_CENTER : LocationX.latLng(search)}
        userPosition={place.userLocation?.position}
        zoom={12}
        maxZoom={18}
        markers={withSearchPlace(markers, place)}
        popupBuilder={popupBuilder}
        onMarkerTap={onMarkerTap}
        // The filters' sheet covers the map's bottom.
        attributionCorner="topRight"
        overlay={
          <>
            {showsNoResults(count, search) ? (
              <View style={[styles.noResults, { bottom: ScreenUtil.screenHeight / 4 }]} pointerEvents="box-none">
                <NoResultsWidget testID={`${testID}.no_results`} />
              </View>
            ) : null}
            {overlay}
          </>
        }
        testID={`${testID}.map`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
