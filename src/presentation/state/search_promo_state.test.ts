/*
 * Checks how promotions are paged around the search place and when the paging starts over. The
 * real location and filter notifiers feed the promotion notifier, while the repositories and the
 * network status are scripted. Reading the state creates the notifier and its listeners, and
 * choosing a place then starts the search. Most checks look at the skip and limit of the recorded
 * requests, since these show the notifier's private counters.
 */
import { NetworkStatus } from '@/domain/core/network_info';
import { Failure } from '@/domain/model/failure';
import type { Promo } from '@/domain/model/promo';
import { locationWith, promoWith } from '@/domain/model/fixtures_testing';

import { searchFiltersStateProvider } from './search_filters_state';
import { searchLocationStateProvider } from './search_location_state';
import type { SearchPromoStateNotifier } from './search_promo_state';
import { SearchPromoState, searchPromoStateProvider } from './search_promo_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import type { PromoSearchQuery } from './scripted_repositories_testing';
import { fail, ok } from './scripted_repositories_testing';

const milano = locationWith({ lat: 45.4642, lng: 9.19 });
const roma = locationWith({ name: 'Roma', lat: 41.9028, lng: 12.4964 });

const bed = stateTestBed();

const state = (): SearchPromoState => bed.container.read(searchPromoStateProvider);
const pager = (): SearchPromoStateNotifier => bed.container.read(searchPromoStateProvider.notifier);
const place = () => bed.container.read(searchLocationStateProvider.notifier);
/**
 * Each size makes one page with distinct ids: `pages('b', 4, 1)` gives `b0-0` to `b0-3`, then
 * `b1-0`.
 */
const pages = (prefix: string, ...sizes: number[]): Promo[][] =>
  sizes.map((size, page) => Array.from({ length: size }, (_, i) => promoWith(`${prefix}${page}-${i}`)));
const asked = (calls: [PromoSearchQuery][]): [number, number][] => calls.map(([q]) => [q.skip, q.limit]);

/**
 * Reading the state first sets up the listeners and lets the device look-up end, so the chosen
 * place is what starts the search.
 */
async function startAt(location: typeof milano): Promise<void> {
  state();
  await settle();
  place().setSearchLocation(location);
  await settle();
}

/**
 * `getNextPage` starts the load without awaiting it, so the page is there only after `settle()`.
 */
async function nextPage(): Promise<void> {
  await pager().getNextPage();
  await settle();
}

describe('paging', () => {
  it('fills pages with banner promotions first, completes the short one with promotions, then pages promotions', async () => {
    // The third banner page brings 1 of 4, which ends the banners; the same page is filled with 4
    // - 1 = 3 promotions. These meet their limit of 3, so a fourth page follows from skip 3.
    const banners = pages('b', 4, 4, 1);
    const promos = pages('p', 3, 4);
    bed.fakes.promos.script.searchBanners.answersOnce(...banners.map((page) => ok(page)));
    bed.fakes.promos.script.searchPromos.answersOnce(...promos.map((page) => ok(page)));

    await startAt(milano);
    expect(state().promos).toEqual(banners[0]);
    await nextPage();
    await nextPage();
    await nextPage();

    // Three banner requests for four pages: the last page goes straight to the promotions.
    expect(asked(bed.fakes.promos.script.searchBanners.calls)).toEqual([
      [0, 4],
      [4, 4],
      [8, 4],
    ]);
    expect(asked(bed.fakes.promos.script.searchPromos.calls)).toEqual([
      [0, 3],
      [3, 4],
    ]);
    expect(state().promos).toEqual([...banners.flat(), ...promos.flat()]);
    expect(state()).toEqual(expect.objectContaining({ isLoading: false, isLoadingPage: false, hasMoreBanner: false }));
    expect(bed.fakes.promos.script.searchBanners.last?.[0]).toEqual({
      openNow: true,
      lat: 45.4642,
      lng: 9.19,
      skip: 8,
      limit: 4,
    });
  });

  it('fills the first page with promotions when there are no banner promotions', async () => {
    bed.fakes.promos.script.searchPromos.answersOnce(ok(pages('p', 4)[0] ?? []));
    await startAt(milano);

    // No banner came, so the first page asks for 4 - 0 = 4 promotions.
    expect(asked(bed.fakes.promos.script.searchPromos.calls)).toEqual([[0, 4]]);
    expect(state().hasMoreBanner).toBe(false);
    await nextPage();
    expect(bed.fakes.promos.script.searchBanners.count).toBe(1);
    expect(asked(bed.fakes.promos.script.searchPromos.calls)).toEqual([
      [0, 4],
      [4, 4],
    ]);
  });

  it('stops when both sources are exhausted', async () => {
    // Two promotions are fewer than the 4 asked for, which marks that source as exhausted.
    bed.fakes.promos.script.searchPromos.answersOnce(ok(pages('p', 2)[0] ?? []));
    await startAt(milano);
    expect(state()).toEqual(expect.objectContaining({ hasMoreBanner: false, hasMorePromo: false }));

    await nextPage();
    // The two requests are the banner and promotion ones of the first page; the further call
    // returns before asking.
    expect(bed.fakes.promos.script.searchBanners.count + bed.fakes.promos.script.searchPromos.count).toBe(2);
  });

  it('asks for no page while one is loading, the first one included', async () => {
    const first = bed.fakes.promos.script.searchBanners.holdsNext();
    await startAt(milano);
    // Has no effect: `isLoading` is true from the start of a search until its first page is
    // complete.
    await nextPage();
    first.resolve(ok(pages('b', 4)[0] ?? []));
    await settle();
    const second = bed.fakes.promos.script.searchBanners.holdsNext();
    await nextPage();
    expect(state().isLoadingPage).toBe(true);
    // This time `isLoadingPage` turns the call away; a second load would ask again with the same
    // skip.
    await nextPage();
    second.resolve(ok([]));
    await settle();

    expect(bed.fakes.promos.script.searchBanners.count).toBe(2);
  });

  it('goes on with promotions after a failed banner request, keeping the failure', async () => {
    bed.fakes.promos.script.searchBanners.answersOnce(fail(Failure.serverError()));
    bed.fakes.promos.script.searchPromos.answersOnce(ok(pages('p', 4)[0] ?? []));
    await startAt(milano);

    // A failed request counts as 0 items and ends its source, so promotions fill the whole page.
    // Their success does not clear the failure.
    expect(state()).toEqual(
      expect.objectContaining({ failure: Failure.serverError(), hasMoreBanner: false, hasMorePromo: true }),
    );
    expect(state().promos).toHaveLength(4);
  });
});

describe('starting over', () => {
  it.each([
    [
      'a new place',
      () => {
        place().setSearchLocation(roma);
      },
    ],
    [
      'a filter change',
      () => {
        bed.container.read(searchFiltersStateProvider.notifier).setIsOpen(false);
      },
    ],
    [
      'the device back online',
      () => {
        bed.fakes.network.statusStream.emit(NetworkStatus.backOnline);
      },
    ],
  ])('%s empties the list and the counters', async (_case, change) => {
    // Repeated full pages bring the banner counter to 8 before the change, so a missing reset
    // would show in the next skip.
    bed.fakes.promos.script.searchBanners.answers(ok(pages('b', 4)[0] ?? []));
    await startAt(milano);
    await nextPage();
    // Held so that the emptied state can be seen before the new first page arrives.
    const restart = bed.fakes.promos.script.searchBanners.holdsNext();

    change();
    // Identity holds because a new search assigns the shared initial value, and does so before
    // `change()` returns.
    expect(state()).toBe(SearchPromoState.initial);
    restart.resolve(ok([]));
    await settle();

    expect(asked(bed.fakes.promos.script.searchBanners.calls).at(-1)).toEqual([0, 4]);
    expect(asked(bed.fakes.promos.script.searchPromos.calls).at(-1)).toEqual([0, 4]);
  });

  it('drops the pages of a superseded search', async () => {
    const stale = bed.fakes.promos.script.searchBanners.holdsNext();
    await startAt(milano);
    bed.fakes.promos.script.searchBanners.answersOnce(ok(pages('r', 4)[0] ?? []));
    place().setSearchLocation(roma);
    await settle();
    // The answer for the first place arrives after the second search began; its ticket is no
    // longer current, so it is neither appended nor counted.
    stale.resolve(ok(pages('m', 4)[0] ?? []));
    await settle();

    expect(state().promos).toEqual(pages('r', 4)[0]);
    expect(state().isLoading).toBe(false);
    await nextPage();
    // Only the four items of the current search count; had the dropped page been added too, the
    // skip would be 8.
    expect(bed.fakes.promos.script.searchBanners.last?.[0].skip).toBe(4);
  });

  it('does nothing without a search place', async () => {
    state();
    await settle();
    await pager().searchPromos();
    // Without a place the search returns before it assigns any state, so even the object is the
    // same.
    expect(state()).toBe(SearchPromoState.initial);
    expect(bed.fakes.promos.script.searchBanners.count).toBe(0);
  });
});

it('prints its fields in order', () => {
  expect(SearchPromoState.initial.toString()).toBe(
    'SearchPromoState(failure: null, isLoading: true, isLoadingPage: false, hasMorePromo: true, hasMoreBanner: true, promos: [])',
  );
});
