/*
 * Stacks the filter controls under a sheet handle and a header. The screen holds no state: the
 * controls reach the shared filters on their own, so they need no callbacks from here. For aid
 * stations it changes the open filter's title and leaves out the services and networks, but it
 * does not clear what was chosen in them. Those two can also draw nothing while their lists are
 * empty.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { BottomSheetHandle } from '@/presentation/widgets/bottom_sheet_handle';

import { NetworkFilter } from './network_filter';
import { SearchFiltersScreenHeader } from './search_filters_screen_header';
import { SearchRadiusFilter } from './search_radius_filter';
import { ServiceFilter } from './service_filter';
import { StoreOpenFilter } from './store_open_filter';
import { VendingMachinesFilter } from './vending_machines_filter';

export interface SearchFiltersScreenProps {
  /** The aid stations are shown: only the filters that apply to them. */
  readonly forAidStations: boolean;
  /**
   * Prefix of the children's test ids, as in `search_filters.radius`; the tests find the controls
   * by these, so a renamed suffix must be changed there too.
   */
  readonly testID?: string;
}

/** The filters of the searches; every control writes the app-wide filters at once. */
export function SearchFiltersScreen({
  forAidStations,
  testID = 'search_filters',
}: SearchFiltersScreenProps): ReactElement {
  return (
    <View style={styles.panel} testID={testID}>
      <BottomSheetHandle />
      <View style={{ height: 4 }} />
      <SearchFiltersScreenHeader testID={`${testID}.header`} />
      <StoreOpenFilter forAidStations={forAidStations} testID={`${testID}.open`} />
      <View style={{ height: 20 }} />
      <VendingMachinesFilter testID={`${testID}.vending_machine`} />
      <View style={{ height: 20 }} />
      <SearchRadiusFilter testID={`${testID}.radius`} />
      <View style={{ height: 10 }} />
      {forAidStations ? null : (
        <>
          <ServiceFilter testID={`${testID}.services`} />
          <View style={{ height: 32 }} />
          <NetworkFilter testID={`${testID}.networks`} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
});
