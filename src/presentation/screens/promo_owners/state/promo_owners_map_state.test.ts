/*
 * Drives the map notifier directly, without a screen, against a scripted repository. `started`
 * sets the search place, subscribes to the provider and calls `start`, in that order, so the first
 * search is already under way when it returns. The tests then move the position by drag, by a new
 * search place or by near me, and compare the positions searched with the state left behind.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { PromoOwnersMapStateNotifier } from './promo_owners_map_state';
import { promoOwnersMapStateProvider } from './promo_owners_map_state';

const bed = stateTestBed();
const milano = locationWith({ lat: 45.4642, lng: 9.19 });
const torino = locationWith({ name: 'Torino', lat: 45.0703, lng: 7.6869 });
const dragged = new Position({ lat: 45.5, lng: 9.3 });
/**
 * These carry no positions of their own, as the tests only count them.
 */
const stores = (count: number): Store[] =>
  Array.from({ length: count }, (_, i) => storeWith({ code: `S${String(i)}` }));

/**
 * Null means no search place; leaving the argument out gives Milano.
 */
function started(place: typeof milano | null = milano, promoId = 'promo-1'): PromoOwnersMapStateNotifier {
  if (place !== null) bed.container.read(searchLocationStateProvider.notifier).setSearchLocation(place);
  // The provider disposes itself when unused, so a listener is kept on it instead of a single
  // read.
  const notifier = bed.container.listen(promoOwnersMapStateProvider(promoId).notifier, () => undefined).read();
  notifier.start();
  return notifier;
}

const searched = (): (readonly [number, number])[] =>
  bed.fakes.promos.script.getPromoOwners.calls.map(([q]) => [q.lat, q.lng] as const);

describe('PromoOwnersMapStateNotifier', () => {
  it('searches twenty around the search place once started, not when created', async () => {
    // The place is set before the notifier exists, so the zero count below shows that creation
    // alone does not search.
    bed.container.read(searchLocationStateProvider.notifier).setSearchLocation(milano);
    const notifier = bed.container.listen(promoOwnersMapStateProvider('promo-1').notifier, () => undefined).read();
    await settle();
    expect(bed.fakes.promos.script.getPromoOwners.count).toBe(0);
    notifier.start();
    // The second call returns at the `started` flag and adds no second listener.
    notifier.start();
    await settle();
    expect(bed.fakes.promos.script.getPromoOwners.calls).toEqual([
      [{ lat: 45.4642, lng: 9.19, limit: 20, promoId: 'promo-1', skip: 0 }],
    ]);
    expect(notifier.state.searchPosition).toEqual(milano.position);
  });

  // Twenty equals the limit, so `20 >= 20` leaves more to expect, while 19 does not. The drag sets
  // `hasMoreOwners` back to true; otherwise `getMoreOwners` would return early after the 19.
  it.each([
    [20, true],
    [19, false],
  ])('an answer of %i stores leaves more owners %p, and a later drag still searches', async (count, more) => {
    bed.fakes.promos.script.getPromoOwners.answersOnce(ok(stores(count)), ok(stores(2)));
    const notifier = started();
    await settle();
    expect(notifier.state.hasMoreOwners).toBe(more);
    expect(notifier.state.owners).toHaveLength(count);
    await notifier.updateSearchPosition(dragged);
    expect(searched()).toEqual([
      [45.4642, 9.19],
      [45.5, 9.3],
    ]);
    // Each answer replaces the markers.
    expect(notifier.state.owners).toHaveLength(2);
  });

  it('a drag during a search drops that answer and searches once more, for the latest position', async () => {
    // The first request stays open, and the ones after it get three stores. The held one is later
    // answered with twenty, so the final length tells which answer was kept.
    const first = bed.fakes.promos.script.getPromoOwners.holdsNext();
    bed.fakes.promos.script.getPromoOwners.answers(ok(stores(3)));
    const notifier = started();
    // This position is overwritten by the next line before the first search ends, so it is never
    // searched.
    void notifier.updateSearchPosition(new Position({ lat: 1, lng: 1 }));
    void notifier.updateSearchPosition(dragged);
    expect(notifier.state.searchPosition).toEqual(dragged);
    // Both drags changed the position at once, but `isLoading` kept them from sending a request.
    expect(bed.fakes.promos.script.getPromoOwners.count).toBe(1);
    first.resolve(ok(stores(20)));
    await settle();
    expect(searched()).toEqual([
      [45.4642, 9.19],
      [45.5, 9.3],
    ]);
    expect(notifier.state.owners).toHaveLength(3);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('follows a new search place, and a failure stays until a search succeeds', async () => {
    bed.fakes.promos.script.getPromoOwners.answersOnce(fail(Failure.noInternetConnection()), ok(stores(4)));
    const notifier = started();
    await settle();
    expect(notifier.state.failure).toEqual(Failure.noInternetConnection());
    // No method of the notifier is called here: the listener added by `start` picks up the new
    // place.
    bed.container.read(searchLocationStateProvider.notifier).setSearchLocation(torino);
    await settle();
    expect(searched()[1]).toEqual([45.0703, 7.6869]);
    expect(notifier.state.failure).toBeUndefined();
    expect(notifier.state.owners).toHaveLength(4);
  });

  it('without a search place searches nothing until the first drag', async () => {
    // The listener ignores an absent search place, so the position stays undefined and
    // `getMoreOwners` has nothing to search around.
    const notifier = started(null);
    await settle();
    expect(bed.fakes.promos.script.getPromoOwners.count).toBe(0);
    expect(notifier.state.searchPosition).toBeUndefined();
    // A drag brings its own position and needs no search place.
    await notifier.updateSearchPosition(dragged);
    expect(searched()).toEqual([[45.5, 9.3]]);
  });

  it('near me: a refused position is the failure; a found one is searched around', async () => {
    const notifier = started();
    await settle();
    // The first answer refuses the position and the second finds it. The refusal sends no query,
    // so index 1 below is the search around the found position, after the one around Milano at
    // index 0.
    bed.fakes.locations.script.getUserLocation.answersOnce(
      fail(Failure.permissionDenied()),
      ok(locationWith({ lat: 45.6, lng: 9.4 })),
    );
    await notifier.searchNearMe();
    expect(notifier.state.failure).toEqual(Failure.permissionDenied());
    await notifier.searchNearMe();
    expect(searched()[1]).toEqual([45.6, 9.4]);
    // Cleared by the successful search that followed, not by finding the user.
    expect(notifier.state.failure).toBeUndefined();
  });

  it('keeps one state per promotion', async () => {
    // Answers go out in request order: `one` searches first and gets one store, `two` gets two.
    // Setting Milano again for `two` does not make `one` search anew, since its listener skips an
    // equal place.
    bed.fakes.promos.script.getPromoOwners.answersOnce(ok(stores(1)), ok(stores(2)));
    const one = started(milano, 'one');
    const two = started(milano, 'two');
    await settle();
    expect([one.state.owners.length, two.state.owners.length]).toEqual([1, 2]);
  });
});
