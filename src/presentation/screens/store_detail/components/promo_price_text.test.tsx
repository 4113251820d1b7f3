/*
 * Checks the texts of the price line for the discounted, price-only, discount-only and empty
 * cases, and that an old price is struck through only when there is a new one.
 */
import { screen } from '@testing-library/react-native';

import { promoWith } from '@/domain/model/fixtures_testing';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';

import { PromoPriceText } from './promo_price_text';

describe('PromoPriceText', () => {
  // The third row shows that the percentage is cut, not rounded: 9.999 reads 9.99%. In the first
  // row the leading dash belongs to the component, which puts it before the discount text.
  it.each([
    [20, 10, 8, ['€10.00', '€8.00', ' - sconto 20%'], true],
    [0, 12.0, 0, ['€12.00'], false],
    [9.999, 0, 0, ['sconto 9.99%'], false],
  ])('discount %f, price %f, final %f reads %p', async (discountPercentage, price, finalPrice, texts, struck) => {
    await renderWithFakes(<PromoPriceText promo={promoWith('p', { discountPercentage, price, finalPrice })} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    const old = screen.queryByTestId('promo_price.old');
    if (struck) expect(old).toHaveStyle({ textDecorationLine: 'line-through' });
    else expect(old).toBeNull();
  });

  it('draws nothing without discount or price', async () => {
    await renderWithFakes(<PromoPriceText promo={promoWith('p', { discountPercentage: 0, price: 0 })} />);
    expect(screen.queryByText(/€|sconto/)).toBeNull();
  });
});
