/*
 * Tests the life of one pharmacy's load: idle until started, one request per notifier, then loaded
 * or failed. The repository is scripted, so each test decides what is answered and when. A
 * subscription stands in for the open page, because the provider disposes its notifier once nobody
 * listens. Tests therefore listen before starting and settle before checking the result.
 */
import { Failure } from '@/domain/model/failure';
import { storeWith } from '@/domain/model/fixtures_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import { StoreDetailsState, storeDetailsStateProvider } from './store_details_state';

const bed = stateTestBed();
const store = storeWith({ code: 'FMI001', name: 'Farmacia Tiglio' });

describe('StoreDetailsStateNotifier', () => {
  it('waits for its page to start it, then loads its pharmacy once', async () => {
    bed.fakes.stores.script.getStore.answers(ok(store));
    const provider = storeDetailsStateProvider('FMI001');
    const subscription = bed.container.listen(provider, () => undefined);
    // Identity holds because loading is a single shared instance; loaded and failure are built
    // anew, so they are compared by value.
    expect(subscription.read()).toBe(StoreDetailsState.loading);
    expect(bed.fakes.stores.script.getStore.count).toBe(0);
    bed.container.read(provider.notifier).start();
    // The second start must do nothing: the started flag is already set, so the calls below hold
    // one entry.
    bed.container.read(provider.notifier).start();
    await settle();
    expect(bed.fakes.stores.script.getStore.calls).toEqual([['FMI001']]);
    expect(subscription.read()).toEqual(StoreDetailsState.loaded(store));
    expect(subscription.read().toString()).toMatch(/^StoreDetailsState\.loaded\(store: Store\(/);
  });

  it.each([Failure.noInternetConnection(), Failure.serverError(), Failure.unexpected('missing')])(
    'holds %s when the pharmacy cannot be had',
    async (failure) => {
      bed.fakes.stores.script.getStore.answers(fail(failure));
      const subscription = bed.container.listen(storeDetailsStateProvider('X').notifier, () => undefined);
      subscription.read().start();
      await settle();
      expect(subscription.read().state).toEqual(StoreDetailsState.failure(failure));
    },
  );

  it('drops the answer that arrives after its page has closed, and loads afresh on the next visit', async () => {
    // Holds the reply back, so the page can close while its request is still under way.
    const answer = bed.fakes.stores.script.getStore.holdsNext();
    const provider = storeDetailsStateProvider('FMI001');
    const first = bed.container.listen(provider.notifier, () => undefined);
    const closed = first.read();
    closed.start();
    first.close();
    // Lets the disposal finish before the reply is released; the late result then meets a load
    // that is no longer current.
    await settle();
    answer.resolve(ok(store));
    await settle();
    expect(closed.state).toBe(StoreDetailsState.loading);

    bed.fakes.stores.script.getStore.answers(ok(store));
    const again = bed.container.listen(provider.notifier, () => undefined).read();
    // A new notifier matters here: the closed one has its started flag set and would ignore
    // another start.
    expect(again).not.toBe(closed);
    again.start();
    await settle();
    expect(again.state).toEqual(StoreDetailsState.loaded(store));
    // One request from the closed visit and one from the new.
    expect(bed.fakes.stores.script.getStore.count).toBe(2);
  });
});
