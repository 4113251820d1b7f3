/*
 * Exercises how the store records are read and written: which keys may be absent, which of two
 * keys wins when both could supply a value, which malformed values make the read throw
 * `JsonReadError`, and whether a record survives being written and read again. The table cases lay
 * a few keys over a valid base record, so a failing row points at the key it names. Round trips go
 * through `JSON.stringify` and `JSON.parse`, so that just what JSON text can carry counts, and
 * compare with `equals`.
 */
import { fullStoreJson, minimalStoreJson } from './dto_fixtures_testing';
import { JsonReadError } from './json_reader';
import { AssetDTO, StoreDTO, StoreItemDTO } from './store_dto';

/**
 * The later spread wins, so `extra` replaces keys of the base record. A key given as `undefined`
 * hides the base value, which is how a case takes a required key away.
 */
const store = (extra: Record<string, unknown>): unknown => ({ ...minimalStoreJson, ...extra });
const item = (extra: Record<string, unknown>): unknown => ({
  id: 'i1',
  name: 'FARMACIA',
  address: 'VIA ROMA 1',
  city: 'MILANO',
  cap: '20100',
  code: '1',
  location: [9.19, 45.46],
  ...extra,
});

describe('StoreDTO', () => {
  it('fills every optional key with its default', () => {
    const dto = StoreDTO.fromJson(minimalStoreJson);
    expect(dto).toMatchObject({
      socialReason: '',
      assets: [],
      departments: [],
      weekSchedule: [],
      categoryCodes: [],
      id: '',
      description: '',
      contacts: undefined,
      cap: '',
      note: '',
      location: undefined,
      clerkSelection: false,
      extraClosing: false,
      closingMessage: '',
      isVirtual: false,
      sevenDayAvailability: 0,
      logo: '',
      networkInfos: undefined,
      networkId: '',
      vendorMachine: false,
    });
    // The schedule has no default of its own, as a store without one is refused, so it is checked
    // apart from the defaults above.
    expect(dto.schedule.intervals).toEqual([]);
  });

  // In the last row "assets" is a text, which would be refused if it were read, so the row passes
  // only because a present "cover" keeps it from being looked at.
  it.each([
    ['"cover" over "assets"', { cover: [{ name: 'c', path: 'p' }], assets: [{ name: 'a', path: 'p' }] }, 'c'],
    ['"assets" when "cover" is null', { cover: null, assets: [{ name: 'a', path: 'p' }] }, 'a'],
    ['"cover" without looking at "assets"', { cover: [{ name: 'c', path: 'p' }], assets: 'unused' }, 'c'],
  ])('takes %s', (_, extra, name) => {
    expect(StoreDTO.fromJson(store(extra)).assets.map((a) => a.name)).toEqual([name]);
  });

  // A null "id" counts as absent and gives way to "_id"; with both present "id" wins, and with
  // neither the store gets an empty text.
  it.each([
    [{ _id: 'x' }, 'x'],
    [{ id: 'y', _id: 'x' }, 'y'],
    [{ id: null, _id: 'x' }, 'x'],
    [{}, ''],
  ])('reads the id of %j as %j', (extra, id) => {
    expect(StoreDTO.fromJson(store(extra)).id).toBe(id);
  });

  it('reads an asset identifier from "_id" first', () => {
    // Both keys are present with different values, so swapping their order of precedence in the
    // schema would fail here.
    expect(AssetDTO.fromJson({ _id: 'a', id: 'b', name: 'n', path: 'p' }).id).toBe('a');
    expect(AssetDTO.fromJson({ id: 'b', name: 'n', path: 'p' }).id).toBe('b');
  });

  // Each row spoils one thing, and one bad element is enough to refuse the whole store, as with
  // the department that lacks a name. The "_id" of 3 is reached because the base record has no
  // "id".
  it.each([
    ['no "schedule"', { schedule: undefined }],
    ['no "pro"', { pro: null }],
    ['a number as name', { name: 5 }],
    ['a number in an optional text', { note: 5 }],
    ['a text as an optional flag', { vendorMachine: 'true' }],
    ['a fractional integer', { sevenDayAvailability: 7.5 }],
    ['a "cover" that is not a list', { cover: {} }],
    ['no "cover" and an "assets" that is not a list', { assets: 'x' }],
    ['an unreadable "_id"', { _id: 3 }],
    ['one unreadable department', { departments: [{ id: 'd', name: 'ok' }, { id: 'd2' }] }],
    ['a null list element', { category_codes: ['a', null] }],
    ['an interval without "end"', { schedule: { intervals: [{ start: '08:00' }] } }],
  ])('refuses a store with %s', (_, extra) => {
    expect(() => StoreDTO.fromJson(store(extra))).toThrow(JsonReadError);
  });

  // The number is parsed from text so that 7.0 really is the input. It arrives as the number 7 and
  // passes the integer check that refuses 7.5.
  it('accepts a whole integer written as 7.0, which JSON cannot tell from 7', () => {
    expect(
      StoreDTO.fromJson(
        JSON.parse(
          '{"pro":false,"name":"a","address":"b","city":"c","code":"d","schedule":{"intervals":[]},"sevenDayAvailability":7.0}',
        ),
      ).sevenDayAvailability,
    ).toBe(7);
  });

  it('writes the 26 keys in order and reads them back to an equal record, also with a key of the cache added', () => {
    const dto = StoreDTO.fromJson(fullStoreJson(1));
    const written = dto.toJson();
    // `Object.keys` gives these keys in the order they were inserted, so the comparison pins the
    // order of the literal in `toJson` as well as its names.
    expect(Object.keys(written)).toEqual([
      'social_reason',
      'assets',
      'pro',
      'departments',
      'weekSchedule',
      'category_codes',
      'id',
      'name',
      'description',
      'contacts',
      'address',
      'city',
      'cap',
      'code',
      'schedule',
      'note',
      'location',
      'clerk_selection',
      'extra_closing',
      'closing_message',
      'isVirtual',
      'sevenDayAvailability',
      'logo',
      'networkInfos',
      'networkId',
      'vendorMachine',
    ]);
    // The added key is unknown to the schema and is dropped on reading, so it has no part in the
    // equality.
    const back = StoreDTO.fromJson(JSON.parse(JSON.stringify({ ...written, ___cached_at: '2024-05-03T10:00:00.000' })));
    expect(back.equals(dto)).toBe(true);
    const minimal = StoreDTO.fromJson(minimalStoreJson);
    // Absent parts are written as null, not left out, and the next line shows that null reads back
    // as absent.
    expect(minimal.toJson()).toMatchObject({ contacts: null, location: null, networkInfos: null, assets: [] });
    expect(StoreDTO.fromJson(JSON.parse(JSON.stringify(minimal.toJson()))).equals(minimal)).toBe(true);
  });
});

describe('StoreItemDTO', () => {
  it.each([
    ['a list', [9.19, 45.46]],
    ['an object with "coordinates"', { type: 'Point', coordinates: [9.19, 45.46] }],
  ])('reads the location from %s', (_, location) => {
    expect(StoreItemDTO.fromJson(item({ location })).location).toEqual([9.19, 45.46]);
  });

  // The item is stricter than the full store: without "cap" or without any identifier it is
  // refused, where the store falls back to an empty text.
  it.each([
    ['no "location"', { location: null }],
    ['a text as location', { location: '9.19,45.46' }],
    ['an object without "coordinates"', { location: { type: 'Point' } }],
    ['a text among the coordinates', { location: [9.19, '45.46'] }],
    ['no "cap"', { cap: undefined }],
    ['neither "id" nor "_id"', { id: undefined }],
  ])('refuses a store item with %s', (_, extra) => {
    expect(() => StoreItemDTO.fromJson(item(extra))).toThrow(JsonReadError);
  });

  it('takes "pro" as optional and "_id" when "id" is absent', () => {
    const dto = StoreItemDTO.fromJson(item({ id: undefined, _id: 'x' }));
    expect(dto).toMatchObject({ id: 'x', pro: false, region: '', networkId: '', logo: '', vendorMachine: false });
  });

  it('writes the location as a coordinates object and reads its own output back to an equal record', () => {
    const dto = StoreItemDTO.fromJson(item({ networkInfos: { name: 'Rete' }, region: 'Lombardia', pro: true }));
    const written = dto.toJson();
    // A bare list went in and an object comes out. The reader accepts both shapes, which is what
    // lets the record read its own output.
    expect(written.location).toEqual({ type: 'coordinates', coordinates: [9.19, 45.46] });
    expect(StoreItemDTO.fromJson(JSON.parse(JSON.stringify(written))).equals(dto)).toBe(true);
  });
});
