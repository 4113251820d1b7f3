/*
 * Tests the favourites repository over an in-memory document store, a switchable network and a
 * scripted store lookup. `setUp` wires these together and returns the handles with which a test
 * changes the session, seeds documents and inspects lookups. The cases cover adding and removing,
 * listing in stored order, absent or malformed data, and the failures for offline, signed-out and
 * store errors.
 */
import { FailureOr, unit } from '@/domain/core/failure_or';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import { storeWith } from '@/domain/model/fixtures_testing';
import { outcome, Outcomes } from '@/infrastructure/core/outcome_testing';
import { InMemoryDocumentStore } from '@/infrastructure/platform/firestore/in_memory_document_store';

import { FavoritesStoreRepositoryImpl } from './favorites_store_repository_impl';

/**
 * `known` lists the codes the lookup can find; any other code answers with a no-cache failure.
 */
function setUp(known: readonly string[] = ['F1', 'F2', 'F3']) {
  // An object rather than a plain variable, so that a test can sign the user out later and both
  // the document store and the repository see the change.
  const session = { uid: 'u1' as string | undefined };
  const network = new ScriptedNetworkInfo();
  const firestore = new InMemoryDocumentStore({ currentUid: () => session.uid ?? null });
  const lookups: string[] = [];
  let inFlight = 0;
  let overlapped = false;
  const stores = {
    getStore: async (code: string): Promise<FailureOr<Store>> => {
      lookups.push(code);
      // Read before the counter goes up: a lookup that starts while another waits finds `inFlight`
      // at 1 and sets the flag for good.
      overlapped ||= inFlight > 0;
      inFlight++;
      // Suspends the lookup for a moment. Without this the counter would return to 0 before a
      // second call could start, and parallel lookups would go unnoticed.
      await Promise.resolve();
      inFlight--;
      return known.includes(code) ? FailureOr.value(storeWith({ code })) : FailureOr.failure(Failure.noCache());
    },
  };
  const repository = new FavoritesStoreRepositoryImpl(network, firestore, stores, {
    getSignedInUser: () =>
      session.uid === undefined
        ? undefined
        : { uid: session.uid, email: undefined, displayName: undefined, providerIds: [] },
  });
  // `overlapped` is returned as a function because a plain property would keep the value it had at
  // set-up, false.
  return { session, network, firestore, lookups, repository, overlapped: () => overlapped };
}

/**
 * Reduces a result to something easy to compare: the failure's kind, or the store codes in order.
 */
const codesOf = (result: FailureOr<readonly Store[]>): unknown =>
  result.fold<unknown>(
    (failure) => failure.kind,
    (stores) => stores.map((store) => store.code),
  );

describe('favourite stores repository', () => {
  it('adds each code once and removes codes, absent ones included, without error', async () => {
    const { firestore, repository } = setUp();
    firestore.seed(['users', 'u1'], { favorites: ['F1'], name: 'Ada' });
    for (const result of [
      await repository.addStoreToFavorites('F2'),
      await repository.addStoreToFavorites('F2'),
      await repository.removeStoreFromFavorites('F1'),
      await repository.removeStoreFromFavorites('F9'),
    ]) {
      expect(outcome(result)).toEqual(Outcomes.value(unit));
    }
    // From F1, the first add gives F1 and F2, the second changes nothing, removing F1 leaves F2,
    // and removing the absent F9 changes nothing. The name shows that the update leaves other
    // fields alone.
    expect(firestore.peek(['users', 'u1'])).toEqual({ favorites: ['F2'], name: 'Ada' });
  });

  it('answers the stores that can be looked up, in the stored order, one lookup at a time', async () => {
    const world = setUp(['F1', 'F3']);
    world.firestore.seed(['users', 'u1'], { favorites: ['F3', 'AID7', 'F1'] });
    expect(codesOf(await world.repository.getFavoriteStores())).toEqual(['F3', 'F1']);
    // AID7 is looked up but can't be found, so it is left out of the answer without failing the
    // list or stopping the lookup of F1.
    expect(world.lookups).toEqual(['F3', 'AID7', 'F1']);
    expect(world.overlapped()).toBe(false);
  });

  // A user who has never saved a favourite gets a successful empty list, not a failure.
  it.each([
    ['no document', undefined],
    ['no "favorites" field', { name: 'Ada' }],
    ['an empty list', { favorites: [] }],
  ])('answers the empty list for %s, without lookups', async (_name, data) => {
    const world = setUp();
    if (data !== undefined) world.firestore.seed(['users', 'u1'], data);
    expect(codesOf(await world.repository.getFavoriteStores())).toEqual([]);
    expect(world.lookups).toEqual([]);
  });

  // One bad element spoils the whole list: F1 isn't returned when a number stands beside it.
  it.each([
    ['"favorites" is not a list', { favorites: 'F1' }],
    ['an element is not a text', { favorites: ['F1', 7] }],
  ])('answers a store error when %s', async (_name, data) => {
    const world = setUp();
    world.firestore.seed(['users', 'u1'], data);
    expect(codesOf(await world.repository.getFavoriteStores())).toBe('firestoreError');
  });

  type Operation = (repository: FavoritesStoreRepositoryImpl) => Promise<FailureOr<unknown>>;
  const operations: readonly [string, Operation][] = [
    ['add', (r) => r.addStoreToFavorites('F1')],
    ['remove', (r) => r.removeStoreFromFavorites('F1')],
    ['list', (r) => r.getFavoriteStores()],
  ];

  // Goes through three states of one world in turn. The document is seeded first, so a failure
  // can't come from a missing document.
  it.each(operations)('%s: offline, signed out, or a store error', async (name, run) => {
    const world = setUp();
    world.firestore.seed(['users', 'u1'], { favorites: ['F1'] });
    world.network.online = false;
    expect(outcome(await run(world.repository))).toEqual(Outcomes.failure('noInternetConnection'));
    expect(world.firestore.writes).toEqual([]);

    world.network.online = true;
    // Listing reads the document while adding and removing update it, so the failure is set on the
    // call that the operation really makes.
    world.firestore.failNext(name === 'list' ? 'get' : 'update', 'unavailable');
    expect(outcome(await run(world.repository))).toEqual(Outcomes.failure('firestoreError'));

    world.session.uid = undefined;
    expect(outcome(await run(world.repository))).toEqual(Outcomes.failure('unauthenticated'));
  });

  // An update needs an existing document: the add fails and doesn't create one.
  it('answers a store error when adding to a user without a document', async () => {
    const { repository, firestore } = setUp();
    expect(outcome(await repository.addStoreToFavorites('F1'))).toEqual(Outcomes.failure('firestoreError'));
    expect(firestore.peek(['users', 'u1'])).toBeUndefined();
  });
});
