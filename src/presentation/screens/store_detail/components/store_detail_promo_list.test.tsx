/*
 * Exercises the promotions section against a scripted repository and a scroll controller driven by
 * hand. Each test scripts the answers before rendering, as the first page is asked for on mount,
 * then scrolls or presses and compares the tiles with the page numbers requested. The paging rules
 * are thus checked through the recorded calls, not through the section's internals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/domain/model/failure';
import { promoWith } from '@/domain/model/fixtures_testing';
import type { Promo } from '@/domain/model/promo';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { StorePromoDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { h } from '@/presentation/theme/screen_util';
import { ScrollController } from '@/presentation/utils/scroll_controller';

import { StoreDetailPromoList } from './store_detail_promo_list';

/**
 * Ids and titles count on from the start value: promos(0, 3) gives p0, p1 and p2.
 */
const promos = (from: number, count: number): Promo[] =>
  Array.from({ length: count }, (_, i) => promoWith(`p${String(from + i)}`, { title: `Promo ${String(from + i)}` }));

// The page is 3000 high in a window of 800: it can scroll 2200.
const CONTENT = 3000;
const WINDOW = 800;

/**
 * The controller is returned with the view because no real scroll view is rendered; a test moves
 * the page only through scrollTo.
 */
async function section(setup: (fakes: Fakes) => void): Promise<FakedScreen & { readonly scroll: ScrollController }> {
  const scroll = new ScrollController();
  const view = await renderWithFakes(<StoreDetailPromoList storeId="store-id" scrollController={scroll} />, { setup });
  return { ...view, scroll };
}

/**
 * Reports a position as a scroll view would. The awaited tick lets a request started by it go on
 * inside act, and settleViews then waits for the views before anything is asserted.
 */
async function scrollTo(scroll: ScrollController, offset: number): Promise<void> {
  await act(async () => {
    scroll.scrolled(offset, CONTENT, WINDOW);
    await Promise.resolve();
  });
  await settleViews();
}

/**
 * The page number of each request so far, in order, so repeated pages show up as well as missing
 * ones.
 */
const pages = (view: FakedScreen): number[] =>
  view.fakes.promos.script.getPromosByStore.calls.map(([query]) => query.page);

describe('StoreDetailPromoList', () => {
  it('shows the first page as a grid, then as a list, asking for nothing when switched', async () => {
    const view = await section((fakes) => {
      fakes.promos.script.getPromosByStore.answers(ok(promos(0, 3)));
    });
    expect(screen.getByText('Promozioni')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^store_detail\.promos\.grid\.tile\.p\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('store_detail.promos.list_button'));
    expect(screen.getAllByTestId(/^store_detail\.promos\.list\.tile\.p\d$/)).toHaveLength(3);
    expect(screen.getByTestId('store_detail.promos.list_button.active')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('store_detail.promos.grid_button'));
    expect(screen.getAllByTestId(/^store_detail\.promos\.grid\.tile\.p\d$/)).toHaveLength(3);
    // Still the single request made on mount: the two switches changed the view only.
    expect(pages(view)).toEqual([1]);
  });

  it('ends the paging after a short page, however far the page scrolls', async () => {
    const view = await section((fakes) => {
      fakes.promos.script.getPromosByStore.answers(ok(promos(0, 3)));
    });
    // Offset 2200, the very end, where a further page would be asked for if the first had not been
    // short.
    await scrollTo(view.scroll, CONTENT - WINDOW);
    expect(pages(view)).toEqual([1]);
  });

  it('asks for the next page within 200 of the end only, with two placeholders while it loads', async () => {
    const view = await section((fakes) => {
      // Five promotions do not end the paging, whereas three do in the test above.
      fakes.promos.script.getPromosByStore.answersOnce(ok(promos(0, 5)));
    });
    // Where h(200) is 200 this is offset 1999, which leaves 201 to the end: one unit too far away.
    await scrollTo(view.scroll, CONTENT - WINDOW - h(200) - 1);
    expect(pages(view)).toEqual([1]);
    // Must be set up before the scroll that triggers the request. It keeps page 2 pending, so the
    // loading state can be looked at until resolve is called.
    const next = view.fakes.promos.script.getPromosByStore.holdsNext();
    // Offset 2000 in the same example, with exactly 200 left, so the limit itself counts as near.
    await scrollTo(view.scroll, CONTENT - WINDOW - h(200));
    expect(pages(view)).toEqual([1, 2]);
    expect(screen.getAllByTestId('promo_tile_grid.skeleton', { includeHiddenElements: true })).toHaveLength(2);
    await act(async () => {
      next.resolve(ok([]));
      await Promise.resolve();
    });
    await settleViews();
    // Hidden elements are included here too, so that null means the placeholders are gone and not
    // merely hidden from assistive technology.
    expect(screen.queryByTestId('promo_tile_grid.skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId(/^store_detail\.promos\.grid\.tile\.p\d$/)).toHaveLength(5);
  });

  it('stays hidden after a failed first page, and asks for it again when the page is scrolled to its end', async () => {
    const view = await section((fakes) => {
      // The answers are used up in order: the failure for the request on mount, the two promotions
      // for the one caused by scrolling.
      fakes.promos.script.getPromosByStore.answersOnce(fail(Failure.noInternetConnection()), ok(promos(0, 2)));
    });
    expect(screen.queryByTestId('store_detail.promos')).toBeNull();
    await scrollTo(view.scroll, CONTENT - WINDOW);
    // Page 1 twice: a failed request does not move the paging on to page 2.
    expect(pages(view)).toEqual([1, 1]);
    expect(screen.getAllByTestId(/^store_detail\.promos\.grid\.tile\.p\d$/)).toHaveLength(2);
  });

  it('opens a promotion for this pharmacy', async () => {
    const view = await section((fakes) => {
      fakes.promos.script.getPromosByStore.answers(ok(promos(0, 2)));
    });
    fireEvent.press(screen.getByTestId('store_detail.promos.grid.tile.p1'));
    // Index 1 of promos(0, 2) is p1, the tile pressed above. The fallback only satisfies the type
    // of an indexed read and is not used.
    expect(view.router.top).toEqual(
      new StorePromoDetailScreenRoute({ storeId: 'store-id', promo: promos(0, 2)[1] ?? promoWith('none') }),
    );
  });
});
