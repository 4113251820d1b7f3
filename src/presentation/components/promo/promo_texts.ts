import { format } from 'date-fns/format';

import { NumX } from '@/domain/core/extensions';
import type { Instant } from '@/domain/core/instant';
import type { Promo, Validity } from '@/domain/model/promo';
import type { S } from '@/resources/generated/l10n';

/**
 * An amount as a price tag: "€" and the number cut (never rounded up) to its two decimals after "." ("€12.00",
 * "€19.90", "€9.99" for 9.999), so a promotion costs the same on its tile and its detail.
 */
export function euro(amount: number): string {
  return `€${cutToCents(amount).toFixed(2)}`;
}

/** An amount in the Italian price form after "€", with its cents: 12.5 gives "€12,50", 1000 gives "€1.000,00". */
export function priceTag(amount: number): string {
  const text = NumX.toPriceString(amount);
  return `€${text.includes(',') ? text : `${text},00`}`;
}

/**
 * Cut toward zero to two decimals: 9.999 gives 9.99. The cents are first read to a millionth, so that a
 * binary amount just under a cent (19.9 × 100 is 1989.9999999999998) is not cut to the cent below.
 */
export function cutToCents(amount: number): number {
  return Math.trunc(Number((amount * 100).toFixed(6))) / 100;
}

/** What a promotion tile's price line shows. */
export type PromoPriceLine =
  | { readonly kind: 'discounted'; readonly price: string; readonly finalPrice: string; readonly discount: string }
  | { readonly kind: 'price'; readonly price: string }
  | { readonly kind: 'discount'; readonly discount: string }
  | { readonly kind: 'none' };

/** A promotion's discount badge: the percentage cut to two decimals, without a final ".0" ("sconto 19.9%"). */
export function discountText(percentage: number, s: S): string {
  return s.discount(NumX.removeTrailingZero(cutToCents(percentage)));
}

/** The price line of a tile: amounts and the percentage cut to two decimals; 0 means "not given". */
export function promoPriceLine(promo: Promo, s: S): PromoPriceLine {
  const d = promo.discountPercentage;
  const p = promo.price;
  const discount = discountText(d, s);
  if (d !== 0 && p !== 0) {
    return { kind: 'discounted', price: euro(p), finalPrice: euro(promo.finalPrice), discount };
  }
  if (p !== 0) return { kind: 'price', price: euro(p) };
  if (d !== 0) return { kind: 'discount', discount };
  return { kind: 'none' };
}

const DAY = 'dd/MM/yyyy';

/** Both dates of a validity as "dd/MM/yyyy", or nothing when either is missing. */
export function validityDates(validity: Validity): { readonly from: string; readonly to: string } | undefined {
  const { from, to } = validity;
  if (from === undefined || to === undefined) return undefined;
  const day = (instant: Instant): string => format(instant.toWallClockDate(), DAY);
  return { from: day(from), to: day(to) };
}
