import type { ReactElement } from 'react';
import { memo, useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { LocationInfoToken } from '@/di/tokens';
import type { AidStation } from '@/domain/model/aid_station';
import type { Failure } from '@/domain/model/failure';
import { NoAidStationResults } from './no_aid_station_results';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { searchAidStationsStateProvider } from '@/presentation/state/search_aid_stations_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';
import { ListCell } from '@/presentation/widgets/list_cell';
import { RowBoundary } from '@/presentation/widgets/row_boundary';

import { AidStationCallButton, AidStationTile } from './aid_station_tile';
import { useSingleTap } from './use_single_tap';

/** Why no aid station can be listed; without the location, a way to the device's location settings. */
export function AidStationFailure({ failure }: { readonly failure: Failure }): ReactElement {
  const s = useS();
  const [picture, text] = failure.maybeWhen<readonly [string, string]>({
    noInternetConnection: () => [AssetPaths.noResult, s.noConnection],
    locationError: () => [AssetPaths.noGeo, s.noPermissions],
    serverError: () => [AssetPaths.noResult, s.pharmaError],
    orElse: () => [AssetPaths.noResult, 'Error'],
  });
  return (
    <View style={styles.failure} testID="aid_stations.failure">
      <SvgAsset path={picture} width={w(100)} height={h(140)} />
      <Text style={[CustomTextStyle.body1, styles.centred]} accessibilityRole="alert">
        {text}
      </Text>
      {failure.kind === 'locationError' ? (
        <Pressable
          onPress={() => {
            void getIt.get(LocationInfoToken).openLocationSettings();
          }}
          style={styles.settingsButton}
          accessibilityRole="button"
          accessibilityLabel={s.activeGeolocationButtonText}
          testID="aid_stations.failure.settings_button"
        >
          <Text style={[CustomTextStyle.body2PrimaryBold, styles.centred]}>{s.activeGeolocationButtonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const ROW_GAP = 8;

function AidStationRow({
  aidStation,
  onTap,
}: {
  readonly aidStation: AidStation;
  readonly onTap: (aidStation: AidStation) => void;
}): ReactElement {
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

const keyOf = (aidStation: AidStation): string => aidStation.code;

/** The aid stations of the app-wide search; empty while it runs. */
export function AidStationList({ onTap }: { readonly onTap: (aidStation: AidStation) => void }): ReactElement | null {
  const { isLoading, failure, aidStations } = useWatch(searchAidStationsStateProvider);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AidStation>) => <AidStationItem aidStation={item} onTap={onTap} />,
    [onTap],
  );
  if (isLoading) return <View style={styles.fill} testID="aid_stations.loading" />;
  if (failure !== undefined) return <AidStationFailure failure={failure} />;
  if (aidStations.length === 0) {
    return (
      <ScrollView testID="aid_stations.empty">
        <NoAidStationResults />
      </ScrollView>
    );
  }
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
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 20, rowGap: 16 },
  centred: { textAlign: 'center' },
  settingsButton: {
    minWidth: 100,
    minHeight: 50,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 8,
  },
});
