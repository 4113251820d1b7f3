// Test support for the app-wide states: repositories whose answers the test scripts. Each records its calls;
// the standing answers are an empty list, a unit, no maintenance, or the failure that fits "nothing there".
import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { Instant } from '@/domain/core/instant';
import type { RequestOptions } from '@/domain/core/request_options';
import { FailureOr as Result, unit } from '@/domain/core/failure_or';
import type { AidStation } from '@/domain/model/aid_station';
import type { BannerData } from '@/domain/model/banner_data';
import type { Contacts } from '@/domain/model/contacts';
import { Failure } from '@/domain/model/failure';
import type { FiscalCode } from '@/domain/model/fiscal_code';
import type { Location } from '@/domain/model/location';
import { MaintenanceStatus } from '@/domain/model/maintenance_status';
import type { OpeningSlot } from '@/domain/model/opening_slot';
import type { Position } from '@/domain/model/position';
import type { Product } from '@/domain/model/product';
import type { Promo } from '@/domain/model/promo';
import { RemoteAppConfig } from '@/domain/model/remote_app_config';
import type { Reservation } from '@/domain/model/reservation';
import type { ServiceTag } from '@/domain/model/service';
import type { Store, StoreItem } from '@/domain/model/store';
import type { StoreNetwork } from '@/domain/model/store_network';
import type { Tag } from '@/domain/model/tag';
import type { UserData } from '@/domain/model/user_data';
import type { AidStationRepository } from '@/domain/repository/aid_station_repository';
import type { BannerRepository } from '@/domain/repository/banner_repository';
import type { ConfigRepository } from '@/domain/repository/config_repository';
import type { FavoritesStoreRepository } from '@/domain/repository/favorites_store_repository';
import type { FiscalCodeRepository } from '@/domain/repository/fiscal_code_repository';
import type { LocationRepository } from '@/domain/repository/location_repository';
import type { ProductsRepository } from '@/domain/repository/products_repository';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import type { ReservationRepository } from '@/domain/repository/reservation_repository';
import type { ServiceRepository } from '@/domain/repository/service_repository';
import type { StoreNetworkRepository } from '@/domain/repository/store_network_repository';
import type { StoreRepository } from '@/domain/repository/store_repository';
import type { UserRepository } from '@/domain/repository/user_repository';

import { ScriptedCall, notScripted } from './scripted_call_testing';

/**
 * The type half of the answers. `FailureOr` is imported as a type and again as the value `Result`,
 * because a type-only import is erased and its static methods could not be called at run time.
 */
type Answer<T> = FailureOr<T>;
type List<T> = Answer<readonly T[]>;

/**
 * Tests script their answers with `ok` and `fail`, the same helpers that build the standing
 * answers, so a scripted result is a real `FailureOr` and folds like one.
 */
export const ok = <T>(value: T): FailureOr<T> => Result.value(value);
/**
 * `T` does not occur in the parameters, so it is inferred from the place that expects the answer:
 * where an `Answer<Location>` is wanted it becomes `Location`. Without such a place it falls back
 * to `never`, the type of an answer that holds no value.
 */
export const fail = <T = never>(failure: Failure): FailureOr<T> => Result.failure<T>(failure);
/**
 * Handed over uncalled, so the element type is inferred from the answer type each `ScriptedCall`
 * declares. Every run builds a new array, so two runs never share one list.
 */
const none = <T>(): List<T> => ok<readonly T[]>([]);
/**
 * Handed over uncalled like `none`, for operations whose success carries no data.
 */
const done = (): Answer<Unit> => ok(unit);

/**
 * `fields` is spread last, so a named field wins over its default: `appConfigWith({
 * privacyVersion: 3 })` has version 3 and every flag false. A key present with the value
 * `undefined` overwrites its default too. A new required field of `RemoteAppConfig` needs a
 * default here, or the constructor call stops compiling.
 */
export function appConfigWith(fields: Partial<ConstructorParameters<typeof RemoteAppConfig>[0]> = {}): RemoteAppConfig {
  return new RemoteAppConfig({
    showHideMobilePromoSection: false,
    bannerDefaultNoGeo: false,
    aidStations: false,
    facebookLogin: false,
    showHidePrivacyArea: false,
    privacyVersion: 0,
    showVendingMachines: false,
    ...fields,
  });
}

/**
 * Overrides work as in `appConfigWith`: `maintenanceWith({ android: true })` leaves `ios` and
 * `general` false, with `from` and `to` undefined.
 */
export function maintenanceWith(
  fields: Partial<ConstructorParameters<typeof MaintenanceStatus>[0]> = {},
): MaintenanceStatus {
  return new MaintenanceStatus({
    ios: false,
    android: false,
    general: false,
    from: undefined,
    to: undefined,
    ...fields,
  });
}

/**
 * Sets the pattern for the classes below: `script` holds a `ScriptedCall` under the name of the
 * method it serves, and the method passes its arguments on and returns the promise it gets. Tests
 * go through `script` to read the calls or set answers, while the code under test sees just the
 * repository interface.
 */
export class ScriptedConfigRepository implements ConfigRepository {
  /**
   * The function given to a `ScriptedCall` makes its standing answer, used as long as a test
   * scripts nothing else. The tuple type lists the recorded arguments, so it has to keep the order
   * of the method's parameters.
   */
  readonly script = {
    getAppConfig: new ScriptedCall<[], Answer<RemoteAppConfig>>(() => ok(appConfigWith())),
    getMaintenanceStatus: new ScriptedCall<[], Answer<MaintenanceStatus>>(() => ok(maintenanceWith())),
  };

  getAppConfig(): Promise<Answer<RemoteAppConfig>> {
    return this.script.getAppConfig.call();
  }

  getMaintenanceStatus(): Promise<Answer<MaintenanceStatus>> {
    return this.script.getMaintenanceStatus.call();
  }
}

export class ScriptedBannerRepository implements BannerRepository {
  /**
   * The standing answer does not depend on the position: the argument is recorded, but a test that
   * wants different banners for two positions has to script them.
   */
  readonly script = { getBanners: new ScriptedCall<[position: Position], List<BannerData>>(none) };

  getBanners(position: Position): Promise<List<BannerData>> {
    return this.script.getBanners.call(position);
  }
}

export class ScriptedLocationRepository implements LocationRepository {
  /**
   * The two lookups fail in different ways: the user's location with a denied permission, the last
   * search location with the empty failure. The calls are independent, so a successful
   * `setLastSearchLocation` does not change what `getLastSearchLocation` answers.
   */
  readonly script = {
    getUserLocation: new ScriptedCall<[options: { readonly refresh?: boolean } | undefined], Answer<Location>>(() =>
      fail(Failure.permissionDenied()),
    ),
    setLastSearchLocation: new ScriptedCall<[location: Location], Answer<Unit>>(done),
    getLastSearchLocation: new ScriptedCall<[], Answer<Location>>(() => fail(Failure.empty())),
    searchLocations: new ScriptedCall<[text: string], List<Location>>(none),
  };

  /**
   * `options` is passed on even when the caller leaves it out, so a bare `getUserLocation()` is
   * recorded with one `undefined` argument, not with an empty argument list.
   */
  getUserLocation(options?: { readonly refresh?: boolean }): Promise<Answer<Location>> {
    return this.script.getUserLocation.call(options);
  }

  setLastSearchLocation(location: Location): Promise<Answer<Unit>> {
    return this.script.setLastSearchLocation.call(location);
  }

  getLastSearchLocation(): Promise<Answer<Location>> {
    return this.script.getLastSearchLocation.call();
  }

  searchLocations(text: string): Promise<List<Location>> {
    return this.script.searchLocations.call(text);
  }

  /**
   * Has no entry in `script`, so a test can neither set its answer nor read its calls; the
   * method's name goes to `notScripted` instead. Code that needs it under test needs a
   * `ScriptedCall` here first.
   */
  getLocationFromPosition(): Promise<Answer<Location>> {
    return notScripted('getLocationFromPosition');
  }
}

/**
 * Taken from the repository's own signature, so the recorded query type follows the interface when
 * its first parameter changes.
 */
export type StoreSearchQuery = Parameters<StoreRepository['searchStores']>[0];

export class ScriptedStoreRepository implements StoreRepository {
  /**
   * The searches succeed with nothing found, but `getStore` fails with a server error, since a
   * single `Store` has no empty form. A test that opens a store has to script one.
   */
  readonly script = {
    searchStores: new ScriptedCall<[query: StoreSearchQuery], List<Store>>(none),
    getStoresContacts: new ScriptedCall<[codes: readonly string[]], List<Contacts>>(none),
    searchStoresByName: new ScriptedCall<[text: string], List<StoreItem>>(none),
    getStore: new ScriptedCall<[code: string], Answer<Store>>(() => fail(Failure.serverError())),
  };

  searchStores(query: StoreSearchQuery): Promise<List<Store>> {
    return this.script.searchStores.call(query);
  }

  getStoresContacts(codes: readonly string[]): Promise<List<Contacts>> {
    return this.script.getStoresContacts.call(codes);
  }

  searchStoresByName(text: string): Promise<List<StoreItem>> {
    return this.script.searchStoresByName.call(text);
  }

  getStore(code: string): Promise<Answer<Store>> {
    return this.script.getStore.call(code);
  }
}

export class ScriptedAidStationRepository implements AidStationRepository {
  /**
   * All three arguments are numbers, so the compiler cannot catch a swap: the order is latitude,
   * longitude, radius. The aid station state passes the radius in metres, so a 10 km filter is
   * recorded as 10000.
   */
  readonly script = {
    searchAidStations: new ScriptedCall<[lat: number, lng: number, radius: number], List<AidStation>>(none),
    getAidStation: new ScriptedCall<[code: string], Answer<AidStation>>(() => fail(Failure.serverError())),
  };

  searchAidStations(lat: number, lng: number, radius: number): Promise<List<AidStation>> {
    return this.script.searchAidStations.call(lat, lng, radius);
  }

  getAidStation(code: string): Promise<Answer<AidStation>> {
    return this.script.getAidStation.call(code);
  }
}

/**
 * These four aliases read the first parameter of each repository method. `searchBanners` has none
 * of its own, because it is scripted with the query type of `searchPromos`.
 */
export type PromoSearchQuery = Parameters<PromoRepository['searchPromos']>[0];
export type StorePromosQuery = Parameters<PromoRepository['getPromosByStore']>[0];
export type PromoOwnersQuery = Parameters<PromoRepository['getPromoOwners']>[0];
export type PromoDetailsQuery = Parameters<PromoRepository['getPromoDetails']>[0];

export class ScriptedPromoRepository implements PromoRepository {
  /**
   * `searchPromos` and `searchBanners` take the same query and answer the same type, yet each has
   * its own `ScriptedCall`, so a test can tell which one was asked. `getPromoOwners` answers
   * stores, not promos.
   */
  readonly script = {
    searchPromos: new ScriptedCall<[query: PromoSearchQuery], List<Promo>>(none),
    searchBanners: new ScriptedCall<[query: PromoSearchQuery], List<Promo>>(none),
    getPromosByStore: new ScriptedCall<[query: StorePromosQuery], List<Promo>>(none),
    getPromoOwners: new ScriptedCall<[query: PromoOwnersQuery], List<Store>>(none),
    getPromoDetails: new ScriptedCall<[query: PromoDetailsQuery], Answer<Promo>>(() => fail(Failure.serverError())),
  };

  searchPromos(query: PromoSearchQuery): Promise<List<Promo>> {
    return this.script.searchPromos.call(query);
  }

  searchBanners(query: PromoSearchQuery): Promise<List<Promo>> {
    return this.script.searchBanners.call(query);
  }

  getPromoOwners(query: PromoOwnersQuery): Promise<List<Store>> {
    return this.script.getPromoOwners.call(query);
  }

  getPromoDetails(query: PromoDetailsQuery): Promise<Answer<Promo>> {
    return this.script.getPromoDetails.call(query);
  }

  getPromosByStore(query: StorePromosQuery): Promise<List<Promo>> {
    return this.script.getPromosByStore.call(query);
  }
}

export class ScriptedServiceRepository implements ServiceRepository {
  /**
   * The two availability calls order their arguments differently: days take headcount, month,
   * service, while hours take day, headcount, service. The tuples mirror this, and expected calls
   * in tests have to as well. The two boolean calls also differ: counting a use answers true, the
   * notes flag false.
   */
  readonly script = {
    getTags: new ScriptedCall<[], List<Tag>>(none),
    getCommonTags: new ScriptedCall<[], List<ServiceTag>>(none),
    increaseServiceStats: new ScriptedCall<[tagId: string], Answer<boolean>>(() => ok(true)),
    getServiceAvailableDays: new ScriptedCall<[headcount: number, month: Instant, serviceId: string], List<Instant>>(
      none,
    ),
    getServiceAvailableHours: new ScriptedCall<[day: Instant, headcount: number, serviceId: string], List<OpeningSlot>>(
      none,
    ),
    getServiceReservationNotesFlag: new ScriptedCall<[serviceCode: string], Answer<boolean>>(() => ok(false)),
    searchTag: new ScriptedCall<[query: string], List<ServiceTag>>(none),
  };

  getTags(): Promise<List<Tag>> {
    return this.script.getTags.call();
  }

  getCommonTags(): Promise<List<ServiceTag>> {
    return this.script.getCommonTags.call();
  }

  /**
   * `searchForService` in the filters notifier calls this without awaiting it, so a test can hold
   * the answer open and still expect the filters to change.
   */
  increaseServiceStats(tagId: string): Promise<Answer<boolean>> {
    return this.script.increaseServiceStats.call(tagId);
  }

  getServiceAvailableHours(day: Instant, headcount: number, serviceId: string): Promise<List<OpeningSlot>> {
    return this.script.getServiceAvailableHours.call(day, headcount, serviceId);
  }

  searchTag(query: string): Promise<List<ServiceTag>> {
    return this.script.searchTag.call(query);
  }

  getServiceReservationNotesFlag(serviceCode: string): Promise<Answer<boolean>> {
    return this.script.getServiceReservationNotesFlag.call(serviceCode);
  }

  getServiceAvailableDays(headcount: number, month: Instant, serviceId: string): Promise<List<Instant>> {
    return this.script.getServiceAvailableDays.call(headcount, month, serviceId);
  }
}

/**
 * Both queries come from the repository's signatures, so a change there surfaces in the tests as a
 * type error instead of a stale copy.
 */
export type NetworkListQuery = Parameters<StoreNetworkRepository['getStoreNetworkList']>[0];
export type NetworkDetailsQuery = Parameters<StoreNetworkRepository['getStoreNetworkDetails']>[0];

export class ScriptedStoreNetworkRepository implements StoreNetworkRepository {
  /**
   * The list and the details are scripted apart: a network put into the list answer is not found
   * by `getStoreNetworkDetails`, which keeps failing until it is scripted too.
   */
  readonly script = {
    getStoreNetworkList: new ScriptedCall<[query: NetworkListQuery], List<StoreNetwork>>(none),
    getStoreNetworkDetails: new ScriptedCall<[query: NetworkDetailsQuery], Answer<StoreNetwork>>(() =>
      fail(Failure.serverError()),
    ),
  };

  getStoreNetworkList(query: NetworkListQuery): Promise<List<StoreNetwork>> {
    return this.script.getStoreNetworkList.call(query);
  }

  getStoreNetworkDetails(query: NetworkDetailsQuery): Promise<Answer<StoreNetwork>> {
    return this.script.getStoreNetworkDetails.call(query);
  }
}

export class ScriptedFavoritesStoreRepository implements FavoritesStoreRepository {
  /**
   * Nothing is stored between calls. After a successful `addStoreToFavorites` the standing answer
   * of `getFavoriteStores` is still an empty list, so a test that reloads the favorites has to
   * script the new list itself.
   */
  readonly script = {
    getFavoriteStores: new ScriptedCall<[], List<Store>>(none),
    addStoreToFavorites: new ScriptedCall<[code: string], Answer<Unit>>(done),
    removeStoreFromFavorites: new ScriptedCall<[code: string], Answer<Unit>>(done),
  };

  getFavoriteStores(): Promise<List<Store>> {
    return this.script.getFavoriteStores.call();
  }

  addStoreToFavorites(code: string): Promise<Answer<Unit>> {
    return this.script.addStoreToFavorites.call(code);
  }

  removeStoreFromFavorites(code: string): Promise<Answer<Unit>> {
    return this.script.removeStoreFromFavorites.call(code);
  }
}

/**
 * The person's data as `generateFiscalCode` takes it, read from the interface rather than declared
 * a second time.
 */
export type FiscalCodePerson = Parameters<FiscalCodeRepository['generateFiscalCode']>[0];

export class ScriptedFiscalCodeRepository implements FiscalCodeRepository {
  /**
   * Saving and removing succeed without keeping anything, so a saved code does not appear in
   * `getFiscalCodes`, and `getFiscalCode` still fails. Generating fails as well: there is no
   * neutral string to answer, and a made-up one could pass for a real result.
   */
  readonly script = {
    getFiscalCodes: new ScriptedCall<[], List<FiscalCode>>(none),
    removeFiscalCode: new ScriptedCall<[id: string], Answer<Unit>>(done),
    generateFiscalCode: new ScriptedCall<[person: FiscalCodePerson], Answer<string>>(() => fail(Failure.serverError())),
    getFiscalCode: new ScriptedCall<[code: string], Answer<FiscalCode>>(() => fail(Failure.serverError())),
    saveFiscalCode: new ScriptedCall<[fiscalCode: FiscalCode], Answer<Unit>>(done),
  };

  getFiscalCodes(): Promise<List<FiscalCode>> {
    return this.script.getFiscalCodes.call();
  }

  removeFiscalCode(id: string): Promise<Answer<Unit>> {
    return this.script.removeFiscalCode.call(id);
  }

  generateFiscalCode(person: FiscalCodePerson): Promise<Answer<string>> {
    return this.script.generateFiscalCode.call(person);
  }

  getFiscalCode(code: string): Promise<Answer<FiscalCode>> {
    return this.script.getFiscalCode.call(code);
  }

  saveFiscalCode(fiscalCode: FiscalCode): Promise<Answer<Unit>> {
    return this.script.saveFiscalCode.call(fiscalCode);
  }
}

export class ScriptedReservationRepository implements ReservationRepository {
  /**
   * Every call that must answer a `Reservation` fails until scripted, while listing and deleting
   * succeed. `ReservationHold` is used here ahead of its declaration below the class, which is
   * allowed because type aliases are resolved without regard to order and leave nothing at run
   * time.
   */
  readonly script = {
    getUserReservations: new ScriptedCall<[], List<Reservation>>(none),
    deleteReservation: new ScriptedCall<[id: string], Answer<Unit>>(done),
    createReservation: new ScriptedCall<
      [day: Instant, headcount: number, serviceId: string, time: Instant],
      Answer<Reservation>
    >(() => fail(Failure.serverError())),
    bookEvent: new ScriptedCall<[eventId: string, headcount: number], Answer<Reservation>>(() =>
      fail(Failure.serverError()),
    ),
    holdReservation: new ScriptedCall<[hold: ReservationHold], Answer<Reservation>>(() => fail(Failure.serverError())),
    getReservation: new ScriptedCall<[id: string], Answer<Reservation>>(() => fail(Failure.serverError())),
  };

  getUserReservations(): Promise<List<Reservation>> {
    return this.script.getUserReservations.call();
  }

  deleteReservation(id: string): Promise<Answer<Unit>> {
    return this.script.deleteReservation.call(id);
  }

  bookEvent(eventId: string, headcount: number): Promise<Answer<Reservation>> {
    return this.script.bookEvent.call(eventId, headcount);
  }

  holdReservation(hold: ReservationHold): Promise<Answer<Reservation>> {
    return this.script.holdReservation.call(hold);
  }

  getReservation(id: string): Promise<Answer<Reservation>> {
    return this.script.getReservation.call(id);
  }

  /**
   * `day` and `time` are both `Instant`, first and last in the list, so swapping them compiles. A
   * check of the recorded arguments is what reveals it.
   */
  createReservation(day: Instant, headcount: number, serviceId: string, time: Instant): Promise<Answer<Reservation>> {
    return this.script.createReservation.call(day, headcount, serviceId, time);
  }
}

/**
 * The first parameter of `holdReservation`, whose fields travel as one object; `createReservation`
 * takes its values as separate arguments.
 */
export type ReservationHold = Parameters<ReservationRepository['holdReservation']>[0];

export class ScriptedUserRepository implements UserRepository {
  /**
   * Without a script there is no signed-in user: `getUserData` fails as unauthenticated. The
   * updates and the deletion succeed all the same, and none of them alters the answer of
   * `getUserData`, so a test of a reload after an update scripts the changed user itself.
   */
  readonly script = {
    getUserData: new ScriptedCall<[], Answer<UserData>>(() => fail(Failure.unauthenticated())),
    updateMarketingConsent: new ScriptedCall<[consent: boolean], Answer<Unit>>(done),
    updatePrivacyVersion: new ScriptedCall<[version: number], Answer<Unit>>(done),
    deleteUserData: new ScriptedCall<[], Answer<Unit>>(done),
  };

  getUserData(): Promise<Answer<UserData>> {
    return this.script.getUserData.call();
  }

  updateMarketingConsent(consent: boolean): Promise<Answer<Unit>> {
    return this.script.updateMarketingConsent.call(consent);
  }

  updatePrivacyVersion(version: number): Promise<Answer<Unit>> {
    return this.script.updatePrivacyVersion.call(version);
  }

  deleteUserData(): Promise<Answer<Unit>> {
    return this.script.deleteUserData.call();
  }
}

export class ScriptedProductsRepository implements ProductsRepository {
  /**
   * `options` is a required element of the tuple that may be `undefined`, so the recorded calls
   * have two arguments whether or not the caller gave options.
   */
  readonly script = {
    searchProducts: new ScriptedCall<[text: string, options: RequestOptions | undefined], List<Product>>(none),
  };

  /**
   * A search by text alone is recorded as the text followed by `undefined`, and an expected call
   * has to list both.
   */
  searchProducts(text: string, options?: RequestOptions): Promise<List<Product>> {
    return this.script.searchProducts.call(text, options);
  }
}
