/*
 * Checks a promotion's page: its own details, the pharmacy's other promotions below, moving on to
 * one of them, and paging in more on scroll. detail() renders the page on its own route with a
 * single scripted page of promotions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { promoWith } from '@/domain/model/fixtures_testing';
import type { Promo } from '@/domain/model/promo';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { StorePromoDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { ok } from '@/presentation/state/scripted_repositories_testing';

import { StorePromoDetailScreen } from './store_promo_detail_screen';

/**
 * The prices agree with the discount: 30% off 19.90 leaves 13.93.
 */
const crema = promoWith('crema', {
  title: 'Crema solare SPF 50 200 ml',
  discountPercentage: 30,
  price: 19.9,
  finalPrice: 13.93,
});
const others = [
  promoWith('vitamina', { title: 'Vitamina C 1000 mg' }),
  promoWith('kit', { title: 'Kit primo soccorso' }),
];

async function detail(promo: Promo, storePromos: readonly Promo[]): Promise<FakedScreen> {
  return renderWithFakes(<StorePromoDetailScreen storeId="store-id" promo={promo} />, {
    route: new StorePromoDetailScreenRoute({ storeId: 'store-id', promo }),
    setup: (fakes) => {
      // Answers the first page request alone, so a second page does not repeat these promotions.
      fakes.promos.script.getPromosByStore.answersOnce(ok(storePromos));
    },
  });
}

describe('StorePromoDetailScreen', () => {
  it("shows the promotion whole, then the pharmacy's other promotions", async () => {
    // The repository's list includes the promotion being shown, yet the tiles expected below leave
    // it out.
    await detail(crema, [crema, ...others]);
    expect(screen.getAllByText('Crema solare SPF 50 200 ml')).toHaveLength(2);
    expect(screen.getByText('sconto 30%')).toBeOnTheScreen();
    expect(screen.getByText('€19.90')).toBeOnTheScreen();
    expect(screen.getByText('€13.93')).toBeOnTheScreen();
    expect(screen.getByText('Altre promozioni di questa farmacia')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId(/^store_promo_detail\.others\.tile\.[a-z]+$/).map((t) => t.props.testID as string),
    ).toEqual(['store_promo_detail.others.tile.vitamina', 'store_promo_detail.others.tile.kit']);
  });

  it("shows no other promotions for the pharmacy's only one", async () => {
    // Once the shown promotion is left out nothing remains, so the heading must go too.
    await detail(crema, [crema]);
    expect(screen.queryByText('Altre promozioni di questa farmacia')).toBeNull();
  });

  it('shows a tapped other promotion in its place', async () => {
    const view = await detail(crema, [crema, ...others]);
    fireEvent.press(screen.getByTestId('store_promo_detail.others.tile.kit'));
    // The new page replaces the current one, leaving a single entry on the stack, so back does not
    // walk through the promotions viewed.
    expect(view.router.calls).toEqual(['popAndPush StorePromoDetailScreenRoute']);
    expect(view.router.stack).toEqual([
      new StorePromoDetailScreenRoute({ storeId: 'store-id', promo: others[1] ?? crema }),
    ]);
  });

  it("pages the pharmacy's promotions in as its own page scrolls to the end", async () => {
    // Five is a full page, so more may follow, and the next page is round(5 / 5) + 1 = 2. With
    // four the paging would stop after the first.
    const five = [crema, ...others, promoWith('d'), promoWith('e')];
    const view = await detail(crema, five);
    // An offset of 1200 plus a visible height of 800 reaches the content height of 2000, exactly
    // the end.
    fireEvent.scroll(screen.getByTestId('store_promo_detail.body'), {
      nativeEvent: { contentOffset: { y: 1200 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
    });
    await act(async () => {
      await Promise.resolve();
    });
    await settleViews();
    expect(view.fakes.promos.script.getPromosByStore.calls.map(([query]) => query.page)).toEqual([1, 2]);
  });
});
