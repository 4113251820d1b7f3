import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressSearchBar } from '@/presentation/components/address/address_search_bar';
import { AddressSearchTitle } from '@/presentation/components/address/address_search_title';
import { UseLocationButton } from '@/presentation/components/address/use_location_button';
import { AppColors } from '@/presentation/theme/colors';
import { NoGlowScrollBehavior } from '@/presentation/widgets/no_glow_scroll_behavior';

import { AddressSearchChips } from './components/address_search_chips';
import { useSheetFollowsKeyboard } from '@/presentation/widgets/sheet_follows_keyboard';
import { MapAidStationResults } from './components/map_aid_station_results';
import { MapStoreResults } from './components/map_store_results';
import type { FilterSheetScroll } from './components/search_filters/filter_sheet_scroll';
import { FilterSheetScrollContext } from './components/search_filters/filter_sheet_scroll';
import { SearchFiltersScreen } from './components/search_filters/search_filters_screen';
import { ShowResultsButton } from './components/show_results_button';
import { sheetRegion } from '@/presentation/widgets/sheet_region';
import { useS } from '@/resources/generated/localization_scope';

/**
 * The filters' sheet rests at its lowest, 19 % of the page's height, or at its highest, 98 % of it: more than the
 * column under the status bar holds, so raised fully the sheet covers the column. A release snaps it to the nearer.
 */
const SHEET_LOWEST = 0.19;
const SHEET_HIGHEST = '100%';

/**
 * Where the user picks the place of the searches: the address bar, the device's own position, the results on a map
 * (pharmacies or aid stations) and the filters in a sheet over them.
 */
export function AddressSearchScreen(): ReactElement {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { height: pageHeight } = useWindowDimensions();
  const snapPoints = useMemo(() => [SHEET_LOWEST * pageHeight, SHEET_HIGHEST], [pageHeight]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const showAidStations = selectedIndex !== 0;
  const sheet = useRef<BottomSheetScrollViewMethods>(null);
  const sheetFrame = useRef<BottomSheet>(null);
  const filters = useRef<View>(null);
  // What the keyboard reaches stays in view: a filter under the resting sheet, a control under the raised one.
  useSheetFollowsKeyboard(filters, sheetFrame);
  const scroll = useMemo<FilterSheetScroll>(
    () => ({
      reveal: (y) => {
        sheet.current?.scrollTo({ y, animated: true });
      },
    }),
    [],
  );
  // The chips float over the top of the map, under a marker's pop-up.
  const chips = (
    <View style={styles.chips} pointerEvents="box-none">
      <AddressSearchChips selectedIndex={selectedIndex} onSelected={setSelectedIndex} />
    </View>
  );
  return (
    <View style={styles.page} testID="address_search">
      <View style={[styles.body, { paddingTop: insets.top }]}>
        <AddressSearchTitle />
        <View style={styles.bar}>
          <AddressSearchBar />
        </View>
        <UseLocationButton />
        <View style={styles.results}>
          {showAidStations ? <MapAidStationResults overlay={chips} /> : <MapStoreResults overlay={chips} />}
        </View>
        <BottomSheet
          ref={sheetFrame}
          snapPoints={snapPoints}
          topInset={insets.top}
          index={0}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          enableOverDrag={false}
          handleComponent={null}
          {...sheetRegion(s.filtersTitle)}
          backgroundStyle={styles.sheet}
          containerStyle={styles.sheetLayer}
          keyboardBehavior="interactive"
        >
          <BottomSheetScrollView ref={sheet} {...NoGlowScrollBehavior}>
            <View ref={filters} collapsable={false}>
              <FilterSheetScrollContext.Provider value={scroll}>
                <SearchFiltersScreen forAidStations={showAidStations} />
              </FilterSheetScrollContext.Provider>
            </View>
          </BottomSheetScrollView>
        </BottomSheet>
      </View>
      <ShowResultsButton showAidStations={showAidStations} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1 },
  bar: { paddingHorizontal: 16, zIndex: 10 },
  results: { flex: 1 },
  chips: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  // Over the address bar and its drop-down when pulled up.
  sheetLayer: { zIndex: 20, elevation: 20 },
});
