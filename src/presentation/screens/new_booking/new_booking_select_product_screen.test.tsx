/*
 * Tests the rental step from the search to the cart and on to the booking. Each test renders the
 * screen with a rental already chosen in the booking state, and most script a catalogue that
 * answers with two products whatever the text. Products are pressed in the results, and the cart
 * is then read back through its count and its lines. The search runs on real timers, so the tests
 * wait for the list to appear before pressing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Failure } from '@/domain/model/failure';
import { serviceWith, storeWith } from '@/domain/model/fixtures_testing';
import { Product } from '@/domain/model/product';
import { ProductQuantities } from '@/presentation/components/product_rental/product_quantities';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { bookingState, isEnabled, renderBooking } from './new_booking_testing';
import { NewBookingSelectProductScreen } from './new_booking_select_product_screen';

/**
 * The names are stored in uneven case, one with a double space, and the tests look for them as
 * Aerosol a Pistone and Stampelle Regolabili, so the screen must tidy them for display.
 */
const piston = new Product({ id: 'p1', name: 'AEROSOL A PISTONE' });
const crutches = new Product({ id: 'p2', name: 'stampelle  regolabili' });
const rental = bookingState({
  store: storeWith({ name: 'Farmacia Tiglio Colavecchi' }),
  selectedService: serviceWith({ id: 'rent', code: 'PRENFAR-AUSILI', name: 'Noleggio ausili sanitari' }),
  isProductRental: true,
});

/**
 * The catalogue can be scripted after rendering because an empty search text sends no request.
 */
async function productStep() {
  const view = await renderBooking(<NewBookingSelectProductScreen />, { state: rental });
  view.products.script.searchProducts.answers(ok([piston, crutches]));
  return view;
}

const search = (text: string): void => {
  fireEvent.changeText(screen.getByTestId('new_booking.products.search'), text);
};
/**
 * Waits out the typing pause and the answer; pressing a product before that would find no button.
 */
const found = async (): Promise<void> => {
  await waitFor(() => {
    expect(screen.getByTestId('new_booking.products.list')).toBeOnTheScreen();
  });
};
const count = (): string => String(screen.getByTestId('new_booking.cart.count').props.children);
/** The text of a view's children, nested texts included. */
function textOf(children: unknown): string {
  // Numbers and strings are kept, arrays are joined without separators and elements are entered
  // through their children. Null, undefined and booleans give an empty string, as they draw
  // nothing.
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (typeof children === 'object' && children !== null && 'props' in children) {
    return textOf((children.props as { children?: unknown }).children);
  }
  return '';
}
/**
 * The pattern takes a line with whatever index, in the order drawn, and gives an empty array for
 * an empty cart.
 */
const cartLines = (): string[] =>
  screen
    .queryAllByTestId(/^new_booking\.cart\.item_\d+\.text$/)
    .map((text) => textOf((text.props as { children?: unknown }).children));
/**
 * A function, so that each use finds the button as it is now and not as it was before a render.
 */
const next = () => screen.getByTestId('new_booking.products.next_button');

describe('the rental step', () => {
  it('asks the catalogue once, 300 ms after fast typing, and nothing for an empty text', async () => {
    const view = await productStep();
    // Three changes in quick succession fall within one pause, so just the last text, aer, reaches
    // the catalogue.
    search('a');
    search('ae');
    search('aer');
    await found();
    expect(view.products.script.searchProducts.calls.map(([text]) => text)).toEqual(['aer']);
    expect(screen.getByText('Aerosol a Pistone')).toBeOnTheScreen();

    search('');
    await waitFor(() => {
      expect(screen.queryByText('Aerosol a Pistone')).toBeNull();
    });
    // Still the one request from before: clearing the text empties the results without asking.
    expect(view.products.script.searchProducts.count).toBe(1);
  });

  it('shows placeholders while it asks, and a failed search as no products', async () => {
    const view = await productStep();
    // Keeps the answer pending so that the loading state can be seen.
    const answer = view.products.script.searchProducts.holdsNext();
    search('aerosol');
    await waitFor(() => {
      // The placeholders are hidden from accessibility, so the default query would miss them here,
      // and the later check for their absence would pass for the wrong reason.
      expect(screen.getByTestId('new_booking.products.loading', { includeHiddenElements: true })).toBeOnTheScreen();
    });
    // The placeholders alone do not prove that the request has gone out, so the test waits for the
    // call before resolving its answer.
    await waitFor(() => {
      expect(view.products.script.searchProducts.count).toBe(1);
    });
    await act(async () => {
      answer.resolve(fail(Failure.noInternetConnection()));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(screen.queryByTestId('new_booking.products.loading', { includeHiddenElements: true })).toBeNull();
    });
    expect(screen.queryByText('Aerosol a Pistone')).toBeNull();
  });

  it('adds a product on each tap with a feel and its own bar; "Annulla" takes one out', async () => {
    const view = await productStep();
    search('a');
    await found();
    expect(count()).toBe('0 prodotti selezionati');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'Aerosol a Pistone' }));
    expect(count()).toBe('3 prodotti selezionati');
    expect(view.haptics.mediumImpacts).toBe(3);
    expect(screen.getByText('"Aerosol a Pistone" aggiunto')).toBeOnTheScreen();
    // Undoes one tap and not the whole line: 3 taken minus 1 leaves 2 of the same product.
    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    expect(count()).toBe('2 prodotti selezionati');
    expect(cartLines()).toEqual(['2 x Aerosol a Pistone']);
    // The bars of the other taps follow, one at a time.
    expect(screen.getAllByText('"Aerosol a Pistone" aggiunto')).toHaveLength(1);
  });

  it('takes one out with the red icon, the other products keeping their order; a product added again goes last', async () => {
    await productStep();
    search('a');
    await found();
    fireEvent.press(screen.getByRole('button', { name: 'Aerosol a Pistone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stampelle Regolabili' }));
    // Item 0 is the aerosol, added first. Its quantity was 1, so the whole line goes and the
    // crutches move up to the first place.
    fireEvent.press(screen.getByTestId('new_booking.cart.item_0.remove_button'));
    expect(cartLines()).toEqual(['1 x Stampelle Regolabili']);
    // The old position is not remembered, so the product comes back after the crutches.
    fireEvent.press(screen.getByRole('button', { name: 'Aerosol a Pistone' }));
    expect(cartLines()).toEqual(['1 x Stampelle Regolabili', '1 x Aerosol a Pistone']);
  });

  it('empties the cart at once, which disables Next', async () => {
    await productStep();
    search('a');
    await found();
    fireEvent.press(screen.getByRole('button', { name: 'Aerosol a Pistone' }));
    expect(isEnabled(next())).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Svuota carrello' }));
    expect(count()).toBe('0 prodotti selezionati');
    expect(cartLines()).toEqual([]);
    // Next needs at least one product, so emptying the cart must disable it again.
    expect(isEnabled(next())).toBe(false);
  });

  it('Next hands the cart to the booking, clears the search and opens the date step; the cart stays', async () => {
    const view = await productStep();
    search('a');
    await found();
    // Crutches, aerosol, crutches: the second press on the crutches raises their quantity to 2 on
    // the existing line, giving 2 and 1.
    fireEvent.press(screen.getByRole('button', { name: 'Stampelle Regolabili' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aerosol a Pistone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stampelle Regolabili' }));
    fireEvent.press(next());
    expect(view.router.calls).toEqual(['push NewBookingSelectDateTimeScreenRoute']);
    expect(view.booking().state.selectedProducts).toEqual(
      ProductQuantities.of([
        [crutches, 2],
        [piston, 1],
      ]),
    );
    // Clearing the field is also what takes the found products off the screen, which the wait
    // below confirms.
    expect(screen.getByTestId('new_booking.products.search').props.value).toBe('');
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Aerosol a Pistone' })).toBeNull();
    });
    // The summary counts pieces and not different products: 2 + 1 = 3.
    expect(screen.getByText('Noleggio ausili sanitari (3 prodotti)')).toBeOnTheScreen();
    expect(count()).toBe('3 prodotti selezionati');
  });

  it('speaks English', async () => {
    // Renders directly because the helper above offers no choice of locale, and no catalogue
    // answer is needed when nothing is searched.
    await renderBooking(<NewBookingSelectProductScreen />, { state: rental, locale: 'en' });
    expect(screen.getByText('Select product')).toBeOnTheScreen();
    expect(screen.getByText('0 selected products')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Empty cart' })).toBeOnTheScreen();
  });
});
