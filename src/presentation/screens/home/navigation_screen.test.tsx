import { act, screen } from '@testing-library/react-native';

import { ConfigRepositoryToken } from '@/di/tokens';
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import type { FailureOr } from '@/domain/core/failure_or';
import type { MaintenanceStatus } from '@/domain/model/maintenance_status';
import type { RemoteAppConfig } from '@/domain/model/remote_app_config';
import {
  appConfigWith,
  fail,
  maintenanceWith,
  ok,
  ScriptedConfigRepository,
} from '@/presentation/state/scripted_repositories_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { MaintenanceStatusScreen } from './maintenance_status_screen';
import { NavigationScreen } from './navigation_screen';

type ConfigAnswer = FailureOr<RemoteAppConfig>;
type MaintenanceAnswer = FailureOr<MaintenanceStatus>;

/** The home over a configuration whose two answers the test gives once the home is drawn. */
async function showHome(): Promise<{
  readonly configuration: Deferred<ConfigAnswer>;
  readonly maintenance: Deferred<MaintenanceAnswer>;
}> {
  const config = new ScriptedConfigRepository();
  const configuration = config.script.getAppConfig.holdsNext();
  const maintenance = config.script.getMaintenanceStatus.holdsNext();
  await renderScreen(<NavigationScreen />, {
    registry: (r) => {
      r.registerSingleton(ConfigRepositoryToken, () => config);
    },
  });
  return { configuration, maintenance };
}

async function answer<T>(call: Deferred<T>, value: T): Promise<void> {
  await act(async () => {
    call.resolve(value);
    await settle();
  });
}

describe('the home gate', () => {
  const GENERAL = maintenanceWith({ general: true, from: Instant.parse('2024-12-31T22:00:00.000Z') });
  const CONFIG = ok(appConfigWith());

  // Tests run as iOS: a maintenance of the other platform does not count.
  it.each<[string, ConfigAnswer, MaintenanceAnswer, string]>([
    ['a general maintenance', CONFIG, ok(GENERAL), 'maintenance'],
    ['a maintenance of iOS', CONFIG, ok(maintenanceWith({ ios: true })), 'maintenance'],
    ['a maintenance of Android only', CONFIG, ok(maintenanceWith({ android: true })), 'route_placeholder'],
    ['no maintenance status', CONFIG, fail(Failure.noInternetConnection()), 'route_placeholder'],
    ['a configuration that failed', fail(Failure.serverError()), ok(maintenanceWith()), 'route_placeholder'],
  ])('%s: the home shows %s', async (_case, configAnswer, maintenanceAnswer, shown) => {
    const { configuration, maintenance } = await showHome();
    await answer(configuration, configAnswer);
    await answer(maintenance, maintenanceAnswer);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('shows the placeholder while the configuration loads, and maintenance as soon as it is known', async () => {
    const { configuration, maintenance } = await showHome();
    expect(screen.getByTestId('navigation.loading')).toBeOnTheScreen();
    await answer(maintenance, ok(GENERAL));
    expect(screen.getByTestId('maintenance')).toBeOnTheScreen();
    await answer(configuration, CONFIG);
    expect(screen.getByTestId('maintenance')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation.loading')).toBeNull();
  });

  it('a maintenance answer after the home is shown replaces the whole home', async () => {
    const { configuration, maintenance } = await showHome();
    await answer(configuration, CONFIG);
    expect(screen.getByTestId('route_placeholder')).toBeOnTheScreen();
    await answer(maintenance, ok(GENERAL));
    expect(screen.getByTestId('maintenance')).toBeOnTheScreen();
    expect(screen.queryByTestId('route_placeholder')).toBeNull();
  });
});

describe('MaintenanceStatusScreen', () => {
  afterEach(resetClock);

  it.each([
    [
      'it',
      'Ci scusiamo, il server è in manutenzione programmata',
      'Dalle 22:00 - 31/12/2024 ',
      'alle 06:30 - 01/01/2025 ',
      'Riprova più tardi',
    ],
    [
      'en',
      'Sorry, the server is under maintenance',
      'From 22:00 - 31/12/2024 ',
      'to 06:30 - 01/01/2025 ',
      'Please try again later',
    ],
  ] as const)('in %s: the texts, with the times as they were given', async (locale, title, from, to, later) => {
    const status = maintenanceWith({
      general: true,
      from: Instant.parse('2024-12-31T22:00:00.000Z'),
      to: Instant.parse('2025-01-01T06:30:00.000Z'),
    });
    await renderScreen(<MaintenanceStatusScreen maintenanceStatus={status} />, { locale });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    // Each line ends in a blank, as the catalogue gives it.
    expect(screen.getByTestId('maintenance.from').props.children).toBe(from);
    expect(screen.getByTestId('maintenance.to').props.children).toBe(to);
    expect(screen.getByText(later)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the current time for a time the status does not give', async () => {
    setClock(fixedClock(Instant.local(2025, 3, 5, 9, 15)));
    await renderScreen(<MaintenanceStatusScreen maintenanceStatus={maintenanceWith({ general: true })} />);
    expect(screen.getByTestId('maintenance.from')).toHaveTextContent('Dalle 09:15 - 05/03/2025');
    expect(screen.getByTestId('maintenance.to')).toHaveTextContent('alle 09:15 - 05/03/2025');
  });
});
