// Every reader of what comes over the wire or out of a cache, fed random and mutated JSON, yields a record or
// raises its reader error: never another error, never a hang.
import fc from 'fast-check';

import type { JsonObject, JsonValue } from '@/infrastructure/core/http_client';
import {
  aidStationJson,
  bannerJson,
  configJson,
  fiscalCodeJson,
  fullStoreJson,
  interval,
  locationJson,
  minimalStoreJson,
  networkJson,
  promoJson,
  reservationJson,
} from '@/infrastructure/dto/dto_fixtures_testing';
import { FiscalCodeDTO } from '@/infrastructure/dto/fiscal_code_dto';
import { JsonReadError } from '@/infrastructure/dto/json_reader';
import { LocationDTO } from '@/infrastructure/dto/location_dto';
import { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import { StoreDTO } from '@/infrastructure/dto/store_dto';
import { UserDataDTO } from '@/infrastructure/dto/user_data_dto';

import * as models from './curalto_api_models';
import { GeocodeResponse } from './geocode_api_models';
import { SearchProductResponse } from './products_api_models';

/**
 * Puts each reader in a table through three checks: its valid answer, arbitrary JSON, and its
 * valid answer with one node changed. pathsOf lists the nodes of the valid answer, mutate builds a
 * copy with one of them changed, and readsOrRefuses accepts a record or a JsonReadError and
 * rethrows anything else. It also counts both outcomes in a shared object, which the mutation
 * check resets before its runs and inspects after them. A separate test at the end reads a deeply
 * nested tag.
 */
const storeItem = reservationJson().store as JsonObject;
/**
 * Has one child, so the mutations also reach the fields of a nested tag.
 */
const tag = {
  name: 'n',
  id: 'i',
  mongoId: 'm',
  nodeType: 'category',
  children: [{ name: 'c', id: 'c', mongoId: 'c', nodeType: 'leaf' }],
};
/**
 * Longitude first, as GeocodeGeometry expects. Only three of the optional properties are given.
 */
const feature = {
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [9.19, 45.46] },
  properties: { layer: 'locality', name: 'Milano', confidence: 1 },
};
/**
 * The schedule comes after the spread so that it replaces any schedule of the fixture, with all
 * three intervals filled in for the mutations to reach.
 */
const withStation = { ...aidStationJson, schedule: { working: interval, before_holiday: interval, holiday: interval } };

// One valid answer per reader: mutations start from here.
const READERS: [string, (json: unknown) => unknown, JsonValue][] = [
  ['ApiResponse', (j) => models.ApiResponse.fromJson(j), { success: true }],
  ['StoreResponse', (j) => models.StoreResponse.fromJson(j), { store: fullStoreJson(1), success: true }],
  [
    'StoreSearchResponse',
    (j) => models.StoreSearchResponse.fromJson(j),
    { stores: [fullStoreJson(0), minimalStoreJson], virtuals: [minimalStoreJson], success: true },
  ],
  [
    'StoreSearchByNameResponse',
    (j) => models.StoreSearchByNameResponse.fromJson(j),
    { data: [storeItem], success: true },
  ],
  ['ContactsResponse', (j) => models.ContactsResponse.fromJson(j), { contacts: [{ phone: '02 1' }], success: true }],
  [
    'AidStationSearchResponse',
    (j) => models.AidStationSearchResponse.fromJson(j),
    { aidStations: [withStation], success: true },
  ],
  ['AidStationResponse', (j) => models.AidStationResponse.fromJson(j), { aidStation: withStation, success: true }],
  ['FiscalCodeResponse', (j) => models.FiscalCodeResponse.fromJson(j), { data: 'RSSNNA80C45F205X', success: true }],
  ['FiscalCodeDataResponse', (j) => models.FiscalCodeDataResponse.fromJson(j), { data: fiscalCodeJson, success: true }],
  ['CreateFeedbackResponse', (j) => models.CreateFeedbackResponse.fromJson(j), { data: { _id: 'f' }, success: true }],
  ['TagsResponse', (j) => models.TagsResponse.fromJson(j), { tags: [tag], success: true }],
  [
    'ServiceTagsResponse',
    (j) => models.ServiceTagsResponse.fromJson(j),
    { data: [{ _id: 'a', name: 'A', code: 'A', parent_tag: { _id: 'b', name: 'B', code: 'B' } }], success: true },
  ],
  [
    'ReservationNotesFlagResponse',
    (j) => models.ReservationNotesFlagResponse.fromJson(j),
    { shouldShowReservationNotes: true },
  ],
  [
    'MonthAvailabilityResponse',
    (j) => models.MonthAvailabilityResponse.fromJson(j),
    { days: ['2024-05-03'], success: true },
  ],
  [
    'DayAvailabilityResponse',
    (j) => models.DayAvailabilityResponse.fromJson(j),
    { availability: [{ from: '09:00', to: '09:30', available: true }], success: true },
  ],
  [
    'ReservationResponse',
    (j) => models.ReservationResponse.fromJson(j),
    { reservation: reservationJson(), success: true },
  ],
  [
    'ReservationListResponse',
    (j) => models.ReservationListResponse.fromJson(j),
    { reservations: [reservationJson()], success: true },
  ],
  [
    'PromosOwnersResponse',
    (j) => models.PromosOwnersResponse.fromJson(j),
    { owners: [minimalStoreJson], success: true },
  ],
  [
    'PromoDetailsResponse',
    (j) => models.PromoDetailsResponse.fromJson(j),
    { data: { ...promoJson, owners: [minimalStoreJson] }, success: true },
  ],
  ['PromosSearchResponse', (j) => models.PromosSearchResponse.fromJson(j), { promos: [promoJson], success: true }],
  ['BannersSearchResponse', (j) => models.BannersSearchResponse.fromJson(j), { banners: [promoJson], success: true }],
  [
    'StorePromosResponse',
    (j) => models.StorePromosResponse.fromJson(j),
    { data: { rows: [promoJson] }, success: true },
  ],
  ['BannerDetailsResponse', (j) => models.BannerDetailsResponse.fromJson(j), { data: [bannerJson], success: true }],
  [
    'StoreNetworkListResponse',
    (j) => models.StoreNetworkListResponse.fromJson(j),
    { success: true, data: [{ ...networkJson, stores: [storeItem] }] },
  ],
  [
    'StoreNetworkDetailsResponse',
    (j) => models.StoreNetworkDetailsResponse.fromJson(j),
    { success: true, data: networkJson },
  ],
  [
    'MaintenanceStatusResponse',
    (j) => models.MaintenanceStatusResponse.fromJson(j),
    { status: { ios: false, android: true, general: false, from: '2024-05-03T08:00:00Z' }, success: true },
  ],
  [
    'AppConfigResponse',
    (j) => models.AppConfigResponse.fromJson(j),
    { success: true, result: { mobileAppConfig: configJson } },
  ],
  ['SearchProductResponse', (j) => SearchProductResponse.fromJson(j), { response: [{ _id: 'p', name: 'Crema' }] }],
  [
    'GeocodeResponse',
    (j) => GeocodeResponse.fromJson(j),
    { type: 'FeatureCollection', features: [feature], bbox: [9, 45, 9, 45] },
  ],
  // The readers of what the caches and the cloud database keep.
  ['StoreDTO', (j) => StoreDTO.fromJson(j), fullStoreJson(2)],
  ['ReservationDTO', (j) => ReservationDTO.fromJson(j), reservationJson()],
  ['LocationDTO', (j) => LocationDTO.fromJson(j), locationJson],
  ['FiscalCodeDTO', (j) => FiscalCodeDTO.fromJson(j), fiscalCodeJson],
  ['UserDataDTO', (j) => UserDataDTO.fromJson(j), { id: 'u', favorites: ['1'] }],
];

/**
 * The object keys and array indexes that lead from the root to a node; the empty path is the root
 * itself.
 */
type Path = readonly (string | number)[];

/**
 * Lists every node below the root, each container before its contents. { data: { _id: 'f' },
 * success: true } gives ['data'], ['data', '_id'] and ['success'].
 */
function pathsOf(value: JsonValue, prefix: Path = []): Path[] {
  // The root is left out, as a mutation of it would just be another arbitrary JSON value, which a
  // separate check covers.
  const here: Path[] = prefix.length === 0 ? [] : [prefix];
  if (Array.isArray(value)) return [...here, ...value.flatMap((v: JsonValue, i) => pathsOf(v, [...prefix, i]))];
  if (value !== null && typeof value === 'object') {
    return [...here, ...Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...prefix, k]))];
  }
  // Text, numbers, booleans and null have nothing below them, so only their own path remains.
  return here;
}

/**
 * 'delete' takes away the key or the array element itself, whereas 'null' keeps it with a null
 * value.
 */
type Mutation = 'delete' | 'null' | 'replace';

// A copy of `value` with the node at `path` removed, nulled or replaced.
function mutate(value: JsonValue, path: Path, how: Mutation, replacement: JsonValue): JsonValue | undefined {
  // The path is used up, so this is the node to change. undefined tells the caller one level up to
  // drop it; JSON has no such value, so it cannot be mistaken for data.
  if (path.length === 0) return how === 'delete' ? undefined : how === 'null' ? null : replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    // Only the containers along the path are copied. The valid answer is shared by all runs, and
    // changing it in place would let one mutation leak into the next.
    const copy: (JsonValue | undefined)[] = [...(value as JsonValue[])];
    copy[head as number] = mutate(copy[head as number] ?? null, rest, how, replacement);
    // Closes the gap after a deletion: removing index 1 from [a, b, c] gives [a, c], not an array
    // with a hole.
    return copy.filter((v) => v !== undefined);
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, JsonValue | undefined> = { ...(value as JsonObject) };
    copy[head as string] = mutate(copy[head as string] ?? null, rest, how, replacement);
    // Takes the key out altogether, so the reader meets a missing key, as in parsed JSON, and not
    // a key holding undefined.
    if (copy[head as string] === undefined) Reflect.deleteProperty(copy, head as string);
    return copy as JsonObject;
  }
  // Reached only when a path goes on below a plain value, which the paths from pathsOf for the
  // same value do not do.
  return value;
}

/**
 * Shared by all the readers' tests and raised by the arbitrary JSON check too, so the counts mean
 * something only after a reset.
 */
const outcomes = { read: 0, refused: 0 };

/**
 * Returns true for both accepted outcomes, since fast-check takes a false result or an exception
 * as a failure.
 */
function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    read(json);
    outcomes.read++;
    return true;
  } catch (error) {
    if (error instanceof JsonReadError) {
      outcomes.refused++;
      return true;
    }
    // Any other error, such as a TypeError from inside a reader, has to escape so that the
    // property fails and fast-check shrinks the input.
    throw error;
  }
}

// Each row becomes one group of tests: its first entry fills the %s of the title, and the other
// two are the reader and its valid answer.
describe.each(READERS)('%s reader', (_, read, valid) => {
  it('reads its valid answer', () => {
    expect(() => read(valid)).not.toThrow();
  });

  // Most such values look nothing like an answer, so this mainly exercises refusals near the root;
  // the next test goes deeper. The seed is left free here because nothing depends on how many
  // values are read.
  it('yields a record or its reader error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readsOrRefuses(read, json)),
      { numRuns: 150 },
    );
  });

  it('yields a record or its reader error for its answer with one node deleted, nulled or replaced', () => {
    // Must hold at least one path, as the largest index drawn is its length minus one. { success:
    // true } has a single path, so there the index is 0 in every run.
    const paths = pathsOf(valid);
    // Clears what the earlier checks counted, or the expectations at the end could pass on their
    // numbers.
    outcomes.read = 0;
    outcomes.refused = 0;
    fc.assert(
      fc.property(
        fc.nat({ max: paths.length - 1 }),
        fc.constantFrom<Mutation>('delete', 'null', 'replace'),
        fc.jsonValue({ maxDepth: 3 }),
        (at, how, replacement) => readsOrRefuses(read, mutate(valid, paths[at] ?? [], how, replacement as JsonValue)),
      ),
      // A fixed seed: the check below that both sides are reached must not depend on the draw.
      { numRuns: 200, seed: 20261221 },
    );
    // The mutations reach both sides: some answers still read, others are refused.
    expect(outcomes.read).toBeGreaterThan(0);
    // A new row in the table needs an answer that some single change makes unreadable within the
    // 200 runs, or this fails.
    expect(outcomes.refused).toBeGreaterThan(0);
  });
});

// How fast a large answer reads is the decoding benchmark's measure, not a test's.
it('reads a deeply nested answer without running out of stack', () => {
  // Built from the inside out: this is the innermost tag, and each pass of the loop wraps the tree
  // so far as the only child of a new one. After 200 passes the tree is 201 tags deep.
  let deep: JsonValue = { name: 'x', id: 'x', mongoId: 'x', nodeType: 'x' };
  for (let i = 0; i < 200; i++) deep = { name: 'x', id: 'x', mongoId: 'x', nodeType: 'x', children: [deep] };
  expect(() => models.TagsResponse.fromJson({ success: true, tags: [deep] })).not.toThrow();
});
