// The cart of a product rental as it travels in a reservation's notes, written when the booking is confirmed and
// read back by the appointment's detail.
import { StringX } from '@/domain/core/extensions';

import type { ProductQuantities } from './product_quantities';

/** What comes between the cart's items and the user's own note. */
const NOTE_START = ' (Note: "';
const ITEM = /(.*) \[Qtà: ([0-9]*)\]/;
// The note runs to the last double quote of the notes, line breaks included.
const NOTE = /Note: "([\s\S]*)"/;

export const ProductsListExtenstions = {
  /** The sum of the quantities. */
  totalProducts(products: ProductQuantities): number {
    return products.entries.reduce((sum, entry) => sum + entry.quantity, 0);
  },

  /** The cart's items: "Aerosol [Qtà: 1], Tiralatte Elettrico [Qtà: 2]". */
  string(products: ProductQuantities): string {
    return products.entries
      .map((entry) => `${StringX.capitalizeFirstOfEach(entry.product.name)} [Qtà: ${String(entry.quantity)}]`)
      .join(', ');
  },

  /** The notes sent for a rental: the items, then the user's note (as typed) when there is one. */
  rentalNotes(products: ProductQuantities, note: string): string {
    const items = ProductsListExtenstions.string(products);
    return note === '' ? items : `${items}${NOTE_START}${note}")`;
  },

  /**
   * The product lines of rental notes, "2 x Aerosol", in their order. Only the text before the user's note counts,
   * so a note that looks like an item adds no product; pieces that are no item are skipped.
   */
  productLines(notes: string): readonly string[] {
    const noteAt = notes.indexOf(NOTE_START);
    const items = noteAt < 0 ? notes : notes.slice(0, noteAt);
    const lines: string[] = [];
    for (const piece of items.split(',')) {
      const match = ITEM.exec(piece);
      if (match !== null) lines.push(`${(match[2] ?? '').trim()} x ${(match[1] ?? '').trim()}`);
    }
    return lines;
  },

  /** The user's note inside rental notes; empty when there is none. */
  userNote(notes: string): string {
    return NOTE.exec(notes)?.[1] ?? '';
  },
} as const;
