/*
 * Checks which tab index each navigation call selects, depending on the promotions switch in the
 * remote configuration, and which body the search key points to. Each test builds its own
 * container, with the configuration notifier replaced by one that reads a scripted repository.
 * Tests that need a known switch let the configuration load before navigating; one holds the
 * answer back to see the index change between two calls.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { RemoteAppConfig } from '@/domain/model/remote_app_config';
import { ProviderContainer } from '@/presentation/providers/provider_container';

import type { SearchBodyHandle } from './navigation_state';
import { navigationStateProvider, searchNavigationKeyProvider } from './navigation_state';
import { RemoteConfigStateNotifier, remoteConfigStateProvider } from './remote_config_state';
import type { Deferred } from './scripted_call_testing';
import { settle } from './scripted_call_testing';
import { ScriptedConfigRepository, appConfigWith, ok } from './scripted_repositories_testing';

/**
 * Assigned by `startWith`, which each test reaches directly or through `start`, and disposed after
 * each test.
 */
let container: ProviderContainer;

function startWith(repository: ScriptedConfigRepository): void {
  container = new ProviderContainer({
    overrides: [remoteConfigStateProvider.overrideWith(() => new RemoteConfigStateNotifier(repository, 'android'))],
  });
}

async function start(promosEnabled: boolean): Promise<void> {
  const repository = new ScriptedConfigRepository();
  repository.script.getAppConfig.answers(ok(appConfigWith({ showHideMobilePromoSection: promosEnabled })));
  startWith(repository);
  // Reading the provider builds the configuration notifier and so requests the configuration;
  // settling then lets the answer arrive, so that later navigation calls see the chosen switch.
  container.read(remoteConfigStateProvider);
  await settle();
}

afterEach(() => {
  container.dispose();
});

describe('NavigationStateNotifier', () => {
  // With promotions on, the tabs after search move up by one: favourites go from 1 to 2 and
  // reservations from 2 to 3, while search stays at 0.
  it.each([
    { promos: true, operation: 'goToFavorites', index: 2 },
    { promos: true, operation: 'goToReservations', index: 3 },
    { promos: true, operation: 'goToSearch', index: 0 },
    { promos: false, operation: 'goToFavorites', index: 1 },
    { promos: false, operation: 'goToReservations', index: 2 },
    { promos: false, operation: 'goToSearch', index: 0 },
  ] as const)('with promotions $promos, $operation selects tab $index', async ({ promos, operation, index }) => {
    await start(promos);
    const notifier = container.read(navigationStateProvider.notifier);
    // Moves to an index that no row expects. Without it the `goToSearch` rows would pass even if
    // the call did nothing, since the state starts at 0.
    await notifier.updateIndex(4);

    await notifier[operation]();

    expect(container.read(navigationStateProvider)).toBe(index);
  });

  it('reads the promotions switch at each call', async () => {
    const repository = new ScriptedConfigRepository();
    // The held answer keeps the configuration loading during the first call, which then selects 1,
    // the index without promotions.
    const answer: Deferred<FailureOr<RemoteAppConfig>> = repository.script.getAppConfig.holdsNext();
    startWith(repository);
    const notifier = container.read(navigationStateProvider.notifier);
    await notifier.goToFavorites();
    expect(container.read(navigationStateProvider)).toBe(1);

    answer.resolve(ok(appConfigWith({ showHideMobilePromoSection: true })));
    await settle();
    // The same notifier is asked again after the configuration has arrived; an index worked out
    // once at construction would still give 1 here.
    await notifier.goToFavorites();

    expect(container.read(navigationStateProvider)).toBe(2);
  });

  it('starts on the search tab and takes any index given', async () => {
    await start(true);
    const notifier = container.read(navigationStateProvider.notifier);
    expect(notifier.state).toBe(0);

    await notifier.updateIndex(3);

    expect(container.read(navigationStateProvider)).toBe(3);
  });
});

describe('searchNavigationKeyProvider', () => {
  const body = (): SearchBodyHandle => ({
    changePage: jest.fn(),
    jumpToPage: jest.fn(),
    resetPageIndex: jest.fn(),
    handleChoiceChipItemSelected: jest.fn(),
  });

  it('keeps one key, whose state is the body attached last until that body detaches', async () => {
    await start(false);
    const key = container.read(searchNavigationKeyProvider);
    const first = body();
    const second = body();

    // Attaching returns the function that detaches that same body.
    const detachFirst = key.attach(first);
    const detachSecond = key.attach(second);
    // A re-mount attaches the new body before the old one's clean-up runs.
    detachFirst();

    expect(container.read(searchNavigationKeyProvider)).toBe(key);
    // The late detach of the first body must leave the second in place; clearing the key
    // unconditionally would lose the body now attached.
    expect(key.currentState).toBe(second);
    detachSecond();
    expect(key.currentState).toBeUndefined();
  });
});
