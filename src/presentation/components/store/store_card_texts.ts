import { clock } from '@/domain/core/clock';
import { StoreX } from '@/domain/core/extensions';
import type { Instant } from '@/domain/core/instant';
import type { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import type { StoreCondition } from '@/domain/model/store_condition';
import { openingNowAt } from '@/domain/model/store_condition';
import { S, currentLocaleName } from '@/resources/generated/l10n';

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
  return hint + distanceSuffix(km);
}

const DISTANCE_JOINT = ' - ';

function distanceSuffix(km: number | undefined): string {
  return km === undefined ? '' : `${DISTANCE_JOINT}${distanceText(km)}`;
}

export interface StoreCardInfoTexts {
  /** Absent when the pharmacy's hours are unknown: no state is shown rather than a wrong "closed". */
  readonly condition: StoreCondition | undefined;
  /** The opening hint and the distance from the search place, when there is one. */
  readonly text: string;
}

const MINUTE_MS = 60_000;

/**
 * The stretch of time `now` falls in: a whole minute itself, or the time strictly between it and the next one. Every
 * time an opening state or hint is weighed against (an interval's start or end, a midnight) is a whole minute, and
 * the minutes to one are counted whole, so neither can change within a stretch.
 */
function stretchOf(now: Instant): number {
  const minute = Math.floor(now.epochMillis / MINUTE_MS);
  return now.epochMillis % MINUTE_MS === 0 && now.microsecond === 0 ? 2 * minute : 2 * minute + 1;
}

interface CardLine {
  readonly stretch: number;
  readonly locale: string;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  /** The distance as the line shows it, with its " - "; empty without a search place. */
  readonly distance: string;
  readonly line: StoreCardInfoTexts;
}

// A list builds its cards again far more often than the minute, the language or the search place change (a scroll,
// a heart, a filter): each store keeps its last line and what it was read for, and a new minute reuses the distance.
const lastLines = new WeakMap<Store, CardLine>();

/** What a card's info line shows: the opening condition now, then its hint and the distance. */
export function storeCardInfoTexts(store: Store, searchPosition: Position | undefined): StoreCardInfoTexts {
  const now = clock.now();
  const locale = currentLocaleName();
  const stretch = stretchOf(now);
  const lat = searchPosition?.lat;
  const lng = searchPosition?.lng;
  const last = lastLines.get(store);
  const samePlace = last !== undefined && last.lat === lat && last.lng === lng;
  if (samePlace && !now.isUtc && last.stretch === stretch && last.locale === locale) return last.line;
  const distance = samePlace
    ? last.distance
    : distanceSuffix(searchPosition === undefined ? undefined : StoreX.distanceFrom(store, searchPosition));
  const opening = store.hoursKnown ? openingNowAt(store.schedule, now, S.current) : undefined;
  const line: StoreCardInfoTexts =
    opening === undefined
      ? { condition: undefined, text: distance.slice(DISTANCE_JOINT.length) }
      : { condition: opening.condition, text: opening.hint + distance };
  // A UTC now reads its days by the UTC calendar: rare enough to read afresh each time.
  if (!now.isUtc) lastLines.set(store, { stretch, locale, lat, lng, distance, line });
  return line;
}

/** The logo a card shows: the network's when it has one, else the store's own; empty for none. */
export function storeCardLogo(store: Store): string {
  return store.networkInfo.logo !== '' ? store.networkInfo.logo : store.logo;
}
