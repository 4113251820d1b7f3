/*
 * Renders both promotion detail screens over fake repositories and checks what the user sees, what
 * was fetched and what was opened. The answers are scripted in `setup`, the screen is rendered,
 * `settleViews` lets the pending work finish, and the assertions follow. The `detail` helper does
 * this for the in-store screen; tests that need another tree or other answers call
 * `renderWithFakes` themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { locationWith, promoWith, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import type { Promo } from '@/domain/model/promo';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { AfterPlace, placeAt, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { PromoOwnersListScreenRoute } from '@/presentation/router/routes/promo_owners_routes';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { PromoDetailOnlineScreen } from './promo_detail_online_screen';
import { PromoDetailScreen } from './promo_detail_screen';

const milano = locationWith();
/**
 * Owner number i lies (i + 1) / 111.2 degrees north of the search place, about i + 1 km: F0 is 1
 * km away and F6 is 7 km. The list is thus already nearest first, and sorting it by distance
 * leaves its order alone.
 */
const owners = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    storeWith({
      code: `F${String(i)}`,
      id: `F${String(i)}`,
      name: `Farmacia ${String(i)}`,
      location: new Position({ lat: 45.4642 + (i + 1) / 111.2, lng: 9.19 }),
    }),
  );
const crema = (count: number): Promo =>
  promoWith('crema', { title: 'Crema solare SPF 50 200 ml', owners: owners(count) });

/**
 * Returns the view with its fakes and router after everything has settled, so a caller can assert
 * at once without waiting again.
 */
async function detail(answer: FailureOr<Promo>, placed = true, locale?: 'it' | 'en'): Promise<FakedScreen> {
  const view = await renderWithFakes(
    <AfterPlace>
      <PromoDetailScreen promoId="crema" hasBanner />
    </AfterPlace>,
    {
      locale,
      setup: (fakes) => {
        if (placed) placeAt(fakes, milano);
        else fakes.locations.script.getUserLocation.answers(fail(Failure.permissionDenied()));
        fakes.promos.script.getPromoDetails.answers(answer);
      },
    },
  );
  await settleViews();
  return view;
}

/**
 * Anchored at both ends, so that ids nested in a card, such as `store_card.F0.favorite`, are not
 * counted as cards of their own.
 */
const cards = (): unknown[] => screen.queryAllByTestId(/^store_card\.F\d+$/);

describe('PromoDetailScreen', () => {
  // Seven owners are cut to five by the state, so the heading says 5 and the button appears; four
  // stay under its threshold; none gives a sentence of its own and no cards.
  it.each([
    [7, 'Le 5 farmacie più vicine a te che offrono questa promo', 5, true],
    [4, 'Le 4 farmacie più vicine a te che offrono questa promo', 4, false],
    [0, 'Nessuna farmacia offre questa promo', 0, false],
  ])('with %i owners says "%s" over %i cards; the full list is offered: %p', async (count, heading, shown, all) => {
    await detail(ok(crema(count)));
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(cards()).toHaveLength(shown);
    // The cards here are drawn with `showFavorite` off.
    expect(screen.queryByTestId(/store_card\.F\d+\.favorite/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mostra tutte' }) !== null).toBe(all);
  });

  it('opens the full list of the promotion from its button, and counts in English too', async () => {
    // Five is the smallest count that brings the button.
    const view = await detail(ok(crema(5)), true, 'en');
    expect(screen.getByRole('header', { name: 'There are 5 pharmacies around you offering this promo' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo_owners_list.show_all'));
    // Compared by value: the five owners are already in order and within the limit, so the
    // promotion pushed equals a freshly built one.
    expect(view.router.stack.at(-1)).toEqual(new PromoOwnersListScreenRoute({ promo: crema(5) }));
  });

  it('after a failed fetch shows only the header with its way back', async () => {
    await detail(fail(Failure.serverError()));
    expect(screen.getByTestId('promo_detail.failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('promo_owners_list')).toBeNull();
    expect(screen.getByTestId('promo_detail.header.back')).toBeOnTheScreen();
  });

  it.each(['it', 'en'] as const)(
    'without a search place fetches nothing and shows, in %s, the no-location page; a place found fetches it',
    async (locale) => {
      // Not under `AfterPlace`: the page stays while the place is looked for again.
      const view = await renderWithFakes(<PromoDetailScreen promoId="crema" hasBanner />, {
        locale,
        // The promotion's answer is scripted from the start, so a count of 0 below means that the
        // fetch was not asked for, not that it had nothing to return.
        setup: (fakes) => {
          fakes.locations.script.getUserLocation.answers(fail(Failure.permissionDenied()));
          fakes.promos.script.getPromoDetails.answers(ok(crema(3)));
        },
      });
      await settleViews();
      expect(view.fakes.promos.script.getPromoDetails.count).toBe(0);
      expect(screen.getByTestId('no_geo')).toBeOnTheScreen();
      expect(screen.getByTestId('promo_detail.header.back')).toBeOnTheScreen();
      // The state is still loading at this point; the known lack of a place is what makes the
      // screen choose the no-location page over the placeholder.
      expect(screen.queryByTestId('promo_detail.skeleton')).toBeNull();
      // The second lookup succeeds. The listener that `start` left on the search place then
      // fetches and closes itself, hence a count of exactly 1.
      view.fakes.locations.script.getUserLocation.answers(ok(milano));
      fireEvent.press(screen.getByTestId('no_geo.reload'));
      await settleViews();
      expect(view.fakes.promos.script.getPromoDetails.count).toBe(1);
      expect(cards()).toHaveLength(3);
    },
  );
});

describe('PromoDetailOnlineScreen', () => {
  it.each([
    ['a web page', 'https://example.org/promozioni', ['https://example.org/promozioni']],
    ['an address that is not a web one', 'javascript:alert(1)', []],
  ])('opens %s of the promotion, nothing else', async (_case, mainLink, opened) => {
    // No place and no answers are scripted, since this page reads nothing but the promotion it is
    // given.
    const view = await renderWithFakes(
      <PromoDetailOnlineScreen promo={promoWith('kit', { title: 'Kit primo soccorso da viaggio', mainLink })} />,
    );
    expect(screen.getAllByRole('button', { name: 'Visita il sito' })).toHaveLength(1);
    // The press starts a chain of promises that its handler does not return, so an async `act` and
    // a further settling let it finish before the opened links are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('promo_detail_online.visit_site'));
    });
    await settleViews();
    // The whole list is compared, so an extra opening would fail too, and the empty list shows
    // that the refused address opened nothing.
    expect(view.links.opened.map((link) => link.url)).toEqual(opened);
  });
});

describe('PromoDetailScreen under StrictMode', () => {
  // In development StrictMode runs mount effects twice, which can call `start` again; the
  // `started` flag of the notifier keeps that to one request.
  it('fetches once through the double mount', async () => {
    const view = await renderWithFakes(
      <StrictMode>
        <AfterPlace>
          <PromoDetailScreen promoId="crema" hasBanner />
        </AfterPlace>
      </StrictMode>,
      {
        setup: (fakes) => {
          placeAt(fakes, milano);
          fakes.promos.script.getPromoDetails.answers(ok(crema(2)));
        },
      },
    );
    await settleViews();
    expect(view.fakes.promos.script.getPromoDetails.count).toBe(1);
  });
});
