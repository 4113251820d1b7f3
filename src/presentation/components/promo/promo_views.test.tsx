/*
 * Renders the cover and the text block of a promotion and checks which parts appear for which
 * data. Absent parts are looked up with `queryByTestId`, which gives null where a `getBy` query
 * would throw. The ids are the components' default `testID` plus a suffix, so a change to either
 * has to be made here too.
 */
import { screen } from '@testing-library/react-native';

import { Instant } from '@/domain/core/instant';
import { promoWith } from '@/domain/model/fixtures_testing';
import { Validity } from '@/domain/model/promo';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';

import { PromoCover } from './promo_cover';
import { PromoDetails } from './promo_details';

const valid = new Validity({ from: Instant.local(2025, 6, 2), to: Instant.local(2025, 7, 15) });

describe('PromoCover', () => {
  // 30 shows that no decimals are added, 12.345 that a third one survives.
  it.each([
    [30, 'sconto 30%'],
    [12.345, 'sconto 12.345%'],
  ])('lays the discount %f over the picture as "%s", not cut', async (discountPercentage, text) => {
    await renderWithFakes(
      <PromoCover promo={promoWith('p', { discountPercentage, mainImage: 'https://img.example/p.png' })} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('promo_cover.image')).toBeOnTheScreen();
  });

  it('has no badge without a discount and no picture from an address that is not a web one', async () => {
    await renderWithFakes(
      <PromoCover promo={promoWith('p', { discountPercentage: 0, mainImage: 'javascript:alert(1)' })} />,
    );
    expect(screen.queryByTestId('promo_cover.discount')).toBeNull();
    expect(screen.queryByTestId('promo_cover.image')).toBeNull();
  });
});

describe('PromoDetails', () => {
  it('shows the title, both prices with two decimals, the rendered description and the validity in both languages', async () => {
    // 19.999 tells a cut from a rounding: "€19.99" against "€20.00". The description carries tags
    // so that rendered HTML can be told from raw text.
    const promo = promoWith('p', {
      title: 'Crema solare SPF 50 200 ml',
      price: 19.999,
      finalPrice: 13.93,
      description: '<p>Protezione <b>molto alta</b></p>',
      validity: valid,
    });
    await renderWithFakes(<PromoDetails promo={promo} />, { locale: 'en' });
    expect(screen.getByText('Crema solare SPF 50 200 ml')).toBeOnTheScreen();
    expect(screen.getByText('€19.99')).toBeOnTheScreen();
    expect(screen.getByText('€13.93')).toBeOnTheScreen();
    // This alone would also hold if the description were missing, so the next line looks for the
    // bold words as a text of their own.
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(screen.getByText('molto alta')).toBeOnTheScreen();
    expect(screen.getByTestId('promo_details.validity')).toHaveTextContent(
      'Promotion valid from 02/06/2025 to 15/07/2025',
    );
  });

  it.each([
    [10, 0],
    [0, 8],
  ])('shows no prices when price %f or final price %f is missing', async (price, finalPrice) => {
    await renderWithFakes(<PromoDetails promo={promoWith('p', { price, finalPrice, validity: valid })} />);
    expect(screen.queryByTestId('promo_details.prices')).toBeNull();
    // Finding the validity line shows that the block did render and that only the prices were left
    // out. No locale is passed here, and the text expected is Italian.
    expect(screen.getByTestId('promo_details.validity')).toHaveTextContent(
      'Promozione valida dal 02/06/2025 al 15/07/2025',
    );
  });

  it('leaves out the validity line when a date is missing', async () => {
    // One missing end is enough to drop the line, even though `from` is set.
    const promo = promoWith('p', { validity: new Validity({ from: Instant.local(2025, 6, 2), to: undefined }) });
    await renderWithFakes(<PromoDetails promo={promo} />);
    expect(screen.queryByTestId('promo_details.validity')).toBeNull();
  });
});
