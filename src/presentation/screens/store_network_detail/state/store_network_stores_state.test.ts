/*
 * Exercises both notifiers of the network page against a scripted repository, without rendering
 * anything. Both notifiers call the same repository method, so the tests tell their work apart by
 * the recorded queries: limit 10 for the detail, limit 5 with a growing skip for the pages. Each
 * test sets a search place where a request is expected, scripts the answers, then drives the
 * notifier and lets pending work settle before checking.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith, storeItemWith, storeNetworkWith } from '@/domain/model/fixtures_testing';
import { StoreNetwork } from '@/domain/model/store_network';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import { StoreNetworkDetailState, storeNetworkDetailStateProvider } from './store_network_detail_state';
import type { StoreNetworkStoresStateNotifier } from './store_network_stores_state';
import { storeNetworkStoresStateProvider } from './store_network_stores_state';

const bed = stateTestBed();
const milano = locationWith({ lat: 45.4642, lng: 9.19 });
const network = storeNetworkWith('net-1');
/**
 * Copies the network with generated pharmacies whose codes start at the given offset:
 * withStores(2, 5) holds S5 and S6, which makes the order of joined pages visible.
 */
const withStores = (count: number, from = 0): StoreNetwork =>
  new StoreNetwork({
    id: network.id,
    code: network.code,
    name: network.name,
    description: network.description,
    cover: network.cover,
    logo: network.logo,
    website: network.website,
    stores: Array.from({ length: count }, (_, i) => storeItemWith({ code: `S${String(from + i)}` })),
    bannerImage: network.bannerImage,
    bannerLink: network.bannerLink,
  });

function place(): void {
  bed.container.read(searchLocationStateProvider.notifier).setSearchLocation(milano);
}

function stores(): StoreNetworkStoresStateNotifier {
  // The provider is declared autoDispose, so the helper subscribes with an empty listener instead
  // of doing a bare read, to keep the notifier in use during the test.
  return bed.container.listen(storeNetworkStoresStateProvider('net-1').notifier, () => undefined).read();
}

/**
 * The skip of each recorded request, in call order; it shows which page was asked for.
 */
const skips = (): number[] => bed.fakes.networks.script.getStoreNetworkDetails.calls.map(([q]) => q.skip);

describe('StoreNetworkDetailStateNotifier', () => {
  it('fetches the network around the search place once started', async () => {
    place();
    bed.fakes.networks.script.getStoreNetworkDetails.answers(ok(network));
    const notifier = bed.container.listen(storeNetworkDetailStateProvider('net-1').notifier, () => undefined).read();
    await settle();
    // Creating the notifier and waiting sends nothing; the request depends on start.
    expect(bed.fakes.networks.script.getStoreNetworkDetails.count).toBe(0);
    notifier.start();
    // The second start must leave the call list at a single entry.
    notifier.start();
    await settle();
    expect(bed.fakes.networks.script.getStoreNetworkDetails.calls).toEqual([
      [{ id: 'net-1', flag: false, lat: 45.4642, limit: 10, lng: 9.19, skip: 0 }],
    ]);
    expect(notifier.state).toEqual(StoreNetworkDetailState.loaded(network));
  });

  it.each([
    ['a failure', true, StoreNetworkDetailState.failure(Failure.serverError())],
    ['no search place', false, StoreNetworkDetailState.loading],
  ])('with %s ends in the right state', async (_case, placed, state) => {
    // Without a place the scripted failure goes unused: the notifier returns before the request,
    // so its state is still loading.
    if (placed) place();
    bed.fakes.networks.script.getStoreNetworkDetails.answers(fail(Failure.serverError()));
    const notifier = bed.container.listen(storeNetworkDetailStateProvider('net-1').notifier, () => undefined).read();
    notifier.start();
    await settle();
    expect(notifier.state).toEqual(state);
  });
});

describe('StoreNetworkStoresStateNotifier', () => {
  it('pages five at a time while full pages come; a shorter page ends the paging', async () => {
    place();
    // A full page of five, then a short one of two, which is what ends the paging.
    bed.fakes.networks.script.getStoreNetworkDetails.answersOnce(ok(withStores(5)), ok(withStores(2, 5)));
    const notifier = stores();
    notifier.start();
    await settle();
    expect(notifier.state.hasMoreStores).toBe(true);
    await notifier.getMoreStores();
    // This call finds hasMoreStores false and returns early, so the skips stay at 0 and 5.
    await notifier.getMoreStores();
    expect(skips()).toEqual([0, 5]);
    expect(bed.fakes.networks.script.getStoreNetworkDetails.calls[1]?.[0].limit).toBe(5);
    expect(notifier.state.stores.map((s) => s.code)).toEqual(['S0', 'S1', 'S2', 'S3', 'S4', 'S5', 'S6']);
    expect(notifier.state.hasMoreStores).toBe(false);
  });

  it('keeps the stores after a failed page and asks for the same page again', async () => {
    place();
    bed.fakes.networks.script.getStoreNetworkDetails.answersOnce(
      ok(withStores(5)),
      fail(Failure.noInternetConnection()),
      ok(withStores(0)),
    );
    const notifier = stores();
    notifier.start();
    await settle();
    await notifier.getMoreStores();
    // A failed page leaves the five stores and hasMoreStores as they were, and clearing isLoading
    // is what lets the next call through.
    expect(notifier.state.stores).toHaveLength(5);
    expect(notifier.state.hasMoreStores).toBe(true);
    expect(notifier.state.isLoading).toBe(false);
    await notifier.getMoreStores();
    // Skip comes from the number of stores held, still 5 after the failure, so the same page is
    // asked for twice. The empty page that follows ends the paging.
    expect(skips()).toEqual([0, 5, 5]);
    expect(notifier.state.hasMoreStores).toBe(false);
  });

  it('sends one request while a page loads, and none without a search place', async () => {
    const notifier = stores();
    // Returns at the missing place before isLoading is set, so the calls made after place() are
    // not blocked.
    await notifier.getMoreStores();
    expect(bed.fakes.networks.script.getStoreNetworkDetails.count).toBe(0);
    place();
    // Holding the answer keeps the first request in flight while the second call is made.
    const answer = bed.fakes.networks.script.getStoreNetworkDetails.holdsNext();
    void notifier.getMoreStores();
    void notifier.getMoreStores();
    // The flag is already true without any waiting, because it is set before the method's first
    // await; the second call stops on it.
    expect(notifier.state.isLoading).toBe(true);
    answer.resolve(ok(withStores(1)));
    await settle();
    expect(bed.fakes.networks.script.getStoreNetworkDetails.count).toBe(1);
  });
});
