/*
 * Checks how the remote configuration notifier folds two independent answers, the app
 * configuration and the maintenance status, into one state. Each notifier runs in its own
 * container over a scripted repository, and creating it starts both fetches, so a test scripts or
 * holds the answers first, then calls `start`, then lets the promises settle. The maintenance
 * tests run through platform, flag and order of arrival, because neither answer may overwrite what
 * the other has set. The last table covers the mapping from operating system name to platform.
 */
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import type { AppPlatform } from '@/domain/model/maintenance_status';
import { ProviderContainer } from '@/presentation/providers/provider_container';

import {
  RemoteConfigState,
  RemoteConfigStateNotifier,
  remoteConfigStateProvider,
  runningPlatform,
} from './remote_config_state';
import { settle } from './scripted_call_testing';
import { ScriptedConfigRepository, appConfigWith, fail, maintenanceWith, ok } from './scripted_repositories_testing';

/**
 * Shared by the tests: `beforeEach` replaces the repository, and `start` replaces the container.
 */
let repository: ScriptedConfigRepository;
let container: ProviderContainer;

/**
 * Overrides the provider's factory so the notifier gets this test's repository and platform
 * instead of the registry's repository and the running platform. Reading the notifier constructs
 * it, which sends both requests at once; answers scripted after this call come too late for them.
 */
function start(platform: AppPlatform): RemoteConfigStateNotifier {
  container = new ProviderContainer({
    overrides: [remoteConfigStateProvider.overrideWith(() => new RemoteConfigStateNotifier(repository, platform))],
  });
  return container.read(remoteConfigStateProvider.notifier);
}

beforeEach(() => {
  repository = new ScriptedConfigRepository();
});

afterEach(() => {
  container.dispose();
});

describe('the feature switches', () => {
  it('starts loading with every switch off, then copies each switch from the configuration', async () => {
    // True and false are mixed so that a switch copied from the wrong field is likely to show.
    repository.script.getAppConfig.answers(
      ok(
        appConfigWith({
          showHideMobilePromoSection: true,
          bannerDefaultNoGeo: false,
          aidStations: true,
          facebookLogin: false,
          showHidePrivacyArea: true,
          privacyVersion: 3,
          showVendingMachines: true,
        }),
      ),
    );
    const notifier = start('ios');
    // Read before any promise has moved on. `toEqual` rather than `toBe`, because the fetch has
    // already replaced the state with an equal copy when it set `isLoading`.
    expect(notifier.state).toEqual(RemoteConfigState.initial);
    expect(notifier.state.isLoading).toBe(true);

    await settle();

    // Only the differences from the initial state are named, so this also checks that the two
    // switches sent as false stay off and that no failure or maintenance appears.
    expect(notifier.state).toEqual(
      RemoteConfigState.initial.copyWith({
        isLoading: false,
        promosEnabled: true,
        aidStationsEnabled: true,
        privacyAreaEnabled: true,
        privacyVersion: 3,
        showVendingMachines: true,
      }),
    );
    expect(repository.script.getAppConfig.count).toBe(1);
    expect(repository.script.getMaintenanceStatus.count).toBe(1);
  });

  it('keeps every switch off and holds the failure when the configuration cannot be read', async () => {
    repository.script.getAppConfig.answers(fail(Failure.noInternetConnection()));
    const notifier = start('android');
    await settle();

    expect(notifier.state).toEqual(
      RemoteConfigState.initial.copyWith({ isLoading: false, failure: Failure.noInternetConnection() }),
    );
  });

  it('prints every field in order', () => {
    // The absent failure and maintenance status are held as `undefined` but print as `null`.
    expect(RemoteConfigState.initial.toString()).toBe(
      'RemoteConfigState(isLoading: true, failure: null, promosEnabled: false, bannerDefaultNoGeo: false, ' +
        'aidStationsEnabled: false, facebookLoginEnabled: false, privacyAreaEnabled: false, privacyVersion: 0, ' +
        'isMaintenance: false, maintenanceStatus: null, showVendingMachines: false)',
    );
  });
});

describe('the maintenance decision', () => {
  const from = Instant.parse('2024-12-31T22:00:00.000Z');
  // Built once and shared by the rows, which lets the identity check at the end recognise the very
  // object that was answered.
  const flags = {
    general: maintenanceWith({ general: true, from }),
    ios: maintenanceWith({ ios: true, from }),
    android: maintenanceWith({ android: true, from }),
    none: maintenanceWith({ from }),
  } as const;
  type Flags = keyof typeof flags;

  // The flags that mean maintenance on each platform. A flag for the other mobile platform does
  // not count, and the web heeds only the general one.
  const expected: Record<AppPlatform, readonly Flags[]> = {
    ios: ['general', 'ios'],
    android: ['general', 'android'],
    web: ['general'],
  };

  // 3 platforms × 4 flags × 2 orders give 24 rows. For example, `ios` with the `android` flag
  // expects false in both orders, since `expected.ios` holds only `general` and `ios`.
  const rows = (['ios', 'android', 'web'] as const).flatMap((platform) =>
    (Object.keys(flags) as Flags[]).flatMap((flag) =>
      (['configuration first', 'maintenance first'] as const).map(
        (order) => [platform, flag, order, expected[platform].includes(flag)] as const,
      ),
    ),
  );

  it.each(rows)('on %s with the %s flag, %s: maintenance %s', async (platform, flag, order, maintenance) => {
    // Both answers are held before `start`, because the constructor makes the two calls and each
    // takes the first queued answer.
    const configuration = repository.script.getAppConfig.holdsNext();
    const status = repository.script.getMaintenanceStatus.holdsNext();
    const notifier = start(platform);

    if (order === 'maintenance first') {
      status.resolve(ok(flags[flag]));
      await settle();
      // The configuration has not answered yet: still loading, and the maintenance already shows.
      expect(notifier.state.isLoading).toBe(true);
      expect(notifier.state.isMaintenance).toBe(maintenance);
      configuration.resolve(ok(appConfigWith({ showHideMobilePromoSection: true })));
    } else {
      configuration.resolve(ok(appConfigWith({ showHideMobilePromoSection: true })));
      await settle();
      status.resolve(ok(flags[flag]));
    }
    await settle();

    // The same result is due in either order. It depends on the notifier copying from the state as
    // it is after the await; a copy taken from an earlier state would lose either the promotions
    // switch or the maintenance flag.
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.promosEnabled).toBe(true);
    expect(notifier.state.isMaintenance).toBe(maintenance);
    // A status that does not concern the platform is not stored at all, even though it was read
    // successfully.
    expect(notifier.state.maintenanceStatus).toBe(maintenance ? flags[flag] : undefined);
  });

  it('runs as without maintenance when the status cannot be read', async () => {
    // Unlike a failed configuration, this failure is not kept in the state: `failure` stays
    // absent.
    repository.script.getMaintenanceStatus.answers(fail(Failure.serverError()));
    const notifier = start('web');
    await settle();

    expect(notifier.state).toEqual(RemoteConfigState.initial.copyWith({ isLoading: false }));
  });
});

// The `windows` row stands for the fallback: a name other than `ios` or `android` becomes `web`.
it.each([
  ['ios', 'ios'],
  ['android', 'android'],
  ['web', 'web'],
  ['windows', 'web'],
])('the platform %s counts as %s', (os, platform) => {
  expect(runningPlatform(os)).toBe(platform);
});
