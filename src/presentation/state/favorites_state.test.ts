/*
 * Drives the favourites notifier against scripted repository answers and checks both the state it
 * publishes and the repository calls it makes. An answer is queued first, then the provider is
 * read, which builds the notifier and starts the first load for the signed-in user; settling lets
 * that load finish before the state is compared. Load counts therefore include this first load.
 */
import { NetworkStatus } from '@/domain/core/network_info';
import { Failure } from '@/domain/model/failure';
import { storeWith } from '@/domain/model/fixtures_testing';

import type { FavoritesStateNotifier } from './favorites_state';
import { FavoritesState, favoritesStateProvider } from './favorites_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { authUser } from './scripted_ports_testing';
import { fail, ok } from './scripted_repositories_testing';

const centrale = storeWith({ code: 'F1' });
const duomo = storeWith({ code: 'F2', name: 'Duomo' });

const bed = stateTestBed();

beforeEach(() => {
  // Signing in has to come before the provider is first read, because the first load depends on a
  // signed-in user.
  bed.fakes.auth.signedIn = authUser();
});

const state = (): FavoritesState => bed.container.read(favoritesStateProvider);
const favorites = (): FavoritesStateNotifier => bed.container.read(favoritesStateProvider.notifier);
const loads = () => bed.fakes.favorites.script.getFavoriteStores;

/**
 * Queues one answer, reads the state only to build the notifier, and waits for the load. It uses
 * up one load, so a test that calls it starts counting from 1.
 */
async function loadedWith(...stores: (typeof centrale)[]): Promise<void> {
  loads().answersOnce(ok(stores));
  state();
  await settle();
}

it('signed in offline: the failure shows, and a successful reload when back online clears it', async () => {
  loads()
    .answersOnce(fail(Failure.noInternetConnection()))
    .answers(ok([centrale]));
  state();
  await settle();
  expect(state()).toEqual(
    new FavoritesState({ isLoading: false, failure: Failure.noInternetConnection(), favorites: [] }),
  );

  bed.fakes.network.statusStream.emit(NetworkStatus.backOnline);
  // The flag can be checked before settling because the reload sets `isLoading` before its first
  // await.
  expect(state().isLoading).toBe(true);
  await settle();
  expect(state()).toEqual(new FavoritesState({ isLoading: false, favorites: [centrale] }));
});

it('a failed load keeps the earlier list', async () => {
  await loadedWith(centrale);
  // The failure branch changes only `isLoading` and `failure`, so the list from the first load
  // stays.
  loads().answersOnce(fail(Failure.firestoreError()));
  await favorites().fetchFavorites();
  expect(state()).toEqual(
    new FavoritesState({ isLoading: false, failure: Failure.firestoreError(), favorites: [centrale] }),
  );
});

it('a removal drops the store at once, then reloads without the loading flag', async () => {
  await loadedWith(centrale, duomo);
  // Holding the reload open shows that the shortened list comes from the notifier's own filtering,
  // not from the repository's next answer.
  const reload = loads().holdsNext();

  const result = await favorites().removeFavorite('F1');

  expect(result.isRight()).toBe(true);
  expect(state()).toEqual(new FavoritesState({ isLoading: false, favorites: [duomo] }));
  // One load from the set-up and one started by the removal, which does not wait for it.
  expect(loads().count).toBe(2);
  reload.resolve(ok([duomo]));
});

it.each([
  ['addition', (n: FavoritesStateNotifier) => n.addFavorite('F2'), 'addStoreToFavorites'],
  ['removal', (n: FavoritesStateNotifier) => n.removeFavorite('F1'), 'removeStoreFromFavorites'],
] as const)('a failed %s answers the failure, changes nothing and reloads nothing', async (_case, change, call) => {
  await loadedWith(centrale);
  bed.fakes.favorites.script[call].answersOnce(fail(Failure.unauthenticated()));
  const before = state();

  const result = await change(favorites());
  await settle();

  expect(result.failureOrUndefined()).toBe(Failure.unauthenticated());
  // Identity, not equality: a failed change must not even publish an equal copy of the state.
  expect(state()).toBe(before);
  expect(loads().count).toBe(1);
});

it('an addition is listed once the reload after it ends', async () => {
  await loadedWith(centrale);
  const reload = loads().holdsNext();
  // This resolves as soon as the repository accepts the code, with the reload still held, so the
  // old list is still expected on the next line.
  await favorites().addFavorite('F2');
  expect(state().favorites).toEqual([centrale]);
  reload.resolve(ok([centrale, duomo]));
  await settle();
  expect(state().favorites).toEqual([centrale, duomo]);
});

it.each([
  ['a loaded favourite', 'F1', 'removeStoreFromFavorites'],
  ['an aid station code no store carries', 'G7', 'addStoreToFavorites'],
  ['a code that differs only in letter case', 'f1', 'addStoreToFavorites'],
] as const)('toggling %s (%s) calls %s', async (_case, code, call) => {
  // Only F1 is loaded, so F1 takes the removal path, while G7 and the lower-case f1 match no
  // favourite and are added.
  await loadedWith(centrale);
  await favorites().toggleFavorite(code);
  expect(bed.fakes.favorites.script[call].calls).toEqual([[code]]);
});

it('contains compares codes exactly', () => {
  const value = new FavoritesState({ isLoading: false, favorites: [centrale] });
  // The bare F is a prefix of F1, which rules out substring matching as well as case folding.
  expect([value.contains('F1'), value.contains('f1'), value.contains('F')]).toEqual([true, false, false]);
  expect(FavoritesState.initial.toString()).toBe('FavoritesState(isLoading: true, failure: null, favorites: [])');
});
