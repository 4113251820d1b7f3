// Every rebuild of a results map turns the found pharmacies into markers, indexes them by key (the user's own last)
// and looks up the marker of the open pop-up; that should cost little more than copying the points.
import type { Benchmark } from './harness';
import { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import { promoWith, storeWith } from '@/domain/model/fixtures_testing';
import type { Promo } from '@/domain/model/promo';
import { StoreMarker, indexMarkers } from '@/presentation/components/map/map_markers';
import { promoMarkers } from '@/presentation/screens/promo/components/promo_markers';

const COUNT = 500;
// One rebuild of 500 takes some microseconds, below what a single timing tells apart from noise: each timed run
// makes this many, on both sides.
const REBUILDS = 20;

let stores: Store[] = [];
const user = new Position({ lat: 45.46, lng: 9.19 });

function setup(): void {
  stores = Array.from({ length: COUNT }, (_, i) =>
    storeWith({ code: `F${i}`, location: new Position({ lat: 45 + i / 1000, lng: 9 + i / 1000 }) }),
  );
}

// The promotions' map: every promotion's pharmacies, a pharmacy once per promotion it offers, so keys repeat.
const PROMOS = 20;
const OWNERS = 20;
let promos: Promo[] = [];

function setupPromos(): void {
  const owners = Array.from({ length: OWNERS }, (_, i) =>
    storeWith({ code: `F${i}`, location: new Position({ lat: 45 + i / 1000, lng: 9 + i / 1000 }) }),
  );
  promos = Array.from({ length: PROMOS }, (_, i) => promoWith(`p${i}`, { owners }));
}

function copyOwnerPositions(list: readonly Promo[]): { latitude: number; longitude: number }[] {
  return list.flatMap((promo) => copyPositions(promo.owners));
}

function promoMarkersAndPopUp(list: readonly Promo[]): unknown {
  return indexMarkers(promoMarkers(list, user), undefined).get(`F${OWNERS / 2}#${PROMOS / 2}`);
}

function copyPositions(list: readonly Store[]): { latitude: number; longitude: number }[] {
  return list.map((store) => ({ latitude: store.location.lat, longitude: store.location.lng }));
}

function markersAndPopUp(list: readonly Store[]): unknown {
  const index = indexMarkers(
    list.map((store) => new StoreMarker(store)),
    user,
  );
  return index.get(`F${String(COUNT / 2)}`);
}

function rebuilt(rebuild: (list: readonly Store[]) => unknown): () => unknown {
  return () => {
    let last: unknown;
    for (let i = 0; i < REBUILDS; i++) last = rebuild(stores);
    return last;
  };
}

function rebuiltPromos(rebuild: (list: readonly Promo[]) => unknown): () => unknown {
  return () => {
    let last: unknown;
    for (let i = 0; i < REBUILDS; i++) last = rebuild(promos);
    return last;
  };
}

export const benchmarks: readonly Benchmark[] = [
  {
    name: `markers and the open pop-up's lookup for ${COUNT} pharmacies`,
    baselineName: 'copying their points',
    setup,
    baseline: rebuilt(copyPositions),
    subject: rebuilt(markersAndPopUp),
    aimRatio: 5,
  },
  {
    name: `markers and the open pop-up's lookup for ${PROMOS} promotions of ${OWNERS} pharmacies each`,
    baselineName: 'copying their points',
    setup: setupPromos,
    baseline: rebuiltPromos(copyOwnerPositions),
    subject: rebuiltPromos(promoMarkersAndPopUp),
    aimRatio: 5,
  },
];
