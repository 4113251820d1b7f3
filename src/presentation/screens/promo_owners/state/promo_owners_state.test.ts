/*
 * Calls the list notifier page by page against a scripted repository and checks the skips it sends
 * and the list it builds. `watched` sets the search place and subscribes, but nothing is requested
 * until a test calls `getMoreOwners`. Stores are placed at known distances from Milano, so the
 * expected order can be read from their codes.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { PromoOwnersStateNotifier } from './promo_owners_state';
import { promoOwnersStateProvider } from './promo_owners_state';

const bed = stateTestBed();
const milano = locationWith({ lat: 45.4642, lng: 9.19 });

/** A pharmacy about `km` kilometres north of Milano's centre. */
const at = (code: string, km: number): Store =>
  storeWith({ code, id: code, location: new Position({ lat: 45.4642 + km / 111.2, lng: 9.19 }) });
/**
 * Distances rise by one kilometre per store: `page('G', 7, 6)` runs from 6 to 12 km.
 */
const page = (prefix: string, count: number, fromKm = 1): Store[] =>
  Array.from({ length: count }, (_, i) => at(`${prefix}${String(i)}`, fromKm + i));

/**
 * Passing false leaves the search place unset. The listener keeps a subscriber on the provider
 * while the test runs.
 */
function watched(placed = true): PromoOwnersStateNotifier {
  if (placed) bed.container.read(searchLocationStateProvider.notifier).setSearchLocation(milano);
  return bed.container.listen(promoOwnersStateProvider('promo-1').notifier, () => undefined).read();
}

const codes = (notifier: PromoOwnersStateNotifier): string[] => notifier.state.owners.map((s) => s.code);
/**
 * The skip of each request in turn, which shows which page was asked for.
 */
const skips = (): number[] => bed.fakes.promos.script.getPromoOwners.calls.map(([query]) => query.skip);

describe('PromoOwnersStateNotifier', () => {
  it('asks for nothing until a page is asked for, then ten around the search place', async () => {
    const notifier = watched();
    await settle();
    expect(bed.fakes.promos.script.getPromoOwners.count).toBe(0);
    await notifier.getMoreOwners();
    expect(bed.fakes.promos.script.getPromoOwners.calls).toEqual([
      [{ lat: 45.4642, lng: 9.19, limit: 10, promoId: 'promo-1', skip: 0 }],
    ]);
  });

  it('orders each page by distance and appends it: a later near pharmacy stays after the first ten', async () => {
    // Three stores out of order plus seven farther ones make a full page of ten, so a second page
    // is still expected.
    const first = [at('F5', 5), at('F1', 1), at('F3', 3), ...page('G', 7, 6)];
    bed.fakes.promos.script.getPromoOwners.answersOnce(ok(first), ok([at('L2', 2), at('Lhalf', 0.5)]));
    const notifier = watched();
    await notifier.getMoreOwners();
    expect(codes(notifier).slice(0, 3)).toEqual(['F1', 'F3', 'F5']);
    expect(notifier.state.hasMoreOwners).toBe(true);
    await notifier.getMoreOwners();
    expect(skips()).toEqual([0, 10]);
    // The second page is sorted within itself, 0.5 km before 2 km, yet starts at index 10 although
    // both are nearer than F3. Cards already listed therefore keep their places.
    expect(codes(notifier).slice(10)).toEqual(['Lhalf', 'L2']);
    expect(notifier.state.hasMoreOwners).toBe(false);
  });

  // Each row gives the page sizes and the requests expected. Seven is under ten and ends the list
  // at once; a full ten does not, so only the empty page after it shows the end.
  it.each([
    ['a short page', [7], 1],
    ['a full page, then an empty one', [10, 0], 2],
  ])('stops after %s', async (_case, sizes, requests) => {
    // The page index in the prefix keeps codes distinct between pages: P0-0 and P1-0.
    bed.fakes.promos.script.getPromoOwners.answersOnce(...sizes.map((n, i) => ok(page(`P${String(i)}-`, n))));
    const notifier = watched();
    // Three calls are more than either case needs, so the surplus ones must return without a
    // request.
    for (let i = 0; i < 3; i += 1) await notifier.getMoreOwners();
    expect(bed.fakes.promos.script.getPromoOwners.count).toBe(requests);
    expect(notifier.state.owners).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    expect(notifier.state.hasMoreOwners).toBe(false);
  });

  it('sends one request while a page loads', async () => {
    const answer = bed.fakes.promos.script.getPromoOwners.holdsNext();
    const notifier = watched();
    // Neither call is awaited, so the second arrives while the first is still waiting for its
    // answer.
    void notifier.getMoreOwners();
    void notifier.getMoreOwners();
    expect(notifier.state.isLoading).toBe(true);
    answer.resolve(ok(page('A', 3)));
    await settle();
    expect(bed.fakes.promos.script.getPromoOwners.count).toBe(1);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('keeps what it has after a failed page and asks for the same page again; a later page leaves the failure', async () => {
    // The three answers serve the first page, a failed second page and its retry.
    bed.fakes.promos.script.getPromoOwners.answersOnce(
      ok(page('A', 10)),
      fail(Failure.noInternetConnection()),
      ok(page('B', 2)),
    );
    const notifier = watched();
    await notifier.getMoreOwners();
    await notifier.getMoreOwners();
    expect(notifier.state.owners).toHaveLength(10);
    expect(notifier.state.hasMoreOwners).toBe(true);
    expect(notifier.state.failure).toEqual(Failure.noInternetConnection());
    await notifier.getMoreOwners();
    // The failed page added nothing, so the retry skips the same 10, and its two stores bring the
    // total to 12.
    expect(skips()).toEqual([0, 10, 10]);
    expect(notifier.state.owners).toHaveLength(12);
    // A successful page does not clear the failure here, unlike in the map's state, where a
    // successful search does.
    expect(notifier.state.failure).toEqual(Failure.noInternetConnection());
  });

  it('without a search place asks for nothing', async () => {
    const notifier = watched(false);
    await notifier.getMoreOwners();
    expect(bed.fakes.promos.script.getPromoOwners.count).toBe(0);
    // The call must return before it marks the state as loading, or later calls would be held
    // back.
    expect(notifier.state.isLoading).toBe(false);
  });
});
