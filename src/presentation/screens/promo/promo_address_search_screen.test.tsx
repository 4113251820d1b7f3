/*
 * Runs the promotions' address search page with its location and promotion states already started
 * on scripted repositories. The fixtures make one pharmacy belong to two promotions, which
 * separates the number of markers from the number of results. The tests then follow presses
 * through to the recorded router calls and logged events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/di/registry';
import { AddressSuggestionsProviderToken } from '@/di/tokens';
import { locationWith, promoWith, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import { AddressSuggestionsProvider } from '@/presentation/components/address/address_suggestions_provider';
import { renderAfterStart } from '@/presentation/components/render_after_start_testing';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { PromoAddressSearchScreenRoute } from '@/presentation/router/routes/promo_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { ok } from '@/presentation/state/scripted_repositories_testing';

import { PromoAddressSearchScreen } from './promo_address_search_screen';

const milano = locationWith({ label: 'Milano, MI, Italia' });
/**
 * An owner of both promotions below, so it is expected on the map twice; the second pharmacy
 * belongs to one promotion only.
 */
const tiglio = storeWith({
  code: 'FMI001',
  name: 'Farmacia Tiglio Colavecchi',
  cap: '20193',
  city: 'Milano',
  location: new Position({ lat: 45.477303, lng: 9.179183 }),
});
const malva = storeWith({ code: 'FMI002', name: 'Farmacia Malva', location: new Position({ lat: 45.49, lng: 9.2 }) });

/**
 * Renders the page after both states have started, so the tests begin with a finished search
 * rather than a loader.
 */
async function open(): Promise<FakedScreen> {
  return renderAfterStart(<PromoAddressSearchScreen />, {
    route: new PromoAddressSearchScreenRoute(),
    started: [searchLocationStateProvider, searchPromoStateProvider],
    setup: (fakes) => {
      fakes.locations.script.getUserLocation.answers(ok(milano));
      // The two searches answer with one promotion each. The page shows them as one list, the
      // banner first, which fixes the marker order expected below.
      fakes.promos.script.searchBanners.answersOnce(ok([promoWith('b1', { owners: [tiglio] })]));
      fakes.promos.script.searchPromos.answersOnce(ok([promoWith('p1', { owners: [tiglio, malva] })]));
      // The address suggestions are built on the same fakes, so typing in the bar would not reach
      // real services.
      getIt.registerFactory(
        AddressSuggestionsProviderToken,
        () => new AddressSuggestionsProvider(fakes.locations, fakes.locationInfo),
      );
    },
  });
}

/**
 * The marker ids in the order they are rendered, so the test checks order as well as presence.
 */
const markers = (): string[] => screen.queryAllByTestId(/\.map\.marker\./).map((m) => m.props.testID as string);

describe('PromoAddressSearchScreen', () => {
  // The second marker of a pharmacy gets the suffix #2, which keeps ids distinct. There are three
  // pharmacy markers but two promotions, so the button must say 2.
  it('marks each pharmacy once per promotion it offers, then the user; the button counts the promotions', async () => {
    const view = await open();
    expect(markers()).toEqual([
      'promo_address_search.map.map.marker.FMI001',
      'promo_address_search.map.map.marker.FMI001#2',
      'promo_address_search.map.map.marker.FMI002',
      'promo_address_search.map.map.marker.user',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Visualizza 2 risultati' }));
    expect(view.router.calls).toEqual(['pop']);
  });

  it('logs a marker’s tap and its pop-up’s under its own screen name; the pop-up opens the pharmacy', async () => {
    const view = await open();
    // The press is settled inside act so that the state changes it starts are applied before the
    // pop-up is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('promo_address_search.map.map.marker.FMI002'));
      await settle();
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Farmacia Malva' }));
    // Two events in this order show that the marker's tap and the pop-up's tap are logged
    // separately, each once.
    expect(view.events.events.map((e) => [e.name, e.params.screen])).toEqual([
      ['click_pointer_map', 'map_promo_search_screen'],
      ['click_store_card', 'map_promo_search_screen'],
    ]);
    // Only the pop-up navigates; had the marker's tap done so too, there would be a second push.
    expect(view.router.calls).toEqual(['push StoreDetailScreenRoute']);
  });
});
