/*
 * Checks how a promotion's amounts, percentages and dates turn into text. Most cases are tables of
 * input and expected output, and many inputs sit where rounding or binary fractions would give a
 * different cent than the cut does.
 */
import { Instant } from '@/domain/core/instant';
import { promoWith } from '@/domain/model/fixtures_testing';
import { Validity } from '@/domain/model/promo';
import { S } from '@/resources/generated/l10n';

import { cutToCents, discountText, euro, priceTag, promoPriceLine, validityDates } from './promo_texts';

describe('promoPriceLine', () => {
  // The discount and the price alone choose the kind, so 20, 10, 0 still writes a final price of
  // "€0.00". 9.999 is cut to 9.99 both as a price and as a percentage.
  it.each([
    [20, 10, 8, { kind: 'discounted', price: '€10.00', finalPrice: '€8.00', discount: 'sconto 20%' }],
    [20, 10, 0, { kind: 'discounted', price: '€10.00', finalPrice: '€0.00', discount: 'sconto 20%' }],
    [0, 12.0, 0, { kind: 'price', price: '€12.00' }],
    [0, 9.999, 0, { kind: 'price', price: '€9.99' }],
    [0, 0, 0, { kind: 'none' }],
    [9.999, 0, 0, { kind: 'discount', discount: 'sconto 9.99%' }],
    [30, 19.9, 13.93, { kind: 'discounted', price: '€19.90', finalPrice: '€13.93', discount: 'sconto 30%' }],
  ])('discount %f, price %f, final %f', async (discountPercentage, price, finalPrice, line) => {
    const s = await S.load({ languageCode: 'it' });
    expect(promoPriceLine(promoWith('p', { discountPercentage, price, finalPrice }), s)).toEqual(line);
  });

  it.each([
    [19.9, '€19.90', '€19,90'],
    [12, '€12.00', '€12,00'],
    [0.29, '€0.29', '€0,29'],
    [1000, '€1000.00', '€1.000,00'],
    [899.9, '€899.90', '€899,90'],
  ])('writes %f with two decimals, as %p and in the Italian form as %p', (amount, tag, italian) => {
    expect(euro(amount)).toBe(tag);
    expect(priceTag(amount)).toBe(italian);
  });

  // 0.29 × 100 is 28.999999999999996, which cut at once would give 0.28; read to six decimals
  // first it is 29. 13.935 gives 1393.5 and is cut to 13.93, not rounded to 13.94.
  it.each([
    [19.9, 19.9],
    [0.29, 0.29],
    [9.999, 9.99],
    [13.935, 13.93],
  ])('cuts %f to the cent as %f', (amount, cut) => {
    expect(cutToCents(amount)).toBe(cut);
  });
});

describe('discountText', () => {
  it('writes every percentage of whole cents from 0.01 to 99.99 as it is, in both languages', async () => {
    for (const languageCode of ['it', 'en'] as const) {
      const s = await S.load({ languageCode });
      const wrong: string[] = [];
      // Counts whole cents and divides, because adding 0.01 each time would pile up binary error.
      // Misses are collected, so a failure lists them together.
      for (let cents = 1; cents <= 9999; cents++) {
        const percentage = cents / 100;
        if (discountText(percentage, s) !== s.discount(String(percentage))) wrong.push(String(percentage));
      }
      expect(wrong).toEqual([]);
    }
  });
});

describe('validityDates', () => {
  it('writes both dates as day/month/year, and nothing when one is missing', () => {
    const from = Instant.local(2025, 6, 2);
    // The late hour shows that only the day is written and that it does not slip to the 16th.
    const to = Instant.local(2025, 7, 15, 22, 59);
    expect(validityDates(new Validity({ from, to }))).toEqual({ from: '02/06/2025', to: '15/07/2025' });
    expect(validityDates(new Validity({ from, to: undefined }))).toBeUndefined();
    expect(validityDates(new Validity({ from: undefined, to }))).toBeUndefined();
  });
});
