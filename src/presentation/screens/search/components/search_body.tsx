import type { ReactElement } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { enumValues } from '@/domain/core/enum_value';
import type { Failure } from '@/domain/model/failure';
import { FailureView } from '@/presentation/components/failure_view';
import { HeadSearch } from '@/presentation/components/head_search/head_search';
import { NoConnectionScreen } from '@/presentation/components/no_connection_screen';
import { NoGeoScreen } from '@/presentation/components/no_geo_screen';
import { StoreSearchScreen } from '@/presentation/screens/store_search/store_search_screen';
import type { GlobalKey } from '@/presentation/providers/global_key';
import { useNotifier, useRead } from '@/presentation/providers/provider_hooks';
import type { SearchBodyHandle } from '@/presentation/state/navigation_state';
import { PageSelected } from '@/presentation/state/navigation_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

import { AidStationScreen } from '../aid_station_screen';
import { ServiceSearchScreen } from '../service_search_screen';
import type { ChoiceChipItem } from './choice_chip_list';
import { ChoiceChipList } from './choice_chip_list';
import { OpenStoresFilterSwitch } from './open_stores_filter_switch';
import { AllSearchScreen } from './search_placeholders';
import { headingRole } from '@/presentation/utils/accessibility';

const PAGES = enumValues(PageSelected);

/** The chips, made once: the aid stations' only when the configuration enables them at that moment. */
function chipItemsOf(s: S, aidStationsEnabled: boolean): readonly ChoiceChipItem[] {
  const chips: ChoiceChipItem[] = [
    { title: s.chipButtonTextPharmacies, color: argb(0xff2ba3b2) },
    { title: s.chipButtonTextServices, color: argb(0xfffa9c21) },
  ];
  if (aidStationsEnabled) chips.push({ title: s.chipButtonTextMedicalServices, color: argb(0xffed254e) });
  return chips;
}

const pageViews: Readonly<Record<PageSelected['name'], () => ReactElement>> = {
  stores: () => <StoreSearchScreen />,
  services: () => <ServiceSearchScreen />,
  aidStations: () => <AidStationScreen />,
};

export interface SearchBodyProps {
  /** The key through which other screens reach this body while it is shown. */
  readonly searchKey: GlobalKey<SearchBodyHandle>;
}

/**
 * The search tab's body: the header, the open-now switch, the chips and their pages. Every page stays built and
 * one is shown; only the chips and the operations of the key move between them (there is no swipe).
 */
export function SearchBody({ searchKey }: SearchBodyProps): ReactElement {
  const s = useS();
  // Read at each build without following it: the pages follow the switch, the chips keep their first list.
  const { aidStationsEnabled } = useRead(remoteConfigStateProvider);
  const [chipItems] = useState(() => chipItemsOf(s, aidStationsEnabled));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shownPage, setShownPage] = useState(0);
  const pages = PAGES.filter((page) => page !== PageSelected.aidStations || aidStationsEnabled);
  // The page view's controller: whether the pages are on screen, how many there are, which one shows.
  const controller = useRef({ attached: false, pageCount: pages.length, page: 0 });
  controller.current.pageCount = pages.length;
  useEffect(() => {
    const pageView = controller.current;
    pageView.attached = true;
    return () => {
      pageView.attached = false;
    };
  }, []);

  const handle = useMemo<SearchBodyHandle>(() => {
    const jumpToPage = (page: PageSelected): void => {
      const pageView = controller.current;
      if (!pageView.attached) return;
      // A page beyond the last goes to the last, as a page view does.
      pageView.page = Math.min(page.index, pageView.pageCount - 1);
      setShownPage(pageView.page);
    };
    const changePage = (index: number): void => {
      const page = PAGES[index];
      if (page === undefined) return;
      setSelectedIndex(index);
      jumpToPage(page);
    };
    return {
      changePage,
      jumpToPage,
      resetPageIndex: () => {
        const pageView = controller.current;
        if (pageView.attached) setSelectedIndex(Math.trunc(pageView.page));
      },
      handleChoiceChipItemSelected: (selected, index) => {
        if (selected) changePage(index);
      },
    };
  }, []);
  useEffect(() => searchKey.attach(handle), [searchKey, handle]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="search_body">
      <View style={[styles.top, { paddingHorizontal: w(15), rowGap: h(10) }]}>
        <Text style={CustomTextStyle.h2} {...headingRole(1)}>
          {s.tabSearch}
        </Text>
        <HeadSearch forPromos={false} />
        <OpenStoresFilterSwitch />
        <ChoiceChipList
          items={chipItems}
          selectedIndex={selectedIndex}
          onSelected={(isSelected, index) => {
            handle.handleChoiceChipItemSelected(isSelected, index);
          }}
        />
      </View>
      <View style={{ height: h(8) }} />
      <View style={styles.page}>
        {pages.map((page, i) => (
          <View
            key={page.name}
            style={[styles.page, i === shownPage ? null : styles.hidden]}
            testID={`search.page.${page.name}`}
          >
            {pageViews[page.name]()}
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/** The search tab while its place is being found; the home shows it too before the configuration has loaded. */
SearchBody.skeleton = function SearchBodySkeleton(): ReactElement {
  const s = useS();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="search_body.skeleton">
      <View style={[styles.page, { paddingHorizontal: w(15), rowGap: h(10) }]}>
        <Text style={CustomTextStyle.h2} {...headingRole(1)}>
          {s.tabSearch}
        </Text>
        <HeadSearch.skeleton />
        <ChoiceChipList.skeleton />
        <AllSearchScreen.skeleton />
      </View>
    </SafeAreaView>
  );
};

/** Why the search place could not be found: offline, no location, or an empty page for anything else. */
SearchBody.failure = function SearchBodyFailure({ failure }: { readonly failure: Failure }): ReactElement {
  switch (failure.kind) {
    case 'noInternetConnection':
      return <NoConnectionScreen />;
    case 'locationError':
    case 'permissionDenied':
      return <NoGeoScreen forPromos={false} />;
    default:
      return <SearchPlaceFailure failure={failure} />;
  }
};

/** Any other reason the place could not be had (the geocoder's, say): the generic error and a way to look again. */
function SearchPlaceFailure({ failure }: { readonly failure: Failure }): ReactElement {
  const searchLocation = useNotifier(searchLocationStateProvider);
  return (
    <SafeAreaView style={styles.page}>
      <FailureView
        failure={failure}
        onRetry={() => {
          void searchLocation.getInitialUserLocation();
        }}
        isPageTitle
        testID="search.failure"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingTop: 8 },
  hidden: { display: 'none' },
});
