/*
 * Drives the whole address search page over faked repositories: both result maps, the chips, the
 * results button, the close button and the logged events. Each test starts with open, which
 * scripts the answers and renders the page with four state providers started. What the page does
 * to the outside is read from records: the router's calls, the logged events and, through
 * searchBody, the calls made on the search tab's body. Where a step sets off asynchronous work,
 * the test settles before it checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/di/registry';
import { AddressSuggestionsProviderToken } from '@/di/tokens';
import { aidStationWith, locationWith, storeWith } from '@/domain/model/fixtures_testing';
import { AddressSuggestionsProvider } from '@/presentation/components/address/address_suggestions_provider';
import { Position } from '@/domain/model/position';
import { renderAfterStart } from '@/presentation/components/render_after_start_testing';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { AddressSearchScreenRoute } from '@/presentation/router/routes/address_search_routes';
import type { PageSelected, SearchBodyHandle } from '@/presentation/state/navigation_state';
import { searchNavigationKeyProvider } from '@/presentation/state/navigation_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { searchAidStationsStateProvider } from '@/presentation/state/search_aid_stations_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { appConfigWith, ok } from '@/presentation/state/scripted_repositories_testing';

import { AddressSearchScreen } from './address_search_screen';

/**
 * The user's own position in every test; it is also the search place until a test sets another.
 */
const milano = locationWith({ label: 'Milano, MI, Italia' });
/**
 * Coordinates apart from the user's, so the search place gets a marker of its own.
 */
const typed = locationWith({ name: 'Torino', label: 'Torino, TO, Italia', lat: 45.07, lng: 7.69 });
/**
 * Code, name, postcode and city are all spelled out because the logged events join the four into
 * one string.
 */
const pharmacy = storeWith({
  code: 'FMI001',
  name: 'Farmacia Tiglio Colavecchi',
  cap: '20193',
  city: 'Milano',
  location: new Position({ lat: 45.477303, lng: 9.179183 }),
});

interface Options {
  readonly aidStations?: boolean;
  readonly stores?: readonly (typeof pharmacy)[];
}

/**
 * By default aid stations are on and one pharmacy is found, so a test names only what differs for
 * it.
 */
async function open({ aidStations = true, stores = [pharmacy] }: Options = {}): Promise<FakedScreen> {
  return renderAfterStart(<AddressSearchScreen />, {
    route: new AddressSearchScreenRoute(),
    started: [
      remoteConfigStateProvider,
      searchLocationStateProvider,
      searchStoresStateProvider,
      searchAidStationsStateProvider,
    ],
    // The answers are scripted per render, so one test's results do not carry over into the next.
    setup: (fakes) => {
      fakes.config.script.getAppConfig.answers(ok(appConfigWith({ aidStations })));
      fakes.locations.script.getUserLocation.answers(ok(milano));
      fakes.stores.script.searchStores.answers(ok(stores));
      // Two stations against one pharmacy, so the count on the button tells which list is showing.
      // They are scripted even with aid stations switched off, which leaves the configuration as
      // the only reason for the chips to be gone.
      fakes.aidStations.script.searchAidStations.answers(ok([aidStationWith('GM-MI-1'), aidStationWith('GM-MI-2')]));
      // Whatever resolves this token gets a suggestions provider built over this render's fakes.
      getIt.registerFactory(
        AddressSuggestionsProviderToken,
        () => new AddressSuggestionsProvider(fakes.locations, fakes.locationInfo),
      );
    },
  });
}

/**
 * Stands in for the search tab's body, which is not rendered here, and returns a live list: calls
 * made after this function returns are still added to it, in order.
 */
function searchBody(view: FakedScreen): string[] {
  const calls: string[] = [];
  const body: SearchBodyHandle = {
    changePage: (index) => calls.push(`changePage ${String(index)}`),
    jumpToPage: (page: PageSelected) => calls.push(`jumpToPage ${page.name}`),
    resetPageIndex: () => calls.push('resetPageIndex'),
    handleChoiceChipItemSelected: () => calls.push('handleChoiceChipItemSelected'),
  };
  // Has to happen before the press that closes the page, since the page reaches the body through
  // this key.
  view.providers.read(searchNavigationKeyProvider).attach(body);
  return calls;
}

/**
 * The test IDs of the markers on the map now showing, in render order. The pattern leaves out the
 * prefix, so the same helper serves both maps and the prefix in the result tells which one is up.
 */
const markers = (): string[] => screen.queryAllByTestId(/\.map\.marker\./).map((m) => m.props.testID as string);

describe('AddressSearchScreen', () => {
  it('shows the pharmacies around the search place, their count and the chips', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Inserisci l’indirizzo o il nome della farmacia' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Farmacia' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Guardia medica' })).not.toBeSelected();
    // Only the user's marker joins the pharmacy's, as the search place is still the user's own
    // position.
    expect(markers()).toEqual(['map_store_results.map.marker.FMI001', 'map_store_results.map.marker.user']);
    // The count is of pharmacies, not of markers: two markers are on the map and the button says
    // 1.
    expect(screen.getByRole('button', { name: 'Visualizza 1 risultati' })).toBeEnabled();
    expect(screen.getByText('Migliora la tua ricerca')).toBeOnTheScreen();
    expect(screen.getByText('Distanza massima')).toBeOnTheScreen();
  });

  it('switches to the aid stations: their map, their count, and the filters that apply to them', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Guardia medica' }));
    await settleViews();
    // The whole list is compared, so a pharmacy marker left over from the first map would fail
    // here. Three markers, the user's among them, go with a count of 2.
    expect(markers()).toEqual([
      'map_aid_station_results.map.marker.aidStation:GM-MI-1',
      'map_aid_station_results.map.marker.aidStation:GM-MI-2',
      'map_aid_station_results.map.marker.user',
    ]);
    expect(screen.getByRole('button', { name: 'Visualizza 2 risultati' })).toBeOnTheScreen();
    expect(screen.getByText('Guardie mediche aperte')).toBeOnTheScreen();
    // The filter for pharmacy chains has to go along with the pharmacies.
    expect(screen.queryByText('Catene di farmacie')).toBeNull();
  });

  it('without aid stations has no chips', async () => {
    await open({ aidStations: false });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('marks a typed search place beside the user and says when nothing was found there', async () => {
    const view = await open({ stores: [] });
    // The new place changes state outside any press, so it is set and settled inside act for the
    // page to render it before the checks.
    await act(async () => {
      view.providers.read(searchLocationStateProvider.notifier).setSearchLocation(typed);
      await settle();
    });
    expect(markers()).toEqual(['map_store_results.map.marker.searchPlace', 'map_store_results.map.marker.user']);
    expect(
      screen.getByText('Non ci sono risultati in questa zona, prova ad allargare la tua ricerca.'),
    ).toBeOnTheScreen();
    // Zero results still leave the button enabled, so the page can be closed from it.
    expect(screen.getByRole('button', { name: 'Visualizza 0 risultati' })).toBeEnabled();
  });

  // The order counts: the body is first sent to the page of the list that was on the map, then its
  // index is reset.
  it.each([
    ['the pharmacies', false, ['jumpToPage stores', 'resetPageIndex']],
    ['the aid stations', true, ['jumpToPage aidStations', 'resetPageIndex']],
  ])('closes on the list of %s', async (_name, aid, calls) => {
    const view = await open();
    const body = searchBody(view);
    if (aid) {
      fireEvent.press(screen.getByRole('tab', { name: 'Guardia medica' }));
      await settleViews();
    }
    fireEvent.press(screen.getByTestId('show_results_button.button'));
    expect(view.router.calls).toEqual(['pop']);
    expect(body).toEqual(calls);
  });

  // Unlike the results button, closing asks for no page: the list holds resetPageIndex and no
  // jumpToPage.
  it('its close button only puts the tab’s chips back in line', async () => {
    const view = await open();
    const body = searchBody(view);
    fireEvent.press(screen.getByTestId('address_search_title.close_button'));
    expect(view.router.calls).toEqual(['pop']);
    expect(body).toEqual(['resetPageIndex']);
  });

  it('logs a marker’s tap and its pop-up’s, which opens the pharmacy', async () => {
    const view = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('map_store_results.map.marker.FMI001'));
      await settle();
    });
    // The pop-up is there only once the marker has been tapped, so the two presses cannot be
    // swapped.
    fireEvent.press(await screen.findByRole('button', { name: 'Farmacia Tiglio Colavecchi' }));
    // One event for each tap, in order, and with different screen names: "map" for the marker,
    // "map_search_screen" for the pop-up's card.
    expect(view.events.events).toEqual([
      {
        name: 'click_pointer_map',
        params: { screen: 'map', store: 'FMI001 - Farmacia Tiglio Colavecchi - 20193 - Milano' },
      },
      {
        name: 'click_store_card',
        params: { screen: 'map_search_screen', store: 'FMI001 - Farmacia Tiglio Colavecchi - 20193 - Milano' },
      },
    ]);
    // Only a push: the address search is not popped when the pharmacy opens.
    expect(view.router.calls).toEqual(['push StoreDetailScreenRoute']);
  });
});
