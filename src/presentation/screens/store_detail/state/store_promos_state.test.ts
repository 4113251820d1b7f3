/*
 * Tests how a pharmacy's promotions are paged in, five at a time. The page to ask for is worked
 * out from the number already held, and a page with fewer than five ends the paging. The tests
 * script the replies in order, start a watched notifier, then check both the queries sent and the
 * state left behind. They also cover overlapping requests, a failed page and a notifier shared by
 * two views.
 */
import { Failure } from '@/domain/model/failure';
import { promoWith } from '@/domain/model/fixtures_testing';
import type { Promo } from '@/domain/model/promo';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { StorePromosStateNotifier } from './store_promos_state';
import { nextPromosPage, storePromosStateProvider } from './store_promos_state';

const bed = stateTestBed();
/**
 * Ids run on from the given start, so promos(5, 3) gives p5, p6 and p7 and the order of appended
 * pages can be checked.
 */
const promos = (from: number, count: number): Promo[] =>
  Array.from({ length: count }, (_, i) => promoWith(`p${String(from + i)}`));

/**
 * Listening keeps the notifier alive for the test; a bare read would leave it without a listener.
 */
function watched(storeId = 'store-id'): StorePromosStateNotifier {
  return bed.container.listen(storePromosStateProvider(storeId).notifier, () => undefined).read();
}

describe('nextPromosPage', () => {
  // The expected pages match the held count divided by five, rounded to the nearest whole number,
  // plus one: 7 / 5 = 1.4 gives page 2, while 8 / 5 = 1.6 gives page 3.
  it.each([
    [0, 1],
    [5, 2],
    [7, 2],
    [8, 3],
    [10, 3],
  ])('after %i promotions asks for page %i', (held, page) => {
    expect(nextPromosPage(held)).toBe(page);
  });
});

describe('StorePromosStateNotifier', () => {
  it('asks for the first page of five when its first view starts it, and only then', async () => {
    const notifier = watched();
    expect(bed.fakes.promos.script.getPromosByStore.count).toBe(0);
    notifier.start();
    // A second view starting the same notifier must not send another request.
    notifier.start();
    await settle();
    expect(bed.fakes.promos.script.getPromosByStore.calls).toEqual([[{ limit: 5, page: 1, storeId: 'store-id' }]]);
  });

  it('pages on while full pages come, appending them; a short page ends the paging', async () => {
    // Five is a full page, so more may follow; three is short and ends the paging.
    bed.fakes.promos.script.getPromosByStore.answersOnce(ok(promos(0, 5)), ok(promos(5, 3)));
    const notifier = watched();
    notifier.start();
    await settle();
    expect(notifier.state.hasMorePromos).toBe(true);
    await notifier.getMorePromos();
    // Sends nothing, since the short page has already cleared hasMorePromos; the queries below
    // stop at page 2.
    await notifier.getMorePromos();
    expect(bed.fakes.promos.script.getPromosByStore.calls.map(([query]) => query.page)).toEqual([1, 2]);
    expect(notifier.state.promos.map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
    expect(notifier.state.hasMorePromos).toBe(false);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('sends one request while a page loads, however often it is asked', async () => {
    // Keeps the first page pending, so the calls below arrive while isLoading is still true.
    const answer = bed.fakes.promos.script.getPromosByStore.holdsNext();
    const notifier = watched();
    notifier.start();
    expect(notifier.state.isLoading).toBe(true);
    void notifier.getMorePromos();
    void notifier.getMorePromos();
    answer.resolve(ok(promos(0, 5)));
    await settle();
    // The calls made during loading are dropped, not queued: none of them goes out once the page
    // has arrived.
    expect(bed.fakes.promos.script.getPromosByStore.count).toBe(1);
  });

  it('records a failed page without showing it, asks for the same page again, and keeps the failure', async () => {
    bed.fakes.promos.script.getPromosByStore.answersOnce(
      ok(promos(0, 5)),
      fail(Failure.noInternetConnection()),
      ok(promos(5, 2)),
    );
    const notifier = watched();
    notifier.start();
    await settle();
    await notifier.getMorePromos();
    expect(notifier.state.failure).toEqual(Failure.noInternetConnection());
    expect(notifier.state.promos).toHaveLength(5);
    // A failure does not end the paging, so the same page can be asked for again.
    expect(notifier.state.hasMorePromos).toBe(true);
    await notifier.getMorePromos();
    // Page 2 is asked for twice because the failed reply added nothing: five promotions are still
    // held.
    expect(bed.fakes.promos.script.getPromosByStore.calls.map(([query]) => query.page)).toEqual([1, 2, 2]);
    expect(notifier.state.promos).toHaveLength(7);
    // The later success appends its two promotions but leaves the recorded failure in place, so a
    // set failure does not mean that the last request failed.
    expect(notifier.state.failure).toEqual(Failure.noInternetConnection());
  });

  it('is one notifier per pharmacy id while any view watches it, and starts at page 1 on a new visit', async () => {
    bed.fakes.promos.script.getPromosByStore.answers(ok(promos(0, 5)));
    const provider = storePromosStateProvider('store-id');
    const page = bed.container.listen(provider.notifier, () => undefined);
    const promoPage = bed.container.listen(provider.notifier, () => undefined);
    // Both views get the same object, so a page loaded for one shows in the other.
    expect(promoPage.read()).toBe(page.read());
    page.read().start();
    await settle();
    page.close();
    // The notifier goes only after its last listener closes, so both must close before a new visit
    // starts afresh.
    promoPage.close();
    await settle();
    const fresh = watched();
    fresh.start();
    await settle();
    // The first visit held five promotions, so a surviving notifier would not have asked for page
    // 1 again.
    expect(bed.fakes.promos.script.getPromosByStore.calls.map(([query]) => query.page)).toEqual([1, 1]);
  });
});
