/*
 * Watches the app-wide aid-station search and draws one of four views: loading, failure, empty or
 * the list. Each row joins a pressable tile with a call button laid over it, and passes its
 * station to `onTap` after a single tap. Rows are memoised, so `onTap` should keep its identity
 * between builds.
 */
import type { ReactElement } from 'react';
import { memo, useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AidStation } from '@/domain/model/aid_station';
import { SearchResultsFailure } from '@/presentation/components/search_results_failure';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { searchAidStationsStateProvider } from '@/presentation/state/search_aid_stations_state';
import { h } from '@/presentation/theme/screen_util';
import { ListCell } from '@/presentation/widgets/list_cell';
import { RowBoundary } from '@/presentation/widgets/row_boundary';

import { AidStationCallButton, AidStationTile } from './aid_station_tile';
import { NoAidStationResults } from './no_aid_station_results';
import { useSingleTap } from './use_single_tap';

/**
 * Used twice, and both uses must agree: as the padding above and below the tile, and as the
 * `below` of the call button. The button thus sits 8 higher than the row's bottom edge, in the
 * tile's corner rather than in the gap.
 */
const ROW_GAP = 8;

function AidStationRow({
  aidStation,
  onTap,
}: {
  readonly aidStation: AidStation;
  readonly onTap: (aidStation: AidStation) => void;
}): ReactElement {
  // The press goes through `useSingleTap` because a double tap on a row must open nothing; `onTap`
  // therefore runs after a short wait, not at the press itself.
  const onPress = useSingleTap(() => {
    onTap(aidStation);
  });
  // The call button lies over the tile's corner, beside the tile's own button rather than inside it.
  return (
    <View>
      <Pressable
        onPress={onPress}
        style={{ paddingVertical: ROW_GAP }}
        accessibilityRole="button"
        accessibilityLabel={aidStation.name}
        testID={`aid_stations.item.${aidStation.code}`}
      >
        <RowBoundary name={`aid station tile ${aidStation.code}`}>
          <AidStationTile aidStation={aidStation} />
        </RowBoundary>
      </Pressable>
      <AidStationCallButton aidStation={aidStation} below={ROW_GAP} />
    </View>
  );
}

// A row draws again only when its station or the tap changes, not when the list does.
const AidStationItem = memo(AidStationRow);

/**
 * The code identifies a row across list changes, so it has to be unique within the results.
 * Standing outside the component, the function is the same on every build.
 */
const keyOf = (aidStation: AidStation): string => aidStation.code;

/** The aid stations of the app-wide search; empty while it runs. */
export function AidStationList({ onTap }: { readonly onTap: (aidStation: AidStation) => void }): ReactElement | null {
  const { isLoading, failure, aidStations } = useWatch(searchAidStationsStateProvider);
  // Changes only with `onTap`, so a new search state alone does not give the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AidStation>) => <AidStationItem aidStation={item} onTap={onTap} />,
    [onTap],
  );
  // The order of these checks matters. Loading comes first, so a running search hides any failure
  // or stations still in the state.
  if (isLoading) return <View style={styles.fill} testID="aid_stations.loading" />;
  if (failure !== undefined) return <SearchResultsFailure failure={failure} testID="aid_stations.failure" />;
  // Reached only when the search has ended without a failure, so "no results" is never shown in
  // place of an error.
  if (aidStations.length === 0) {
    return (
      <ScrollView testID="aid_stations.empty">
        <NoAidStationResults />
      </ScrollView>
    );
  }
  // The bottom padding lets the last row scroll clear of the screen's lower edge.
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={aidStations}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.fill}
      contentContainerStyle={{ marginHorizontal: 16, paddingBottom: h(50) }}
      testID="aid_stations.list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
