/*
 * Checks the home's gate, its privacy-update dialog and the maintenance page on their own. The
 * gate tests draw the home with its configuration and maintenance calls held open, then resolve
 * them one at a time, since the order of arrival is part of what is tested. Each answer is settled
 * inside act before anything is looked up. The dialog tests also sign in a user and let real
 * delays pass, while the tests of the maintenance page render it directly with a status.
 */
import { act, screen } from '@testing-library/react-native';

import { CloudMessagingServiceToken } from '@/di/tokens';
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import type { FailureOr } from '@/domain/core/failure_or';
import type { MaintenanceStatus } from '@/domain/model/maintenance_status';
import type { RemoteAppConfig } from '@/domain/model/remote_app_config';
import { userDataWith } from '@/domain/model/fixtures_testing';
import type { ProviderContainer } from '@/presentation/providers/provider_container';
import { CloudMessagingService } from '@/presentation/services/cloud_messaging_service';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { registerFakes } from '@/presentation/state/registered_fakes_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { appConfigWith, fail, maintenanceWith, ok } from '@/presentation/state/scripted_repositories_testing';
import { userStateProvider } from '@/presentation/state/user_state';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { MaintenanceStatusScreen } from './maintenance_status_screen';
import { NavigationScreen } from './navigation_screen';

type ConfigAnswer = FailureOr<RemoteAppConfig>;
type MaintenanceAnswer = FailureOr<MaintenanceStatus>;

/**
 * What a test gets to drive the drawn home: two calls still waiting for their answers, which it
 * may resolve in either order, and the fakes and providers behind the screen.
 */
interface Home {
  readonly configuration: Deferred<ConfigAnswer>;
  readonly maintenance: Deferred<MaintenanceAnswer>;
  readonly fakes: Fakes;
  readonly providers: ProviderContainer;
}

/**
 * The home over a configuration whose two answers the test gives once the home is drawn; `signedIn` signs in a
 * user whose document records privacy version 0.
 */
async function showHome({ signedIn = false } = {}): Promise<Home> {
  // These three are assigned inside the registry callback, because the fakes come into being
  // there; they are read only after renderScreen has finished.
  let fakes: Fakes | undefined;
  let configuration: Deferred<ConfigAnswer> | undefined;
  let maintenance: Deferred<MaintenanceAnswer> | undefined;
  const { providers } = await renderScreen(<NavigationScreen />, {
    registry: (r) => {
      fakes = registerFakes();
      // Holding both calls keeps their answers open until a test resolves them, so the loading
      // state can be seen and neither answer arrives by itself.
      configuration = fakes.config.script.getAppConfig.holdsNext();
      maintenance = fakes.config.script.getMaintenanceStatus.holdsNext();
      if (signedIn) fakes.auth.signedIn = authUser();
      // Answered on a later turn, once the test waits for it.
      fakes.users.script.getUserData.answersWith(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        return ok(userDataWith({ privacyVersion: 0 }));
      });
      r.registerSingleton(CloudMessagingServiceToken, () => new CloudMessagingService());
    },
  });
  // Stops at once if the registry callback did not run, and narrows the three types for the return
  // below.
  if (fakes === undefined || configuration === undefined || maintenance === undefined) throw new Error('no registry');
  // Lets the work started by the first drawing finish, so that a test begins from a steady screen
  // with only the held answers outstanding.
  await act(settle);
  return { configuration, maintenance, fakes, providers };
}

/**
 * Resolves one held call and settles inside act, so the updates that follow from it are drawn
 * before the caller's next expectation. Awaiting one answer before giving the next is what fixes
 * their order.
 */
async function answer<T>(call: Deferred<T>, value: T): Promise<void> {
  await act(async () => {
    call.resolve(value);
    await settle();
  });
}

/**
 * A maintenance for every platform, with a start and no end.
 */
const GENERAL = maintenanceWith({ general: true, from: Instant.parse('2024-12-31T22:00:00.000Z') });

// The first test gives both answers and checks what the home ends up with; the other two check the
// steps between. A failed configuration must lead to the tabs and not leave the placeholder
// standing, and a failed maintenance status counts as no maintenance.
describe('the home gate', () => {
  const CONFIG = ok(appConfigWith());

  // Tests run as iOS: a maintenance of the other platform does not count.
  it.each<[string, ConfigAnswer, MaintenanceAnswer, string]>([
    ['a general maintenance', CONFIG, ok(GENERAL), 'maintenance'],
    ['a maintenance of iOS', CONFIG, ok(maintenanceWith({ ios: true })), 'maintenance'],
    ['a maintenance of Android only', CONFIG, ok(maintenanceWith({ android: true })), 'navigation.body'],
    ['no maintenance status', CONFIG, fail(Failure.noInternetConnection()), 'navigation.body'],
    ['a configuration that failed', fail(Failure.serverError()), ok(maintenanceWith()), 'navigation.body'],
  ])('%s: the home shows %s', async (_case, configAnswer, maintenanceAnswer, shown) => {
    // The configuration is answered first here, so in the maintenance rows the tabs may be drawn
    // before the maintenance page takes over; only the final page is checked.
    const { configuration, maintenance } = await showHome();
    await answer(configuration, configAnswer);
    await answer(maintenance, maintenanceAnswer);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('shows the placeholder while the configuration loads, and maintenance as soon as it is known', async () => {
    const { configuration, maintenance } = await showHome();
    expect(screen.getByTestId('navigation.skeleton')).toBeOnTheScreen();
    // The configuration is still held at this point. The screen tests for maintenance before it
    // tests for loading, so the placeholder gives way without waiting for the other answer.
    await answer(maintenance, ok(GENERAL));
    expect(screen.getByTestId('maintenance')).toBeOnTheScreen();
    // The late configuration must not bring the tabs back over the maintenance page.
    await answer(configuration, CONFIG);
    expect(screen.getByTestId('maintenance')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation.skeleton')).toBeNull();
  });

  it('a maintenance answer after the home is shown replaces the whole home', async () => {
    const { configuration, maintenance } = await showHome();
    await answer(configuration, CONFIG);
    expect(screen.getByTestId('navigation.body')).toBeOnTheScreen();
    // The gate is decided again on each draw, so an answer that comes after the tabs are up still
    // replaces them.
    await answer(maintenance, ok(GENERAL));
    expect(screen.getByTestId('maintenance')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation.body')).toBeNull();
  });
});

describe('the privacy-update dialog of the home', () => {
  // The dialog is recognised by its title, which is looked up as a whole text.
  const PRIVACY_TITLE = 'Aggiornamento informativa privacy Curalto';
  // Version 3 against the 0 in the signed-in user's document gives the user a newer policy to
  // accept.
  const NEWER_POLICY = ok(appConfigWith({ privacyVersion: 3 }));
  // Lets time pass inside act, so that what the screen's timer changes is drawn before the next
  // check. The tests wait 150 ms: the dialog's delay of 100 ms and 50 ms to spare.
  const wait = (ms: number): Promise<void> =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });

  it('opens 100 ms after the home finds a newer policy to accept', async () => {
    const { configuration, maintenance } = await showHome({ signedIn: true });
    await answer(maintenance, ok(maintenanceWith()));
    await answer(configuration, NEWER_POLICY);
    // The need is known by now but the delay is still running, so the dialog must not be there
    // yet.
    expect(screen.queryByText(PRIVACY_TITLE)).toBeNull();

    await wait(150);

    expect(screen.getByText(PRIVACY_TITLE)).toBeOnTheScreen();
  });

  it('never opens in maintenance, even when the maintenance answer comes before the configuration', async () => {
    const { configuration, maintenance } = await showHome({ signedIn: true });
    // With maintenance known first, the condition for the dialog is false when the newer policy
    // arrives, so its timer is not started.
    await answer(maintenance, ok(GENERAL));
    await answer(configuration, NEWER_POLICY);

    // Without this wait the absence checked below would prove nothing, as the dialog could still
    // be within its delay.
    await wait(150);

    expect(screen.getByTestId('maintenance')).toBeOnTheScreen();
    expect(screen.queryByText(PRIVACY_TITLE)).toBeNull();
  });

  it('stays one dialog while the home is drawn again for the same need', async () => {
    const { configuration, maintenance, providers } = await showHome({ signedIn: true });
    await answer(maintenance, ok(maintenanceWith()));
    await answer(configuration, NEWER_POLICY);
    await wait(150);

    // A reload of the user's document that still finds the older version.
    await act(async () => {
      // A changed user state runs the screen's effect again, which starts a second timer although
      // the need is the same.
      await providers.read(userStateProvider.notifier).updateMarketingConsent(true);
      await settle();
    });
    // Gives that second timer time to fire; the single title below then shows that no second
    // dialog was stacked on the first.
    await wait(150);

    expect(screen.getAllByText(PRIVACY_TITLE)).toHaveLength(1);
  });
});

describe('MaintenanceStatusScreen', () => {
  // One test below fixes the clock, which must not carry over into the tests that follow it.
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
    // Both instants are given in UTC and expected with the same hours. Moved to a zone one hour
    // ahead, they would read 23:00 and 07:30 instead.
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
    // The page offers nothing to press, not even a retry.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['neither time', {}, []],
    ['only its start', { from: Instant.parse('2024-12-31T22:00:00.000Z') }, ['Dalle 22:00 - 31/12/2024 ']],
    ['only its end', { to: Instant.parse('2025-01-01T06:30:00.000Z') }, ['alle 06:30 - 01/01/2025 ']],
  ])(
    'leaves out the times of a status that gives %s, never showing now in their place',
    async (_case, times, lines) => {
      // A fixed, recognisable present: were a missing time filled in with now, 09:15 would appear
      // in the texts.
      setClock(fixedClock(Instant.local(2025, 3, 5, 9, 15)));
      await renderScreen(<MaintenanceStatusScreen maintenanceStatus={maintenanceWith({ general: true, ...times })} />);
      // The pattern matches both time lines, so one comparison covers which lines are there, their
      // order and their exact text; with neither time the list is empty.
      expect(screen.queryAllByTestId(/^maintenance\.(from|to)$/).map((line) => line.props.children as string)).toEqual(
        lines,
      );
      expect(screen.queryByText(/09:15/)).toBeNull();
      expect(screen.getByText('Riprova più tardi')).toBeOnTheScreen();
    },
  );
});
