/*
 * Renders the store list screen over fake repositories and checks what each outcome of the
 * app-wide search puts on it: cards, banner, placeholders, failure text or the empty view. Each
 * case scripts its answers in `setup`, because the providers may call the repositories as soon as
 * the screen renders. The screen starts no search itself, so a new one is provoked by changing a
 * filter.
 */
import { act, screen } from '@testing-library/react-native';

import type { FailureOr } from '@/domain/core/failure_or';
import { BannerPosition } from '@/domain/model/banner_data';
import type { BannerData } from '@/domain/model/banner_data';
import { Failure } from '@/domain/model/failure';
import { bannerWith, locationWith, storeWith } from '@/domain/model/fixtures_testing';
import type { Store } from '@/domain/model/store';
import { placeAt, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { StoreSearchScreen } from './store_search_screen';

/**
 * Codes count from zero, so `stores(3)` gives F0, F1 and F2, and the third card is
 * `store_card.F2`.
 */
const stores = (count: number): Store[] =>
  Array.from({ length: count }, (_, i) => storeWith({ id: `id${String(i)}`, code: `F${String(i)}` }));

/**
 * A search needs a place to run around, so this sets one along with the answer that the search
 * will get.
 */
function around(fakes: Fakes, answer: FailureOr<readonly Store[]>): void {
  placeAt(fakes, locationWith());
  fakes.stores.script.searchStores.answers(answer);
}

/**
 * Counts placeholders that are hidden from accessibility too, which the default query would leave
 * out.
 */
const skeletons = (): number => screen.queryAllByTestId('store_card.skeleton', { includeHiddenElements: true }).length;

type BannerScript = (fakes: Fakes) => void;
const banners =
  (answer: FailureOr<readonly BannerData[]>): BannerScript =>
  (fakes) => {
    fakes.banners.script.getBanners.answers(answer);
  };
/**
 * The last value says whether the state offers a list banner at all; whether it is shown also
 * depends on the number of stores.
 */
const bannerStates: readonly [string, BannerScript, boolean][] = [
  ['loaded with a list banner', banners(ok([bannerWith('list', BannerPosition.list)])), true],
  ['loaded without one', banners(ok([bannerWith('top', BannerPosition.detailTop)])), false],
  [
    'loading',
    (fakes) => {
      // Leaves the banner request pending, so the banners stay in their loading state for the
      // whole case.
      fakes.banners.script.getBanners.holdsNext();
    },
    false,
  ],
  ['failed', banners(fail(Failure.serverError())), false],
];

describe('StoreSearchScreen', () => {
  // Three counts times four banner states give twelve cases, and only one expects the banner:
  // three stores with a list banner loaded. With one or two stores there is no third card to carry
  // it.
  it.each(
    [1, 2, 3].flatMap((count) =>
      bannerStates.map(([name, script, hasBanner]) => [count, name, count >= 3 && hasBanner, script] as const),
    ),
  )('with %p stores and the banners %s shows the banner: %p', async (count, _name, shown, script) => {
    await renderWithFakes(<StoreSearchScreen />, {
      setup: (fakes) => {
        around(fakes, ok(stores(count)));
        script(fakes);
      },
    });
    expect(screen.getAllByTestId(/^store_card\.F\d+$/)).toHaveLength(count);
    expect(screen.queryByTestId('store_search.banner') !== null).toBe(shown);
    if (shown) {
      // Above the third card.
      const order = JSON.stringify(screen.toJSON());
      // Positions in the serialised tree stand for the order on screen. The quotes around each id
      // make the match exact, so F1 could not match F10.
      expect(order.indexOf('"store_search.banner"')).toBeLessThan(order.indexOf('"store_card.F2"'));
      expect(order.indexOf('"store_card.F1"')).toBeLessThan(order.indexOf('"store_search.banner"'));
    }
  });

  // An unexpected failure shares its wording with a search that found nothing, while the other two
  // name their cause.
  it.each([
    [Failure.noInternetConnection(), 'Nessuna connessione a internet'],
    [Failure.serverError(), 'Errore nel caricamento delle farmacie'],
    [Failure.unexpected(new Error('500')), 'Non ci sono risultati in questa zona, prova ad allargare la tua ricerca.'],
  ])('a search that fails with %s says %p', async (failure, text) => {
    await renderWithFakes(<StoreSearchScreen />, {
      setup: (fakes) => {
        around(fakes, fail(failure));
      },
    });
    expect(screen.getByTestId('store_search.failure')).toHaveTextContent(text);
  });

  it('shows ten card placeholders while a search runs, also over earlier results', async () => {
    const { fakes, providers } = await renderWithFakes(<StoreSearchScreen />, {
      setup: (f) => {
        around(f, ok(stores(4)));
      },
    });
    expect(skeletons()).toBe(0);
    // The hold must be in place before the filter changes, since that change starts the next
    // search. Without it the search would answer at once and the placeholders would be gone before
    // they are counted.
    fakes.stores.script.searchStores.holdsNext();
    act(() => {
      providers.read(searchFiltersStateProvider.notifier).setIsOpen(false);
    });
    await settleViews();
    expect(skeletons()).toBe(10);
    // The four earlier cards are gone because the screen looks at `isLoading` before it looks at
    // the stores.
    expect(screen.queryByTestId('store_card.F0')).toBeNull();
  });

  it.each([
    [
      'an empty result',
      (fakes: Fakes) => {
        around(fakes, ok([]));
      },
    ],
    ['no search place yet', () => undefined],
  ])('shows that nothing was found for %s', async (_case, setup) => {
    await renderWithFakes(<StoreSearchScreen />, { setup, locale: 'en' });
    expect(screen.getByText('No pharmacy in the selected area')).toBeOnTheScreen();
  });
});
