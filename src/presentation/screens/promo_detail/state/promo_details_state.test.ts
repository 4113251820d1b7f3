/*
 * Checks the notifier of a promotion's detail without any screen: what it asks the repository for,
 * how it orders and cuts the owners, and which state it ends in. `started` sets the search place,
 * subscribes and starts the fetch; `settle` then lets the scripted answer arrive before the state
 * is read.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith, promoWith, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { PromoDetailsStateNotifier } from './promo_details_state';
import { PromoDetailsParams, PromoDetailsState, promoDetailsStateProvider } from './promo_details_state';

const bed = stateTestBed();
const milano = locationWith({ lat: 45.4642, lng: 9.19 });
/**
 * A store `km` kilometres due north of the search place, taking a degree of latitude as about
 * 111.2 km.
 */
const at = (code: string, km: number) =>
  storeWith({ code, id: code, location: new Position({ lat: 45.4642 + km / 111.2, lng: 9.19 }) });
const params = (promoId = 'promo-1', hasBanner = true): PromoDetailsParams =>
  new PromoDetailsParams({ promoId, hasBanner });

/**
 * The place is set before `start`, so the fetch goes out at once instead of waiting for one. The
 * provider is auto-disposed, so it is listened to rather than just read, which gives it a listener
 * while the request runs.
 */
function started(p = params(), placed = true): PromoDetailsStateNotifier {
  if (placed) bed.container.read(searchLocationStateProvider.notifier).setSearchLocation(milano);
  const notifier = bed.container.listen(promoDetailsStateProvider(p).notifier, () => undefined).read();
  notifier.start();
  return notifier;
}

describe('PromoDetailsStateNotifier', () => {
  it('asks for the promotion with its five nearest owners around the search place, once', async () => {
    const notifier = started(params('promo-1', false));
    // The second call finds `started` set and returns, so the list of calls below holds a single
    // entry.
    notifier.start();
    await settle();
    expect(bed.fakes.promos.script.getPromoDetails.calls).toEqual([
      [{ hasBanner: false, lat: 45.4642, lng: 9.19, limit: 5, promoId: 'promo-1', skip: 0 }],
    ]);
  });

  it('orders the owners nearest first and keeps five', async () => {
    // By distance the order is F 0.1, B 0.8, C 1.5, A 3.2, G 4, E 7, D 9, and the last two are
    // dropped. Cutting before sorting would keep A to E and lose F, the nearest.
    const owners = [at('A', 3.2), at('B', 0.8), at('C', 1.5), at('D', 9), at('E', 7), at('F', 0.1), at('G', 4)];
    bed.fakes.promos.script.getPromoDetails.answers(ok(promoWith('promo-1', { owners })));
    const notifier = started();
    await settle();
    // Any state other than loaded gives undefined here and fails the comparison that follows.
    const loaded = notifier.state.kind === 'loaded' ? notifier.state.promo : undefined;
    expect(loaded?.owners.map((s) => s.code)).toEqual(['F', 'B', 'C', 'A', 'G']);
  });

  it('ends in failure when the fetch fails', async () => {
    bed.fakes.promos.script.getPromoDetails.answers(fail(Failure.serverError()));
    const notifier = started();
    await settle();
    expect(notifier.state).toEqual(PromoDetailsState.failure(Failure.serverError()));
  });

  it('stays loading without a search place', async () => {
    const notifier = started(params(), false);
    await settle();
    expect(bed.fakes.promos.script.getPromoDetails.count).toBe(0);
    // `toBe` works because loading is one shared instance.
    expect(notifier.state).toBe(PromoDetailsState.loading);
  });

  // Each call of `params` builds a new object, so sharing rests on equality by value, not on
  // identity. Nothing is started, so nothing is fetched.
  it('shares one notifier between equal params and makes another when the flag differs', () => {
    const one = bed.container.read(promoDetailsStateProvider(params('p', true)).notifier);
    expect(bed.container.read(promoDetailsStateProvider(params('p', true)).notifier)).toBe(one);
    expect(bed.container.read(promoDetailsStateProvider(params('p', false)).notifier)).not.toBe(one);
  });
});
