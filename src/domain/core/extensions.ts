import type { AidStation } from '@/domain/model/aid_station';
import type { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import { openingHintAt } from '@/domain/model/store_condition';
import { S } from '@/resources/generated/l10n';

import { clock } from './clock';
import { Instant } from './instant';

// Copied forms: no `u` flag, case-insensitive.
const ROMAN_NUMERAL = /^M{0,3}(C[MD]|D?C{0,3})(X[CL]|L?X{0,3})(I[XV]|V?I{0,3})[,;.]?$/i;
const ADDRESS_PARTICLE =
  /^(via|piazza|sede|viale|largo|piazzale|stretto|vicolo|piazzetta|località|di|a|del|dei|dal|dell|dall|della|degli|delle|e)$/i;

/** One piece of a name or address: capitalised, Roman numerals in capitals, address particles in lower case. */
export function capitalizeAddressCase(piece: string): string {
  let result = StringX.capitalize(piece);
  if (ROMAN_NUMERAL.test(result)) result = result.toUpperCase();
  if (ADDRESS_PARTICLE.test(result)) result = result.toLowerCase();
  return result;
}

export const StringX = {
  /** An ISO-8601 date or date-time; absent when the text cannot be read. */
  toDateTime(text: string): Instant | undefined {
    return Instant.tryParse(text);
  },

  /** Title case of names, addresses and towns by the Italian address rules. */
  capitalizeFirstOfEach(text: string): string {
    // Every piece between blanks, hyphens and apostrophes is cased on its own; one pass keeps long lists fast.
    return StringX.capitalize(
      text
        .toLowerCase()
        .replace(/ +/g, ' ')
        .replace(/[^ '-]+/g, capitalizeAddressCase),
    );
  },

  /** First character in upper case, the rest in lower case. */
  firstLetterUpperCase(text: string): string {
    return text.slice(0, 1).toUpperCase() + text.slice(1).toLowerCase();
  },

  /** First character in upper case, the rest unchanged. */
  capitalize(text: string): string {
    return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
  },
} as const;

export const DateTimeX = {
  /** `a <= b` as points in time. */
  lessThanOrEqual(a: Instant, b: Instant): boolean {
    return !a.isAfter(b);
  },

  /** `a > b` as points in time. */
  greaterThan(a: Instant, b: Instant): boolean {
    return a.isAfter(b);
  },

  /** Local midnight at the start of the instant's calendar date (in its own zone). */
  withoutTime(instant: Instant): Instant {
    return Instant.local(instant.year, instant.month, instant.day);
  },

  isSameDate(a: Instant, b: Instant): boolean {
    return DateTimeX.withoutTime(a).isAtSameMomentAs(DateTimeX.withoutTime(b));
  },
} as const;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export const NumX = {
  /** Cut (not rounded) to two decimals: 1.239 gives 1.23, -1.239 gives -1.23. */
  truncateToDecimalPlaces(value: number): number {
    return Math.trunc(value * 100) / 100;
  },

  /** "#,##0.00" in Italian ("1.234,56"), without a final ",00"; no currency sign. */
  toPriceString(value: number): string {
    const whole = Math.trunc(Math.abs(value));
    let cents = Math.round((Math.abs(value) - whole) * 100);
    let integer = whole;
    if (cents >= 100) {
      integer += 1;
      cents -= 100;
    }
    const sign = value < 0 && (integer > 0 || cents > 0) ? '-' : '';
    const text = `${sign}${groupThousands(String(integer))},${String(cents).padStart(2, '0')}`;
    return text.replace(/([,]*00)(?!.*\d)/, '');
  },

  /** The shortest decimal form without a final ".0": 12 gives "12", 12.5 gives "12.5". */
  removeTrailingZero(value: number): string {
    // Whole numbers are written "12.0" first, so that only that ".0" is dropped ("100" stays "100").
    const text = Number.isInteger(value) && Math.abs(value) < 1e21 ? `${String(value)}.0` : String(value);
    return text.replace(/([.]*0)(?!.*\d)/, '');
  },
} as const;

export const ListExtensions = {
  /** The elements from `start` up to `end` (exclusive), both clamped to the list; a new list. */
  safeSublist<T>(list: readonly T[], start: number, end?: number): T[] {
    if (start > list.length) return [];
    const stop = end === undefined || end > list.length ? list.length : end;
    return list.slice(Math.max(0, start), Math.max(0, stop));
  },
} as const;

const EARTH_RADIUS_METERS = 6_378_137;

// Made once: a helper made on every call would cost lists of pharmacies many times the distance itself.
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine on a sphere of the Earth's equatorial radius). */
export function distanceInMeters(from: Position, to: Position): number {
  const lat1 = toRadians(from.lat);
  const lat2 = toRadians(to.lat);
  const halfDLat = Math.sin((lat2 - lat1) / 2);
  const halfDLng = Math.sin((toRadians(to.lng) - toRadians(from.lng)) / 2);
  const a = halfDLat * halfDLat + halfDLng * halfDLng * Math.cos(lat1) * Math.cos(lat2);
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_METERS;
}

export const StoreX = {
  /** The hint after the opening condition's label ("Open until 13:00"), in the current language. */
  closeAt(store: Store): string {
    return openingHintAt(store.schedule, clock.now(), S.current);
  },

  /** Kilometres from `position` to the store. */
  distanceFrom(store: Store, position: Position): number {
    return distanceInMeters(position, store.location) / 1000;
  },
} as const;

export const AidStationX = {
  /** Kilometres from `position` to the station's coverage centre: "3", "3.46", "0.50". */
  distanceFrom(station: AidStation, position: Position): string {
    const km = distanceInMeters(position, station.coverage.center) / 1000;
    return km === Math.trunc(km) ? km.toFixed(0) : km.toFixed(2);
  },
} as const;

function byDistance(stores: readonly Store[], position: Position): Store[] {
  const keyed = stores.map((store, index) => ({
    store,
    index,
    key: NumX.truncateToDecimalPlaces(StoreX.distanceFrom(store, position)),
  }));
  // Equal keys keep their input order.
  keyed.sort((a, b) => a.key - b.key || a.index - b.index);
  return keyed.map((entry) => entry.store);
}

export const StoreListExtension = {
  /** Sorts `stores` in place, nearest first (by kilometres cut to two decimals); stable. */
  sortByDistance(stores: Store[], position: Position): void {
    const sorted = byDistance(stores, position);
    sorted.forEach((store, i) => {
      stores[i] = store;
    });
  },

  /** A new list of the same stores, nearest first; `stores` is unchanged. */
  sortedByDistance(stores: readonly Store[], position: Position): Store[] {
    return byDistance(stores, position);
  },
} as const;
