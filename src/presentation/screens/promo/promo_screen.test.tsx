/*
 * Exercises the promotions tab from its first load to paging, with scripted searches in place of
 * the repositories. Most tests go through one helper that sets a place and answers both searches
 * once; those that need a pending search or no place at all render the tab themselves. What is
 * checked is which of the tab's forms appears (placeholder, list, empty list or failure page) and
 * which route a press pushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { locationWith, promoWith } from '@/domain/model/fixtures_testing';
import type { Promo } from '@/domain/model/promo';
import { Validity } from '@/domain/model/promo';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { placeAt, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { PromoDetailOnlineScreenRoute, PromoDetailScreenRoute } from '@/presentation/router/routes/promo_detail_routes';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import type { FailureOr } from '@/domain/core/failure_or';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { PromoScreen } from './promo_screen';

const milano = locationWith();
/**
 * Has a discount, two non-zero prices and both validity dates, so none of the card's optional
 * texts is left out for want of a value.
 */
const crema = promoWith('crema', {
  title: 'Crema solare SPF 50 200 ml',
  discountPercentage: 30,
  price: 19.9,
  finalPrice: 13.93,
  validity: new Validity({ from: Instant.local(2025, 6, 2), to: Instant.local(2025, 7, 15) }),
});

/**
 * The outcome of each of the two searches; one that is left out succeeds with no promotions.
 */
interface Answers {
  readonly banners?: FailureOr<readonly Promo[]>;
  readonly promos?: FailureOr<readonly Promo[]>;
}

/**
 * Each answer serves a single call, so a test that goes on to a further page has to script that
 * call itself.
 */
async function tab({ banners = ok([]), promos = ok([]) }: Answers, locale?: 'it' | 'en'): Promise<FakedScreen> {
  return renderWithFakes(<PromoScreen />, {
    locale,
    setup: (fakes) => {
      placeAt(fakes, milano);
      fakes.promos.script.searchBanners.answersOnce(banners);
      fakes.promos.script.searchPromos.answersOnce(promos);
    },
  });
}

describe('PromoScreen', () => {
  it('shows its placeholder while the first page loads', async () => {
    // Assigned inside the setup callback, which is why its type allows undefined and it is
    // resolved with an optional call.
    let held: Deferred<FailureOr<readonly Promo[]>> | undefined;
    await renderWithFakes(<PromoScreen />, {
      setup: (fakes) => {
        placeAt(fakes, milano);
        // With the banner search left pending, the first page cannot finish and the placeholder
        // stays up until the test resolves it.
        held = fakes.promos.script.searchBanners.holdsNext();
      },
    });
    expect(screen.getByTestId('promo_body.skeleton')).toBeOnTheScreen();
    // The query asks for hidden elements too, as placeholders kept from screen readers would
    // otherwise not be counted.
    expect(screen.getAllByTestId('promo_card.skeleton', { includeHiddenElements: true })).toHaveLength(3);
    // Resolving inside act lets React apply the updates that follow before the next check.
    await act(async () => {
      held?.resolve(ok([crema]));
    });
    await settleViews();
    expect(screen.getByTestId('promo_body')).toBeOnTheScreen();
  });

  it.each([
    ['no location', 'no_geo', Failure.locationError()],
    ['no connection', 'no_connection', Failure.noInternetConnection()],
    ['another failure', 'promo_body.failure', Failure.serverError()],
  ])('with %s shows %s in place of the whole tab', async (_case, testID, failure) => {
    // Only the banner search fails here, while the other one would succeed with an empty list: one
    // failure is enough to replace the whole tab, search header included.
    await tab({ banners: fail(failure) });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryByTestId('head_search')).toBeNull();
  });

  it.each(['it', 'en'] as const)(
    'without a search place shows, in %s, the no-location page whose address link opens the promotions search',
    async (locale) => {
      // Renders without placeAt, so there is no place to search around. The count of 0 shows that
      // the promotions are not even asked for in that case.
      const view = await renderWithFakes(<PromoScreen />, { locale });
      await settleViews();
      expect(screen.getByTestId('no_geo')).toBeOnTheScreen();
      expect(screen.queryByTestId('promo_body.skeleton')).toBeNull();
      expect(view.fakes.promos.script.searchBanners.count).toBe(0);
      fireEvent.press(screen.getByTestId('no_geo.address_search'));
      expect(view.router.calls).toEqual(['push PromoAddressSearchScreenRoute']);
    },
  );

  it('lists the promotions under the title, the search header and the info text, in both languages', async () => {
    await tab({ banners: ok([crema]) });
    expect(screen.getByRole('header', { name: 'Le promozioni vicino a te' })).toBeOnTheScreen();
    expect(screen.getByTestId('head_search')).toBeOnTheScreen();
    expect(screen.getByTestId('promo_list.info')).toBeOnTheScreen();
    expect(screen.getByText('Crema solare SPF 50 200 ml')).toBeOnTheScreen();
    // The second render replaces the first as the one that screen reads, so the last check sees
    // the English tab.
    await tab({ banners: ok([crema]) }, 'en');
    expect(screen.getByRole('header', { name: 'Promos near you' })).toBeOnTheScreen();
  });

  it('says when the search found no promotions', async () => {
    await tab({});
    expect(screen.getByTestId('promo_list.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('promo_list.info')).toBeNull();
    // The pattern allows no second dot, so it matches a card's own id, such as promo_card.p, but
    // not those of its parts.
    expect(screen.queryAllByTestId(/^promo_card\.[^.]+$/)).toEqual([]);
  });

  // An empty type and the type online must both lead to the online detail. Their expected route is
  // left undefined because it has to carry the very promotion built in the test body.
  it.each([
    ['inStore', new PromoDetailScreenRoute({ promoId: 'p', hasBanner: true }), 'Scopri le farmacie aderenti'],
    ['', undefined, 'Vedi dettagli'],
    ['online', undefined, 'Vedi dettagli'],
  ])('a card of type "%s" opens its own detail', async (type, inStore, action) => {
    const promo = promoWith('p', { type, hasBanner: true });
    const view = await tab({ banners: ok([promo]) });
    expect(screen.getByText(action)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('promo_card.p'));
    const expected = inStore ?? new PromoDetailOnlineScreenRoute({ promo });
    // Compares the whole route, so a wrong id, banner flag or promotion fails as well as a wrong
    // page.
    expect(view.router.stack.at(-1)).toEqual(expected);
  });

  // The furthest scroll is 1200 - 600 = 600. At a scale of 1 the next page is due from 600 - 200 =
  // 400, so an offset of 500 lies inside the distance.
  it('asks for the next page near the end of the list and shows three placeholders while it loads', async () => {
    const full = Array.from({ length: 4 }, (_, i) => promoWith(`b${String(i)}`));
    const view = await tab({ banners: ok(full) });
    // Set after the first page has loaded, so it holds the second banner search and keeps the
    // footer's placeholders on screen.
    const next = view.fakes.promos.script.searchBanners.holdsNext();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('promo_list.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 500 },
          contentSize: { width: 375, height: 1200 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    });
    // One call for the first page and one for the page the scroll asked for.
    expect(view.fakes.promos.script.searchBanners.count).toBe(2);
    expect(screen.getAllByTestId('promo_card.skeleton', { includeHiddenElements: true })).toHaveLength(3);
    await act(async () => {
      next.resolve(ok([]));
    });
    await settleViews();
    // An empty page ends the loading as well, so the footer must be gone.
    expect(screen.queryAllByTestId('promo_card.skeleton', { includeHiddenElements: true })).toEqual([]);
  });
});
