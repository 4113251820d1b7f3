/*
 * Checks how the record DTOs and the remote answer classes turn decoded JSON into typed values,
 * and which input they refuse with JsonReadError. A table-driven block takes a valid fixture per
 * record, reads it unchanged, then spoils one part at a time and expects a refusal. The second
 * block pins what the readers give for absent values, and that written JSON reads back to an equal
 * object. The fixtures are shared between the cases, so variations are spread into new objects
 * instead of being made in place.
 */
import { Instant } from '@/domain/core/instant';
import {
  AidStationSearchResponse,
  AppConfigResponse,
  CreateFeedbackResponse,
  MaintenanceStatusResponse,
  MonthAvailabilityResponse,
  ReservationNotesFlagResponse,
  StorePromosResponse,
  StoreSearchResponse,
} from '@/infrastructure/remote/curalto_api_models';
import { GeocodeResponse } from '@/infrastructure/remote/geocode_api_models';
import { SearchProductResponse } from '@/infrastructure/remote/products_api_models';

import { AidStationDTO } from './aid_station_dto';
import { BannerDTO } from './banner_dto';
import {
  aidStationJson as aidStation,
  bannerJson as banner,
  configJson as config,
  fiscalCodeJson as fiscalCode,
  interval,
  locationJson as location,
  minimalStoreJson,
  networkJson as network,
  promoJson as promo,
} from './dto_fixtures_testing';
import { FiscalCodeDTO } from './fiscal_code_dto';
import { JsonReadError } from './json_reader';
import { LocationDTO } from './location_dto';
import { PromoDTO } from './promo_dto';
import { RemoteAppConfigDTO } from './remote_app_config_dto';
import { StoreNetworkDTO } from './store_network_dto';
import { UserDataDTO } from './user_data_dto';

/**
 * The merge is shallow: a key in extra replaces the whole value under that key, so { coverage: {
 * center: { lat: 45 } } } also drops whatever else the fixture's coverage held. A key set to
 * undefined stays present with that value, which is how the cases below stand for a missing field.
 */
const with_ = (base: object, extra: object): unknown => ({ ...base, ...extra });

// A row holds a title, a reader, a valid base and pairs of a label with the fields to lay over
// that base. `as const` keeps the rows as tuples, so the callback's four parameters get their own
// types instead of one union. To cover another rule, add a pair that breaks that rule alone; if it
// broke two, the test could pass without the one it names.
describe.each([
  [
    'AidStationDTO',
    (json: unknown) => AidStationDTO.fromJson(json),
    aidStation,
    [
      ['no "contacts"', { contacts: null }],
      ['a centre without "lng"', { coverage: { center: { lat: 45 } } }],
      ['a text as latitude', { coverage: { center: { lat: '45', lng: 9 } } }],
      ['a fractional radius', { coverage: { center: { lat: 45, lng: 9 }, radius: 2.5 } }],
      ['a schedule without "before_holiday"', { schedule: { working: interval, holiday: interval } }],
      [
        'an interval without "end"',
        { schedule: { working: interval, before_holiday: interval, holiday: { start: '1' } } },
      ],
    ],
  ],
  [
    'FiscalCodeDTO',
    (json: unknown) => FiscalCodeDTO.fromJson(json),
    fiscalCode,
    [
      ['no "birthplaceProvincia"', { birthplaceProvincia: undefined }],
      ['a "birthDate" that is no date', { birthDate: '5 marzo 1980' }],
      ['a text as "preferred"', { preferred: 'yes' }],
    ],
  ],
  [
    'PromoDTO',
    (json: unknown) => PromoDTO.fromJson(json),
    promo,
    [
      ['no "validity"', { validity: undefined }],
      ['a "created_at" that is no date', { created_at: 'ieri' }],
      ['a text as price', { price: '12' }],
      ['one unreadable owner', { owners: [minimalStoreJson, { name: 'x' }] }],
    ],
  ],
  [
    'BannerDTO',
    (json: unknown) => BannerDTO.fromJson(json),
    banner,
    [
      ['no "channel"', { channel: undefined }],
      ['a reference without "code"', { bannerRef: { _id: 'p', title: 't', type: 'inStore' } }],
    ],
  ],
  [
    'StoreNetworkDTO',
    (json: unknown) => StoreNetworkDTO.fromJson(json),
    network,
    [
      ['no "stores"', { stores: null }],
      ['no "cover"', { cover: undefined }],
    ],
  ],
  [
    'RemoteAppConfigDTO',
    (json: unknown) => RemoteAppConfigDTO.fromJson(json),
    config,
    [
      ['no "privacy"', { privacy: undefined }],
      ['no "aidStations"', { aidStations: undefined }],
      ['a fractional privacy version', { privacy: { privacyVersion: 2.5 } }],
    ],
  ],
  [
    'LocationDTO',
    (json: unknown) => LocationDTO.fromJson(json),
    location,
    [
      ['no "label"', { label: undefined }],
      ['an unknown type', { type: 'region' }],
      ['a text as "isUserCurrentLocation"', { isUserCurrentLocation: 'true' }],
    ],
  ],
] as const)('%s', (_, read, base, refusals) => {
  // Guards the refusals below: if the base itself were unreadable, they would pass whatever their
  // extra fields said.
  it('reads its smallest valid object', () => {
    expect(() => read(base)).not.toThrow();
  });
  // The pairs become objects because $what in the title is filled from a property of that name.
  it.each(refusals.map(([what, extra]) => ({ what, extra })))('refuses $what', ({ extra }) => {
    // Checking the class matters: a TypeError from reaching into null would also be a throw, but
    // it would fail here. A bad field has to be caught by the reader.
    expect(() => read(with_(base, extra))).toThrow(JsonReadError);
  });
});

describe('defaults and conversions of the records', () => {
  it('reads an aid station without schedule, radius 0 and integral centres as reals', () => {
    const dto = AidStationDTO.fromJson(aidStation);
    // An absent schedule stays undefined, so a caller can see that there is none, while the radius
    // and the contact texts come out as 0 and "" and can be used without a check.
    expect(dto.schedule).toBeUndefined();
    expect(dto.coverage).toMatchObject({ center: { lat: 45, lng: 9 }, radius: 0 });
    expect(dto.contacts).toMatchObject({ phone: '', email: '' });
  });

  it('reads a fiscal code without "preferred" as false, writes absent dates as null and never the id', () => {
    // The id is handed in beside the fields, as the key of the document, and so has to stay out of
    // the written JSON. Reading back needs the same 'doc-1' again, or the two objects would not be
    // equal.
    const dto = FiscalCodeDTO.fromFirestore('doc-1', fiscalCode);
    expect(dto).toMatchObject({ id: 'doc-1', preferred: false, expiryDate: undefined });
    const written = dto.toJson();
    expect(written).toMatchObject({ preferred: false, expiryDate: null, identificationCode: null, createdAt: null });
    expect(written).not.toHaveProperty('id');
    // Going through JSON text mimics storage: a key holding undefined would vanish there, while
    // the nulls written for absent dates survive and must read as absent again.
    expect(FiscalCodeDTO.fromFirestore('doc-1', JSON.parse(JSON.stringify(written))).equals(dto)).toBe(true);
  });

  it('reads a user document with its defaults', () => {
    // The id alone is enough; texts become "", lists [], the version 0 and the consent false.
    expect(UserDataDTO.fromJson({ id: 'u1' })).toMatchObject({
      name: '',
      email: '',
      fcmToken: '',
      favorites: [],
      reservations: [],
      privacyVersion: 0,
      marketingConsent: false,
    });
    // A document without an id is refused even though it has a name, because the id has no
    // default.
    expect(() => UserDataDTO.fromJson({ name: 'x' })).toThrow(JsonReadError);
  });

  it('reads a promotion with its price defaults, its type "inStore" and an empty validity', () => {
    const dto = PromoDTO.fromJson(promo);
    expect(dto).toMatchObject({
      discountPercentage: 0,
      price: 0,
      discountValue: 0,
      finalPrice: 0,
      owners: [],
      description: '',
      hasBanner: false,
      mainLink: '',
      type: 'inStore',
    });
    // Validity is required, as the refusal table shows, but its two ends are not: an empty object
    // reads as a validity with no bounds, not as a missing one.
    expect(dto.validity).toMatchObject({ from: undefined, to: undefined });
    // Instants are compared with equals, since toBe on two separate objects for the same moment
    // would fail.
    expect(dto.createdAt.equals(Instant.utc(2024, 5, 1, 10))).toBe(true);
    expect(PromoDTO.fromJson(JSON.parse(JSON.stringify(dto.toJson()))).equals(dto)).toBe(true);
  });

  it('reads the configuration answer from "result" then "mobileAppConfig"', () => {
    // The configuration sits two levels down, and the answer exposes it as data, already read into
    // its record with the absent switches as false.
    const answer = AppConfigResponse.fromJson({ success: true, result: { mobileAppConfig: config } });
    expect(answer.data).toMatchObject({
      facebookLogin: false,
      vendorMachines: false,
      privacy: { privacyArea: false, privacyVersion: 0 },
    });
    // A null result gives no data and no error, which is how a failed answer can still be read.
    expect(AppConfigResponse.fromJson({ success: false, result: null }).data).toBeUndefined();
    // The same null result is refused once "success" is left out: that flag has no default. In the
    // next case the result is there but empty, and then "mobileAppConfig" is required.
    expect(() => AppConfigResponse.fromJson({ result: null })).toThrow(JsonReadError);
    expect(() => AppConfigResponse.fromJson({ success: true, result: {} })).toThrow(JsonReadError);
    // The inner spread replaces privacy as a whole, so this also shows that a version of 2 may
    // come without "privacyArea".
    expect(
      AppConfigResponse.fromJson({
        success: true,
        result: { mobileAppConfig: { ...config, privacy: { privacyVersion: 2 } } },
      }).data?.privacy.privacyVersion,
    ).toBe(2);
  });

  it('reads a maintenance answer for one platform, and refuses a date that is no date', () => {
    const answer = MaintenanceStatusResponse.fromJson({
      status: { ios: false, android: true, general: false },
      success: true,
    });
    // The two dates may be absent and are then undefined; the three flags come through as sent.
    expect(answer.status).toMatchObject({ ios: false, android: true, general: false, from: undefined, to: undefined });
    // Optional does not mean lenient: a "from" that is present must be a date, and 'x' is refused
    // instead of being treated as absent.
    expect(() =>
      MaintenanceStatusResponse.fromJson({
        status: { ios: false, android: true, general: false, from: 'x' },
        success: true,
      }),
    ).toThrow(JsonReadError);
    // Here "android" is left out. The flag has no default, so a missing platform cannot be
    // mistaken for one with maintenance off.
    expect(() => MaintenanceStatusResponse.fromJson({ status: { ios: false, general: false }, success: true })).toThrow(
      JsonReadError,
    );
  });

  it('reads the feedback id from "data" then "_id"', () => {
    expect(CreateFeedbackResponse.fromJson({ success: true, data: { _id: 'x' } }).feedbackId).toBe('x');
    // Without "data" there is simply no id, but "data" of the wrong kind, such as a text, is an
    // error.
    expect(CreateFeedbackResponse.fromJson({ success: true }).feedbackId).toBeUndefined();
    expect(() => CreateFeedbackResponse.fromJson({ success: true, data: 'x' })).toThrow(JsonReadError);
  });

  // For these answers undefined means that the list was not sent and [] that it was sent empty. A
  // default of [] in the reader would erase that difference for the caller.
  it('tells answers without their payload from empty ones', () => {
    expect(StoreSearchResponse.fromJson({ success: true })).toMatchObject({ stores: undefined, virtuals: undefined });
    expect(AidStationSearchResponse.fromJson({ success: true }).aidStations).toBeUndefined();
    expect(MonthAvailabilityResponse.fromJson({ success: true, days: [] }).days).toEqual([]);
    expect(MonthAvailabilityResponse.fromJson({ success: true }).days).toBeUndefined();
    // This answer reads even from {}, so neither "success" nor the flag is required, and a flag
    // that was not sent stays undefined instead of becoming false.
    expect(ReservationNotesFlagResponse.fromJson({}).shouldShowReservationNotes).toBeUndefined();
    expect(ReservationNotesFlagResponse.fromJson({ shouldShowReservationNotes: true }).shouldShowReservationNotes).toBe(
      true,
    );
    expect(StorePromosResponse.fromJson({ success: true, data: {} }).data?.rows).toBeUndefined();
  });

  it('refuses a search answer whose "virtuals" holds a non-object, even with good stores', () => {
    // Reading is all or nothing: the number 1 among the virtuals discards the good store too, so a
    // caller does not get half an answer.
    expect(() => StoreSearchResponse.fromJson({ success: true, stores: [minimalStoreJson], virtuals: [1] })).toThrow(
      JsonReadError,
    );
  });

  it('reads product answers, which need "response" and no "success"', () => {
    expect(SearchProductResponse.fromJson({ response: [] }).response).toEqual([]);
    const one = SearchProductResponse.fromJson({ response: [{ _id: 'p', name: 'Crema', price: 3 }] });
    expect(one.response[0]).toMatchObject({ id: 'p', name: 'Crema' });
    // A "success" flag does not stand in for the product list. The next case has a list, but its
    // product has an "_id" and nothing else.
    expect(() => SearchProductResponse.fromJson({ success: true })).toThrow(JsonReadError);
    expect(() => SearchProductResponse.fromJson({ response: [{ _id: 'p' }] })).toThrow(JsonReadError);
  });

  it('reads geocoding answers, which need "bbox", and integer coordinates as reals', () => {
    const empty = GeocodeResponse.fromJson({ type: 'FeatureCollection', features: [], bbox: [] });
    // An empty "bbox" passes and a missing one does not: the key has to be there, but it need not
    // hold four numbers.
    expect(empty.features).toEqual([]);
    expect(() => GeocodeResponse.fromJson({ type: 'FeatureCollection', features: [] })).toThrow(JsonReadError);
    const feature = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [9, 45] },
      properties: { layer: 'locality' },
    };
    const one = GeocodeResponse.fromJson({ type: 'FeatureCollection', features: [feature], bbox: [9, 45, 9, 45] });
    expect(one.features[0]?.geometry.coordinates).toEqual([9, 45]);
    expect(one.features[0]?.properties.name).toBeUndefined();
    const written = one.features[0]!.properties.toJson();
    // A single property went in, "layer", and 35 keys come out, so toJson writes the absent ones
    // as well. Adding or removing a property changes this number.
    expect(Object.keys(written)).toHaveLength(35);
    // The coordinate '9' is a text and is refused, not converted to the number 9.
    expect(() =>
      GeocodeResponse.fromJson({
        type: 'x',
        bbox: [],
        features: [{ ...feature, geometry: { type: 'Point', coordinates: ['9', 45] } }],
      }),
    ).toThrow(JsonReadError);
  });

  it('writes a stored place and reads it back equal, and names the supported types when one is unknown', () => {
    const dto = LocationDTO.fromJson(location);
    expect(LocationDTO.fromJson(JSON.parse(JSON.stringify(dto.toJson()))).equals(dto)).toBe(true);
    // The pattern wants the three names in this order within one message, so reordering the
    // supported types, or putting line breaks between them, fails the test.
    expect(() => LocationDTO.fromJson({ ...location, type: 'region' })).toThrow(/street.*city.*pharma/);
  });
});
