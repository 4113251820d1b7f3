/*
 * Hosts the aid-station list and turns a tapped station into a push of its detail route. It holds
 * no search state: the list watches that itself and only hands back the station.
 */
import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AidStation } from '@/domain/model/aid_station';
import { useRouter } from '@/presentation/router/app_router';
import { AidStationDetailScreenRoute } from '@/presentation/router/routes/aid_station_detail_routes';

import { AidStationList } from './components/aid_station_list';

/** The aid-station page of the search tab; a tap on one opens its detail. */
export function AidStationScreen(): ReactElement {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Keeps its identity while the router stays the same; the memoised rows below would otherwise
  // redraw on each build of this screen.
  const onTap = useCallback(
    (aidStation: AidStation) => {
      // Only the code travels in the route, not the station.
      void router.push(new AidStationDetailScreenRoute({ aidStationCode: aidStation.code }));
    },
    [router],
  );
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="aid_stations">
      <AidStationList onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
