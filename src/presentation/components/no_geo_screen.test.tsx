/*
 * Renders the no-location page over fake ports and checks its texts in both languages, then the
 * three ways out of it: the device's location settings, an address search and a new lookup of the
 * place. `show` registers the fakes, stores the location port for the tests and returns the
 * rendered screen, whose router and providers the tests inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerFakes } from '@/presentation/state/registered_fakes_testing';
import type { ScriptedLocationInfo } from '@/presentation/state/scripted_ports_testing';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import type { RenderedScreen } from '@/presentation/utils/render_screen_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { NoGeoScreen } from './no_geo_screen';

/**
 * Replaced at each `show`, so the call counts read from it belong to the current test alone.
 */
let location: ScriptedLocationInfo;

async function show(forPromos: boolean, locale: 'it' | 'en' = 'it'): Promise<RenderedScreen> {
  const shown = await renderScreen(<NoGeoScreen forPromos={forPromos} />, {
    locale,
    registry: () => {
      location = registerFakes().locationInfo;
    },
  });
  // Lets work begun by the first render finish inside `act`, before a test presses anything.
  await act(settle);
  return shown;
}

describe('NoGeoScreen', () => {
  it.each([
    [
      'it',
      [
        'GPS non attivato',
        'Abilita i permessi di geolocalizzazione di Curalto',
        'ATTIVA LA GEOLOCALIZZAZIONE',
        'o inserisci la località nella barra di ricerca',
        'Hai attivato la geolocalizzazione?',
        'Ricarica la pagina',
      ],
    ],
    [
      'en',
      [
        'GPS not active',
        'Enable Curalto geolocation conditions',
        'ACTIVE GEOLOCATION',
        ' or enter a location in the search bar.',
        'Do you have geolocation active?',
        'Reload the page',
      ],
    ],
  ] as const)('reads in %s', async (locale, texts) => {
    await show(false, locale);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it("opens the device's location settings", async () => {
    await show(false);
    fireEvent.press(screen.getByRole('button', { name: 'ATTIVA LA GEOLOCALIZZAZIONE' }));
    expect(location.script.openLocationSettings.count).toBe(1);
    // Tells this button from the one on the no-connection page, which opens the app's own settings
    // instead.
    expect(location.script.openAppSettings.count).toBe(0);
  });

  it.each([
    [false, 'push AddressSearchScreenRoute'],
    [true, 'push PromoAddressSearchScreenRoute'],
  ])('with forPromos %p the address link opens its address search', async (forPromos, call) => {
    const { router } = await show(forPromos);
    fireEvent.press(screen.getByRole('link', { name: 'o inserisci la località nella barra di ricerca' }));
    // Compares the whole list, so a second push or any other recorded navigation would fail the
    // test too.
    expect(router.calls).toEqual([call]);
  });

  it('looks for the place again at each tap of the reload link', async () => {
    const { providers } = await show(false);
    // Installed after the page has settled, so a lookup made while it was being shown would not be
    // counted.
    const lookup = jest.spyOn(providers.read(searchLocationStateProvider.notifier), 'getInitialUserLocation');

    fireEvent.press(screen.getByRole('button', { name: 'Ricarica la pagina' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ricarica la pagina' }));

    // Two taps with no settling in between give two calls: a lookup still under way does not block
    // the next tap.
    expect(lookup).toHaveBeenCalledTimes(2);
  });
});
