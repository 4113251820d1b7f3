/*
 * Drives the filters panel against scripted repositories and checks both what it shows and what it
 * writes to the shared filters state. openPanel mounts the screen with its data answered, expand
 * opens one of the collapsed panels, and filters reads the state back. Changes that start a search
 * are made inside act and followed by settle, so the checks run after the pending work. The second
 * block tests radiusAfterKey as a plain function, with nothing rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { locationWith, storeNetworkWith, storeWith, tagWith } from '@/domain/model/fixtures_testing';
import type { Tag } from '@/domain/model/tag';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderAfterStart } from '@/presentation/components/render_after_start_testing';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { SearchFiltersState, searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { servicesStateNotifierProvider } from '@/presentation/state/services_state';
import { storeNetworksStateProvider } from '@/presentation/state/store_networks_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { appConfigWith, ok } from '@/presentation/state/scripted_repositories_testing';

import { radiusAfterKey } from './search_radius_filter';
import { SearchFiltersScreen } from './search_filters_screen';

/**
 * The children are made from a code alone, because serviceTitle finds a row's title by group id
 * and code, not by the child's name.
 */
const group = (id: string, name: string, codes: readonly string[]): Tag =>
  tagWith(
    id,
    codes.map((code) => tagWith(code)),
    name,
  );
/**
 * SERV and NOLE have cases in serviceTitle, while XXXX falls to its default, the empty title. S20
 * and R10 are missing from the scripted store's codes, so their rows come out disabled.
 */
const tags = [
  group('SERV', 'Servizi in farmacia', ['S10', 'S20']),
  group('NOLE', 'Noleggio prodotti', ['R10']),
  group('XXXX', 'Altro gruppo', ['Z1']),
];

/**
 * One store, one network and three tag groups are answered, so neither ServiceFilter nor
 * NetworkFilter returns null for want of data.
 */
async function openPanel(forAidStations: boolean, showVendingMachines = true): Promise<FakedScreen> {
  return renderAfterStart(<SearchFiltersScreen forAidStations={forAidStations} />, {
    started: [
      remoteConfigStateProvider,
      searchLocationStateProvider,
      servicesStateNotifierProvider,
      searchStoresStateProvider,
      storeNetworksStateProvider,
    ],
    setup: (fakes) => {
      fakes.config.script.getAppConfig.answers(ok(appConfigWith({ showVendingMachines })));
      fakes.locations.script.getUserLocation.answers(ok(locationWith({})));
      fakes.services.script.getTags.answers(ok(tags));
      // The pharmacies found offer S10 and Z1 only.
      fakes.stores.script.searchStores.answers(ok([storeWith({ categoryCodes: ['S10', 'Z1'] })]));
      fakes.networks.script.getStoreNetworkList.answers(ok([storeNetworkWith('NET-AURORA')]));
    },
  });
}

const filters = (view: FakedScreen): SearchFiltersState => view.providers.read(searchFiltersStateProvider);
/**
 * A FilterPanel starts closed, so tests that use its rows call this first.
 */
const expand = async (testID: string): Promise<void> => {
  fireEvent.press(screen.getByTestId(`${testID}.header`));
  // The panel opens over 200 ms.
  await act(async () => {
    // Waiting 300 ms leaves 100 to spare, so the animation's end and its updates fall inside act.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
};

describe('SearchFiltersScreen', () => {
  // Each case holds a name, the collapsed panel to open first (undefined for the switches, which
  // sit outside one), the change, and the part of the state it should produce. The changes are
  // functions because their elements can be looked up only once the screen is mounted.
  it.each<[string, string | undefined, () => void, Partial<SearchFiltersState>]>([
    [
      'the open-now switch',
      undefined,
      () => {
        fireEvent(screen.getByTestId('search_filters.open.switch'), 'valueChange', false);
      },
      { isOpen: false },
    ],
    [
      'the vending-machine switch',
      undefined,
      () => {
        fireEvent(screen.getByTestId('search_filters.vending_machine.switch'), 'valueChange', true);
      },
      { withVendorMachine: true },
    ],
    [
      'a service',
      'search_filters.services',
      () => {
        fireEvent.press(screen.getByTestId('search_filters.services.service.S10.check_box'));
      },
      { services: new Set(['S10']) },
    ],
    [
      'a network',
      'search_filters.networks',
      () => {
        // Found by its accessible name, which FilterCheckBox takes from the row's title, here the
        // network's name.
        fireEvent.press(screen.getByRole('checkbox', { name: 'Rete NET-AURORA' }));
      },
      { networks: new Set(['NET-AURORA']) },
    ],
  ])('%s writes the filters at once', async (_name, panel, change, expected) => {
    const view = await openPanel(false);
    if (panel !== undefined) await expand(panel);
    await act(async () => {
      change();
      // The searches run again at once.
      await settle();
    });
    // toMatchObject checks just the fields listed, so the other filters are not compared.
    expect(filters(view)).toMatchObject(expected);
  });

  it('resets every filter, also those it hides for aid stations', async () => {
    const view = await openPanel(true);
    // The service and the network are set through the notifier, as the panel has no rows for them
    // when it is for aid stations.
    act(() => {
      const notifier = view.providers.read(searchFiltersStateProvider.notifier);
      notifier.toggleServiceFilter('S10', true);
      notifier.toggleNetworkFilter('NET-AURORA', true);
      notifier.setIsOpen(false);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reset filtri' }));
      await settle();
    });
    // toBe asks for the same object, so a reset that built an equal copy of the defaults would
    // fail here.
    expect(filters(view)).toBe(SearchFiltersState.defaults);
  });

  it('shows the radius it is dragged to and writes it, fraction and all, only on release', async () => {
    const view = await openPanel(false);
    // A baseline: what matters is the searches added from here on, not how many the start made.
    const searches = view.fakes.stores.script.searchStores.count;
    const slider = screen.getByTestId('search_filters.radius.slider');
    expect(screen.getByTestId('search_filters.radius.value')).toHaveTextContent('10 km da me');
    // The text truncates 24.6 to 24, but the release further down must store 24.6 itself.
    fireEvent(slider, 'valueChange', 24.6);
    expect(screen.getByTestId('search_filters.radius.value')).toHaveTextContent('24 km da me');
    // Still the opening value, since valueChange sets only the slider's local state.
    expect(filters(view).searchRadiusKm).toBe(10);
    // Without this wait, a search started late by the drag could be missed by the next check.
    await settleViews();
    expect(view.fakes.stores.script.searchStores.count).toBe(searches);
    await act(async () => {
      fireEvent(slider, 'slidingComplete', 24.6);
      await settle();
    });
    expect(filters(view).searchRadiusKm).toBe(24.6);
    expect(view.fakes.stores.script.searchStores.count).toBe(searches + 1);
  });

  it('for aid stations titles the open filter for them and hides the services and networks', async () => {
    await openPanel(true);
    expect(screen.getByText('Guardie mediche aperte')).toBeOnTheScreen();
    expect(screen.queryByText('Servizi offerti')).toBeNull();
    expect(screen.queryByText('Catene di farmacie')).toBeNull();
    expect(screen.getByText('Distanza massima')).toBeOnTheScreen();
  });

  it('hides the vending-machine filter unless the configuration shows vending machines', async () => {
    await openPanel(false, false);
    expect(screen.queryByTestId('search_filters.vending_machine')).toBeNull();
    // Shows that the panel did render, so the missing element above does not come from an empty
    // screen.
    expect(screen.getByText('Farmacie aperte')).toBeOnTheScreen();
  });

  it('lists the services by group; one no pharmacy found offers has no box, even when ticked', async () => {
    const view = await openPanel(false);
    act(() => {
      // S20 is ticked although the store found does not offer it, so the checks below show that
      // `enabled` wins over `value` in FilterCheckBox.
      view.providers.read(searchFiltersStateProvider.notifier).toggleServiceFilter('S20', true);
    });
    await expand('search_filters.services');
    const serv = within(screen.getByTestId('search_filters.services.group.SERV'));
    expect(serv.getByText('Servizi in farmacia')).toBeOnTheScreen();
    expect(serv.getByText('Misurazione peso')).toBeOnTheScreen();
    expect(screen.getByTestId('search_filters.services.service.S10.check_box')).toBeOnTheScreen();
    expect(screen.queryByTestId('search_filters.services.service.S20.check_box')).toBeNull();
    // The row carries aria-disabled, so it reports as disabled even with no box inside it.
    expect(screen.getByTestId('search_filters.services.service.S20')).toBeDisabled();
    expect(within(screen.getByTestId('search_filters.services.group.NOLE')).getByText('Aerosol')).toBeOnTheScreen();
    // A group outside the four known ones has rows without titles.
    expect(within(screen.getByTestId('search_filters.services.service.Z1')).queryAllByText(/./)).toEqual([]);
  });
});

describe('the radius slider from the keyboard', () => {
  // Upward moves truncate first and downward moves round up first, so a fraction snaps to the
  // neighbouring whole kilometre: 10.6 goes up to 10 + 1 = 11 and down to 11 - 1 = 10. Results are
  // held between 1 and 30: PageUp from 28 gives 33, cut to 30, and PageDown from 3 gives -2,
  // raised to 1. Tab is no move, hence undefined.
  it.each([
    ['ArrowRight', 10, 11],
    ['ArrowUp', 10.6, 11],
    ['ArrowLeft', 10.6, 10],
    ['ArrowDown', 10, 9],
    ['PageUp', 28, 30],
    ['PageDown', 3, 1],
    ['Home', 17, 1],
    ['End', 17, 30],
    ['ArrowLeft', 1, 1],
    ['Tab', 17, undefined],
  ])('%s from %p km gives %p km', (key, from, to) => {
    expect(radiusAfterKey(key, from)).toBe(to);
  });
});
