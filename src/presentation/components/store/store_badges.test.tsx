/*
 * Renders the checkmark list and the premium badge over fakes and checks what a user would see.
 * The first test reads each row's state from its test id; the second is one chain of taps, where
 * each step needs the popup state left by the one before.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { storeWith } from '@/domain/model/fixtures_testing';
import { PRICING_PAGE, renderWithFakes } from '@/presentation/components/render_with_fakes_testing';

import { PremiumBadge } from './premium_badge';
import { StoreCheckmarks } from './store_checkmarks';

describe('store badges', () => {
  it.each([
    [false, false, ['ticked', 'crossed']],
    [true, false, ['ticked', 'ticked']],
    [false, true, ['ticked', 'crossed', 'ticked']],
  ])('a store with pro %p and vending machine %p has the ticks %p', async (pro, vendorMachine, ticks) => {
    await renderWithFakes(<StoreCheckmarks store={storeWith({ pro, vendorMachine })} />, { locale: 'en' });
    // Two expected ticks look at phone and online only; a third entry brings in the vending
    // machine row.
    const rows = ['phone', 'online', 'vending_machine'].slice(0, ticks.length);
    // "crossed" means just that no ticked id was found, so a row that is not drawn would read the
    // same.
    expect(rows.map((row) => (screen.queryByTestId(`store_checkmarks.${row}.ticked`) ? 'ticked' : 'crossed'))).toEqual(
      ticks,
    );
    expect(screen.queryByText('Vending machine') !== null).toBe(vendorMachine);
    expect(screen.getByText('Online booking')).toBeOnTheScreen();
  });

  it('explains premium and opens the pricing page, staying open until a tap outside', async () => {
    const { links } = await renderWithFakes(<PremiumBadge />);
    fireEvent.press(screen.getByRole('button', { name: 'PREMIUM' }));
    expect(screen.getByText('Farmacia Premium')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ottieni maggiori informazioni' }));
    expect(links.opened).toEqual([{ url: PRICING_PAGE, mode: 'platformDefault' }]);
    expect(screen.getByText('Farmacia Premium')).toBeOnTheScreen();
    // The barrier is looked up among hidden elements too, as the default query skips what
    // accessibility hides.
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('Farmacia Premium')).toBeNull();
  });
});
