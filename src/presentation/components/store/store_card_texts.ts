import { StoreX } from '@/domain/core/extensions';
import type { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import type { StoreCondition } from '@/domain/model/store_condition';

/** A distance in kilometres as a card shows it: "1.00km" from 1 km on, whole metres below ("999m"). */
export function distanceText(km: number): string {
  if (km >= 1) return `${km.toFixed(2)}km`;
  // Halves go away from zero: Math.round already does that for the non-negative metres.
  return `${String(Math.round(km * 1000))}m`;
}

/**
 * The line after a card's opening state: the opening hint, " - " and the distance from the search place. Without a
 * search place there is no distance to give, and the hint stands alone.
 */
export function storeInfoText(hint: string, km: number | undefined): string {
  return km === undefined ? hint : `${hint} - ${distanceText(km)}`;
}

export interface StoreCardInfoTexts {
  readonly condition: StoreCondition;
  /** The opening hint and the distance from the search place, when there is one. */
  readonly text: string;
}

/** What a card's info line shows: the opening condition now, then its hint and the distance. */
export function storeCardInfoTexts(store: Store, searchPosition: Position | undefined): StoreCardInfoTexts {
  const { condition, hint } = StoreX.openingNow(store);
  const km = searchPosition === undefined ? undefined : StoreX.distanceFrom(store, searchPosition);
  return { condition, text: storeInfoText(hint, km) };
}

/** The logo a card shows: the network's when it has one, else the store's own; empty for none. */
export function storeCardLogo(store: Store): string {
  return store.networkInfo.logo !== '' ? store.networkInfo.logo : store.logo;
}
