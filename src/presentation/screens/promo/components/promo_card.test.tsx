/*
 * Checks what a promotion card writes or leaves out for given fields, by rendering one card at a
 * time. Every case goes through one helper that overrides a few fields of a fixture promotion and
 * then looks for texts or for the ids of the card's parts.
 */
import { screen } from '@testing-library/react-native';

import { Instant } from '@/domain/core/instant';
import { promoWith } from '@/domain/model/fixtures_testing';
import type { PromoFields } from '@/domain/model/promo';
import { Validity } from '@/domain/model/promo';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';

import { PromoCard } from './promo_card';

/**
 * Has both ends, 2 June and 15 July 2025; the validity cases below take one end away.
 */
const valid = new Validity({ from: Instant.local(2025, 6, 2), to: Instant.local(2025, 7, 15) });

/**
 * The promotion's id is fixed to p, which is why the queries look for ids such as
 * promo_card.p.prices.
 */
async function card(fields: Partial<PromoFields>, locale?: 'it' | 'en'): Promise<void> {
  await renderWithFakes(<PromoCard promo={promoWith('p', fields)} onPressed={() => undefined} />, { locale });
}

describe('PromoCard', () => {
  it.each([
    [{ price: 12.5, finalPrice: 10 }, ['€12,50', '€10,00']],
    [{ price: 1000, finalPrice: 899.9 }, ['€1.000,00', '€899,90']],
  ])('writes the prices %p in the Italian form', async (fields, texts) => {
    await card(fields);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // One zero is enough to hide both prices.
  it.each([
    ['price 0', { price: 0 }],
    ['final price 0', { finalPrice: 0 }],
  ])('with %s has no price row', async (_case, fields) => {
    await card(fields);
    expect(screen.queryByTestId('promo_card.p.prices')).toBeNull();
  });

  // Cutting differs from rounding: 9.999 gives 9.99, not 10. The values 4.1 and 19.9 guard against
  // floating point, since 4.1 * 100 is slightly below 410 and a plain cut of it would show 4.09.
  it.each([
    [9.999, 'en' as const, '9.99% discount'],
    [30, 'it' as const, 'sconto 30%'],
    [4.1, 'it' as const, 'sconto 4.1%'],
    [19.9, 'en' as const, '19.9% discount'],
  ])('cuts the discount %f to two decimals (%s)', async (discountPercentage, locale, text) => {
    await card({ discountPercentage }, locale);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The script address must be refused before it reaches the image, so no image element is
  // rendered at all.
  it('has no badge without a discount, and no picture from an address that is not a web one', async () => {
    await card({ discountPercentage: 0, mainImage: 'javascript:alert(1)' });
    expect(screen.queryByTestId('promo_card.p.discount')).toBeNull();
    expect(screen.queryByTestId('promo_card.p.image')).toBeNull();
  });

  it.each([
    ['both dates', valid, true],
    ['no end', new Validity({ from: valid.from, to: undefined }), false],
    ['no start', new Validity({ from: undefined, to: valid.to }), false],
  ])('with %s shows the validity line: %p', async (_case, validity, shown) => {
    await card({ validity });
    if (shown) expect(screen.getByTestId('promo_card.p.validity')).toHaveTextContent(/02\/06\/2025.*15\/07\/2025/);
    else expect(screen.queryByTestId('promo_card.p.validity')).toBeNull();
  });
});
