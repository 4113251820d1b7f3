/*
 * Renders the list screen over scripted repositories and checks which pages it asks for, what it
 * draws meanwhile and where its map button leads. The screen requests its first page on mount, so
 * `list` runs each test's setup before rendering and then waits for the views to settle. Answers
 * for later pages are scripted through the fakes of the returned view. `cards` and `skeletons`
 * count what is on screen at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FailureOr } from '@/domain/core/failure_or';
import { BannerPosition } from '@/domain/model/banner_data';
import type { BannerData } from '@/domain/model/banner_data';
import { Failure } from '@/domain/model/failure';
import { bannerWith, locationWith, promoWith, storeWith } from '@/domain/model/fixtures_testing';
import type { Store } from '@/domain/model/store';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { AfterPlace, placeAt, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { PromoOwnersMapScreenRoute } from '@/presentation/router/routes/promo_owners_routes';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { PromoOwnersListScreen } from './promo_owners_list_screen';

const promo = promoWith('crema', { title: 'Crema solare SPF 50 200 ml' });
/**
 * `from` shifts ids and codes so that a second page does not repeat the first: `stores(4, 10)`
 * gives F10 to F13.
 */
const stores = (count: number, from = 0): Store[] =>
  Array.from({ length: count }, (_, i) => storeWith({ id: `id${String(from + i)}`, code: `F${String(from + i)}` }));

type Script = (fakes: Fakes) => void;
const banners =
  (answer: FailureOr<readonly BannerData[]>): Script =>
  (fakes) => {
    fakes.banners.script.getBanners.answers(answer);
  };

async function list(setup: Script): Promise<FakedScreen> {
  const view = await renderWithFakes(
    <AfterPlace>
      <PromoOwnersListScreen promo={promo} />
    </AfterPlace>,
    {
      setup: (fakes) => {
        placeAt(fakes, locationWith());
        // The default list banner is scripted before the test's own setup runs, so a setup that
        // scripts the banners has the last word.
        banners(ok([bannerWith('list', BannerPosition.list)]))(fakes);
        setup(fakes);
      },
    },
  );
  await settleViews();
  return view;
}

/**
 * The anchored pattern matches F plus digits only, which keeps `store_card.skeleton` out of the
 * count.
 */
const cards = (): number => screen.queryAllByTestId(/^store_card\.F\d+$/).length;
const skeletons = (): number => screen.queryAllByTestId('store_card.skeleton', { includeHiddenElements: true }).length;
/**
 * The answers are used up one per request, in order, so the first one goes to the request made on
 * mount.
 */
const pages = (fakes: Fakes, ...answers: FailureOr<readonly Store[]>[]): void => {
  fakes.promos.script.getPromoOwners.answersOnce(...answers);
};

describe('PromoOwnersListScreen', () => {
  it('asks for the first page when it opens and shows five placeholders alone while it loads', async () => {
    const view = await list((fakes) => {
      // The held request never resolves here, which freezes the screen in its first loading state.
      fakes.promos.script.getPromoOwners.holdsNext();
    });
    expect(view.fakes.promos.script.getPromoOwners.calls.map(([q]) => [q.promoId, q.skip, q.limit])).toEqual([
      ['crema', 0, 10],
    ]);
    expect(screen.getByRole('header', { name: 'Crema solare SPF 50 200 ml' })).toBeOnTheScreen();
    expect([cards(), skeletons()]).toEqual([0, 5]);
  });

  // Each row gives the pharmacy count, a label, the banner script and the test id expected in the
  // slot. Two pharmacies leave no slot even with a list banner; with three, a failed and a pending
  // request both show the skeleton.
  it.each([
    [2, 'loaded with a list banner', banners(ok([bannerWith('list', BannerPosition.list)])), undefined],
    [
      3,
      'loaded with a list banner',
      banners(ok([bannerWith('list', BannerPosition.list)])),
      'promo_owners_list.banner',
    ],
    [3, 'loaded without one', banners(ok([bannerWith('top', BannerPosition.detailTop)])), undefined],
    [3, 'failed', banners(fail(Failure.serverError())), 'promo_owners_list.banner.skeleton'],
    [
      3,
      'loading',
      (fakes: Fakes) => {
        fakes.banners.script.getBanners.holdsNext();
      },
      'promo_owners_list.banner.skeleton',
    ],
  ])(
    'with %i pharmacies and the banners %s, the slot above the third is right',
    async (count, _name, script, shown) => {
      await list((fakes) => {
        pages(fakes, ok(stores(count)));
        script(fakes);
      });
      expect(cards()).toBe(count);
      // Both ids are looked up, so the check also fails if the banner and its skeleton appear
      // together.
      const slots = ['promo_owners_list.banner', 'promo_owners_list.banner.skeleton'].filter(
        (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
      );
      expect(slots).toEqual(shown === undefined ? [] : [shown]);
    },
  );

  it('asks for the next page near the end of the list, with placeholders after the cards meanwhile', async () => {
    const view = await list((fakes) => {
      pages(fakes, ok(stores(10)));
    });
    // Held only after the first page has loaded, so it catches the request for the second.
    const next = view.fakes.promos.script.getPromoOwners.holdsNext();
    await act(async () => {
      // The viewport ends at 900 + 600 = 1500 of 1600, which leaves 100 below it.
      fireEvent.scroll(screen.getByTestId('promo_owners_list.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 900 },
          contentSize: { width: 375, height: 1600 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    });
    // The skip equals the ten pharmacies already loaded.
    expect(view.fakes.promos.script.getPromoOwners.last?.[0].skip).toBe(10);
    expect([cards(), skeletons()]).toEqual([10, 5]);
    await act(async () => {
      // Four is less than the page size of ten, so this is the last page and no placeholders may
      // remain.
      next.resolve(ok(stores(4, 10)));
    });
    await settleViews();
    expect(skeletons()).toBe(0);
  });

  it('logs the map button and opens the map of the same promotion', async () => {
    const view = await list((fakes) => {
      pages(fakes, ok(stores(1)));
    });
    fireEvent.press(screen.getByTestId('promo_owners_list_screen.map_button'));
    // The whole event list is compared, so an extra event logged on opening would fail the test
    // too.
    expect(view.events.events.map((e) => e.name)).toEqual(['click_map']);
    expect(view.router.stack.at(-1)).toEqual(new PromoOwnersMapScreenRoute({ promo }));
  });
});
