/*
 * Pins the text that carries a rental cart inside a reservation's notes, and the cart value behind
 * it. One group writes notes from `cart`, the next parses notes given as literals, and a round
 * trip joins the two directions. The last group changes carts by adding and removing, where the
 * order of entries matters because the items are written in that order.
 */
import { Product } from '@/domain/model/product';

import { ProductQuantities } from './product_quantities';
import { ProductsListExtenstions } from './products_list_extenstions';

const aerosol = new Product({ id: 'p1', name: 'aerosol' });
/**
 * The capitals and the double space are deliberate: the expected "Tiralatte Elettrico" shows that
 * writing also evens out case and spacing.
 */
const breastPump = new Product({ id: 'p2', name: 'TIRALATTE  elettrico' });
const cart = ProductQuantities.of([
  [aerosol, 1],
  [breastPump, 2],
]);

describe('the rental notes written for a cart', () => {
  it.each([
    ['no note', '', 'Aerosol [Qtà: 1], Tiralatte Elettrico [Qtà: 2]'],
    ['a note', 'citofono 3', 'Aerosol [Qtà: 1], Tiralatte Elettrico [Qtà: 2] (Note: "citofono 3")'],
    [
      'a note kept as typed',
      '  "sì", grazie ',
      'Aerosol [Qtà: 1], Tiralatte Elettrico [Qtà: 2] (Note: "  "sì", grazie ")',
    ],
  ])('with %s', (_case, note, text) => {
    expect(ProductsListExtenstions.rentalNotes(cart, note)).toBe(text);
    expect(ProductsListExtenstions.totalProducts(cart)).toBe(3);
  });
});

describe('the rental notes read back', () => {
  // In the forged case the text is cut at the note's start before it is split at commas, so
  // "Stampelle [Qtà: 9]" never meets the item pattern. "Garza, Sterile [Qtà: 4]" splits into
  // "Garza", skipped for want of a quantity, and " Sterile [Qtà: 4]", which gives "4 x Sterile".
  it.each([
    [
      'two products and a note',
      'Aerosol [Qtà: 1], Tiralatte [Qtà: 2] (Note: "citofono 3")',
      ['1 x Aerosol', '2 x Tiralatte'],
      'citofono 3',
    ],
    ['no note', 'Aerosol A Pistone [Qtà: 1]', ['1 x Aerosol A Pistone'], ''],
    ['a comma in a name: only its last part', 'Garza, Sterile [Qtà: 4]', ['4 x Sterile'], ''],
    ['commas and quotes in the note', 'Aerosol [Qtà: 1] (Note: "a, b "c" d")', ['1 x Aerosol'], 'a, b "c" d'],
    [
      'an item forged in the note',
      'Aerosol [Qtà: 1] (Note: "x, Stampelle [Qtà: 9]")',
      ['1 x Aerosol'],
      'x, Stampelle [Qtà: 9]',
    ],
    [
      'a note over two lines',
      'Aerosol [Qtà: 1] (Note: "primo piano\nStampelle [Qtà: 9]")',
      ['1 x Aerosol'],
      'primo piano\nStampelle [Qtà: 9]',
    ],
    ['notes that are no cart', 'Portare la ricetta', [], ''],
  ])('with %s', (_case, notes, products, note) => {
    expect(ProductsListExtenstions.productLines(notes)).toEqual(products);
    expect(ProductsListExtenstions.userNote(notes)).toBe(note);
  });

  it('gives back the cart and the note it was written with', () => {
    const notes = ProductsListExtenstions.rentalNotes(cart, 'dopo le 18, grazie');
    expect(ProductsListExtenstions.productLines(notes)).toEqual(['1 x Aerosol', '2 x Tiralatte Elettrico']);
    expect(ProductsListExtenstions.userNote(notes)).toBe('dopo le 18, grazie');
  });
});

describe('a cart', () => {
  it('counts one product found twice as one entry, and puts a product removed and added again last', () => {
    const again = new Product({ id: 'p1', name: 'aerosol' });
    // Aerosol goes 1, then 2 through the equal but separate `again`, then 3, and stays ahead of
    // the breast pump.
    const added = ProductQuantities.empty.adding(aerosol).adding(breastPump).adding(again).adding(aerosol);
    expect(added).toEqual(
      ProductQuantities.of([
        [aerosol, 3],
        [breastPump, 1],
      ]),
    );
    expect(added.removing(aerosol).quantityOf(aerosol)).toBe(2);

    const reordered = ProductQuantities.of([
      [breastPump, 1],
      [aerosol, 1],
    ])
      .removing(breastPump)
      .adding(breastPump);
    expect(ProductsListExtenstions.string(reordered)).toBe('Aerosol [Qtà: 1], Tiralatte Elettrico [Qtà: 1]');
    // `toBe` asks for the same instance: removing an absent product makes no copy.
    expect(ProductQuantities.empty.removing(aerosol)).toBe(ProductQuantities.empty);
  });
});
