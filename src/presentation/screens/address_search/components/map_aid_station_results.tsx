/*
 * Feeds the shared ResultsMap with aid stations. It watches the search place and the search
 * results, turns each station found into a marker, and supplies the pop-up for a tapped one.
 * Tapping that pop-up opens the station's detail page. The overlay is passed through untouched.
 */
import type { ReactElement, ReactNode } from 'react';
import { useMemo } from 'react';

import { AidStationMarkerPopUp } from '@/presentation/components/map/aid_station_marker_pop_up';
import type { MapMarker } from '@/presentation/components/map/map_markers';
import { AidStationMarker } from '@/presentation/components/map/map_markers';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { AidStationDetailScreenRoute } from '@/presentation/router/routes/aid_station_detail_routes';
import { searchAidStationsStateProvider } from '@/presentation/state/search_aid_stations_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

import { ResultsMap } from './results_map';

/** The aid stations found around the search place, on the map; nothing here is logged. */
export function MapAidStationResults({
  overlay,
  testID = 'map_aid_station_results',
}: {
  /** Laid over the map, under its pop-ups. */
  readonly overlay?: ReactNode;
  /**
   * Also the prefix for the map and its pop-up, which keeps their test IDs apart from those of the
   * pharmacy map.
   */
  readonly testID?: string;
}): ReactElement {
  const router = useRouter();
  const place = useWatch(searchLocationStateProvider);
  const found = useWatch(searchAidStationsStateProvider);
  // Rebuilt only when the list itself changes, so a new place or loading flag alone leaves the
  // same marker objects in place.
  const markers = useMemo(
    () => found.aidStations.map((aidStation) => new AidStationMarker(aidStation)),
    [found.aidStations],
  );
  const popupBuilder = (marker: MapMarker): ReactElement => {
    // The map deals in the general MapMarker, so the type is narrowed before the station is read;
    // any other kind of marker gets an empty pop-up.
    if (!(marker instanceof AidStationMarker)) return <></>;
    const aidStation = marker.aidStation;
    return (
      <AidStationMarkerPopUp
        aidStation={aidStation}
        onTap={() => {
          // The route carries only the station's code, not the station object.
          void router.push(new AidStationDetailScreenRoute({ aidStationCode: aidStation.code }));
        }}
        testID={`${testID}.pop_up`}
      />
    );
  };
  // The count is taken from the stations found, so the user's marker is not in it: two stations
  // give three markers and a count of 2.
  return (
    <ResultsMap
      loading={found.isLoading}
      place={place}
      markers={markers}
      count={found.aidStations.length}
      popupBuilder={popupBuilder}
      overlay={overlay}
      testID={testID}
    />
  );
}
