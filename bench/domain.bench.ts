// Store lists and maps compute every pharmacy's opening condition and hint on each rebuild, on the UI thread;
// distance orders sort whole pages of pharmacies.
import type { Benchmark } from './harness';
import { fixedClock, setClock } from '@/domain/core/clock';
import { StoreListExtension, StoreX } from '@/domain/core/extensions';
import { Instant } from '@/domain/core/instant';
import { EMPTY_LIST } from '@/domain/core/value_object';
import { emptyContacts } from '@/domain/model/contacts';
import { Position } from '@/domain/model/position';
import { Schedule } from '@/domain/model/schedule';
import { Store } from '@/domain/model/store';
import { emptyStoreNetworkInfo } from '@/domain/model/store_network_info';
import { S } from '@/resources/generated/l10n';

const COUNT = 1000;
/**
 * The centre of the square in which makeStores scatters the stores, and the point the distance
 * sort measures from.
 */
const here = new Position({ lat: 41.9, lng: 12.5 });
// The catalogues ship with the app: the load completes before the first round.
void S.load({ languageCode: 'en' });

// Deterministic pseudo-random numbers, so every run measures the same data.
function random(seed: number): () => number {
  // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so
  // dividing by 2^32 gives a number from 0 up to but not including 1.
  let state = seed;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 4_294_967_296;
  };
}

/**
 * Opening and closing times in pairs: the first three patterns have a midday break, the last is a
 * single interval for the whole day.
 */
const SPANS = [
  ['08:30', '13:00', '15:30', '19:30'],
  ['09:00', '12:30', '16:00', '20:00'],
  ['08:00', '13:00', '15:00', '24:00'],
  ['00:00', '24:00'],
];

/**
 * Seeds its own generator, so each call builds new objects with equal data. Stores take the
 * patterns in turn: store 5 gets the second. Over four days that makes 8, 8, 8 and 4 intervals for
 * each group of four stores, 7,000 in all.
 */
function makeStores(): Store[] {
  const next = random(42);
  const days = [2, 3, 4, 5];
  return Array.from({ length: COUNT }, (_, i) => {
    const spans = SPANS[i % SPANS.length] ?? [];
    const schedule: Schedule[] = [];
    for (const day of days) {
      // Steps pair by pair: four times give two intervals, two give one.
      for (let s = 0; s + 1 < spans.length; s += 2) {
        // Every interval read from the backend carries its own day.
        schedule.push(
          new Schedule({ day: Instant.local(2024, 5, day), start: spans[s] ?? '', end: spans[s + 1] ?? '' }),
        );
      }
    }
    // The offsets reach 0.2 degrees each way, so latitudes lie from 41.7 to 42.1 and longitudes
    // from 12.3 to 12.7.
    return new Store({
      socialReason: '',
      assets: EMPTY_LIST,
      pro: false,
      departments: EMPTY_LIST,
      weekSchedule: EMPTY_LIST,
      categoryCodes: EMPTY_LIST,
      id: String(i),
      name: `Farmacia ${i}`,
      description: '',
      contacts: emptyContacts,
      address: '',
      city: 'Roma',
      cap: '00100',
      code: `F${i}`,
      schedule,
      note: '',
      location: new Position({ lat: 41.9 + (next() - 0.5) * 0.4, lng: 12.5 + (next() - 0.5) * 0.4 }),
      clerkSelection: false,
      extraClosing: false,
      closingMessage: '',
      isVirtual: false,
      sevenDayAvailability: 0,
      logo: '',
      networkInfo: emptyStoreNetworkInfo,
      networkId: '',
      vendorMachine: false,
    });
  });
}

let stores: Store[] = [];
// Fresh copies for first-time computations: one per timed round (the harness runs 3 + 15 of each).
let freshSets: Store[][] = [];
/**
 * Index of the next unused set; only the subject moves it on.
 */
let nextFresh = 0;

/**
 * At the fixed time of 12:45 the patterns give different cases: the first and third are 15 minutes
 * from closing, the second closed at 12:30 until 16:00, and the last is open all day.
 */
function setup(): void {
  stores = makeStores();
  setClock(fixedClock(Instant.local(2024, 5, 3, 12, 45)));
}

/**
 * Returns the texts so that the harness can hold on to them and the work is not dropped as unused.
 */
function conditionsAndHints(list: readonly Store[]): string[] {
  const out: string[] = [];
  for (const store of list) out.push(store.condition.name, StoreX.closeAt(store));
  return out;
}

/**
 * Visits the same intervals but reads only one string length from each, as a measure of the bare
 * cost of the walk.
 */
function plainLoop(list: readonly Store[]): number {
  let length = 0;
  for (const store of list) for (const interval of store.schedule) length += interval.start.length;
  return length;
}

/**
 * These set only an aim in milliseconds, so the ratio to the baseline is printed but does not
 * decide whether the aim is met.
 */
export const benchmarks: readonly Benchmark[] = [
  {
    name: `condition + hint of ${COUNT} stores`,
    baselineName: 'a plain loop over their intervals',
    setup,
    baseline: () => plainLoop(stores),
    subject: () => conditionsAndHints(stores),
    // Well inside one 60 Hz frame.
    aimMs: 8,
  },
  {
    name: `first condition + hint of ${COUNT} new stores`,
    baselineName: 'a plain loop over their intervals',
    setup: () => {
      setup();
      // The harness calls the subject 18 times, so 20 sets leave a new one for each call. With
      // more than 20 rounds, warm-up included, the calls would fall back to the one shared
      // `stores`, and no longer time a first computation.
      freshSets = Array.from({ length: 20 }, makeStores);
      nextFresh = 0;
    },
    // The harness runs the subject first, so this walks the set that the next subject call will
    // take. It reads only the intervals' start times, not the condition or hint.
    baseline: () => plainLoop(freshSets[nextFresh] ?? stores),
    subject: () => conditionsAndHints(freshSets[nextFresh++] ?? stores),
    aimMs: 8,
  },
  {
    name: `distance sort of ${COUNT} stores`,
    baselineName: 'a plain loop over their positions',
    setup,
    // One pass with two subtractions per store, without ordering anything; the sum is returned so
    // that the loop has a used result.
    baseline: () => {
      let sum = 0;
      for (const store of stores) sum += store.location.lat - here.lat + (store.location.lng - here.lng);
      return sum;
    },
    subject: () => StoreListExtension.sortedByDistance(stores, here),
    aimMs: 8,
  },
];
