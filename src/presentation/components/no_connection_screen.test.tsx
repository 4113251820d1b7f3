/*
 * Renders the no-connection page over fake ports and checks its texts, its settings button and the
 * two ways its searches restart: the reload link and a return to the app. `show` must run first in
 * a test, because it fills the shared `location`, `resumes` and `searches` variables that the
 * later steps use. The searches are counted by spies on the notifiers, not by their results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locationWith } from '@/domain/model/fixtures_testing';
import type { ScriptedAppResumes } from '@/infrastructure/platform/lifecycle/scripted_app_resumes';
import { registerFakes } from '@/presentation/state/registered_fakes_testing';
import type { ScriptedLocationInfo } from '@/presentation/state/scripted_ports_testing';
import { searchAidStationsStateProvider } from '@/presentation/state/search_aid_stations_state';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { ok } from '@/presentation/state/scripted_repositories_testing';
import { servicesStateNotifierProvider } from '@/presentation/state/services_state';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { NoConnectionScreen } from './no_connection_screen';

let location: ScriptedLocationInfo;
let resumes: ScriptedAppResumes;

/**
 * Renders the page, lets pending work finish and only then installs the spies, so their counts
 * start at zero with the page already on screen.
 */
async function show(locale: 'it' | 'en' = 'it'): Promise<void> {
  const { providers } = await renderScreen(<NoConnectionScreen />, {
    locale,
    // The fakes are created here, while the screen is being set up, and kept so that a test can
    // script answers and send resumes afterwards.
    registry: () => {
      const fakes = registerFakes();
      location = fakes.locationInfo;
      resumes = fakes.appResumes;
      fakes.locations.script.getUserLocation.answers(ok(locationWith()));
    },
  });
  await act(settle);
  // A spy without a replacement still calls the real method, so the searches do run against the
  // fakes. The order of this list is the order of the counts in `searches()`.
  const started = [
    jest.spyOn(providers.read(searchStoresStateProvider.notifier), 'searchStores'),
    jest.spyOn(providers.read(servicesStateNotifierProvider.notifier), 'fetchServices'),
    jest.spyOn(providers.read(searchPromoStateProvider.notifier), 'searchPromos'),
    jest.spyOn(providers.read(searchAidStationsStateProvider.notifier), 'searchAidStations'),
  ];
  // Reads the spies at the moment of the call, so one test could compare counts before and after a
  // step.
  searches = () => started.map((spy) => spy.mock.calls.length);
}

/** How many times each of the four searches has been started since the page showed. */
let searches: () => readonly number[];

/**
 * The page asks for the location service asynchronously after a resume; settling inside `act` lets
 * that answer arrive before the counts are read.
 */
async function resume(): Promise<void> {
  await act(async () => {
    resumes.add();
    await settle();
  });
}

afterEach(() => {
  // Takes the spies off the notifiers, so that no count reaches the next test.
  jest.restoreAllMocks();
});

describe('NoConnectionScreen', () => {
  it.each([
    [
      'it',
      [
        'Nessuna connessione a internet',
        'Controlla che il tuo telefono sia connesso a internet tramite wifi o dati mobili e prova a ricaricare la pagina',
        'Vai alle impostazioni',
        'Il tuo telefono è connesso a internet?',
        'Ricarica la pagina',
      ],
    ],
    [
      'en',
      [
        'No internet connection',
        'Check that your phone is connected to the internet via wifi or mobile data and try reloading the page',
        'Go to settings',
        'Is your phone connected to the internet?',
        'Reload the page',
      ],
    ],
  ] as const)('reads in %s', async (locale, texts) => {
    await show(locale);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it("opens the app's own settings page", async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Vai alle impostazioni' }));
    expect(location.script.openAppSettings.count).toBe(1);
    expect(location.script.openLocationSettings.count).toBe(0);
  });

  it('starts the four searches again at each tap of the reload link', async () => {
    await show();

    fireEvent.press(screen.getByRole('button', { name: 'Ricarica la pagina' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ricarica la pagina' }));
    await act(settle);

    expect(searches()).toEqual([2, 2, 2, 2]);
  });

  it.each([
    { service: 'on', enabled: true, times: 1 },
    { service: 'off', enabled: false, times: 0 },
  ] as const)(
    'with the location service $service, a return to the app starts the searches $times time(s)',
    async ({ enabled, times }) => {
      await show();
      // Scripted after the page is shown and still in time, since the page asks for the service at
      // the resume, not when it mounts.
      location.script.isLocationServiceEnabled.answers(enabled);

      await resume();

      expect(searches()).toEqual([times, times, times, times]);
    },
  );

  it('stops watching the app once it is gone', async () => {
    await show();
    // The spies sit on the notifiers and not on the page, so they can still be read after it is
    // gone.
    screen.unmount();

    await resume();

    expect(searches()).toEqual([0, 0, 0, 0]);
  });
});
