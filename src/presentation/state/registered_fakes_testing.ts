// Test support for the app-wide states: a fresh registry holding a fake of every collaborator.
import { freshRegistry } from '@/di/registry_testing';
import {
  AidStationRepositoryToken,
  AppResumesToken,
  AuthFacadeToken,
  BannerRepositoryToken,
  ConfigRepositoryToken,
  FavoritesStoreRepositoryToken,
  FiscalCodeRepositoryToken,
  LocationInfoToken,
  LocationRepositoryToken,
  NetworkInfoToken,
  PromoRepositoryToken,
  ReservationRepositoryToken,
  ServiceRepositoryToken,
  StoreNetworkRepositoryToken,
  StoreRepositoryToken,
  UserRepositoryToken,
} from '@/di/tokens';

import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { ScriptedAppResumes } from '@/infrastructure/platform/lifecycle/scripted_app_resumes';

import { ScriptedAuthFacade, ScriptedLocationInfo } from './scripted_ports_testing';
import {
  ScriptedAidStationRepository,
  ScriptedBannerRepository,
  ScriptedConfigRepository,
  ScriptedFavoritesStoreRepository,
  ScriptedFiscalCodeRepository,
  ScriptedLocationRepository,
  ScriptedPromoRepository,
  ScriptedReservationRepository,
  ScriptedServiceRepository,
  ScriptedStoreNetworkRepository,
  ScriptedStoreRepository,
  ScriptedUserRepository,
} from './scripted_repositories_testing';

/**
 * The handles a test keeps on the collaborators. The types are the scripted classes rather than
 * the interfaces the states depend on, so a test can reach `script` or `signedIn` on the objects
 * the states use. The fields are readonly, so a test changes a fake's answers instead of swapping
 * the fake.
 */
export interface Fakes {
  readonly network: ScriptedNetworkInfo;
  readonly auth: ScriptedAuthFacade;
  readonly config: ScriptedConfigRepository;
  readonly banners: ScriptedBannerRepository;
  readonly locations: ScriptedLocationRepository;
  readonly locationInfo: ScriptedLocationInfo;
  /** The app's returns to the foreground. */
  readonly appResumes: ScriptedAppResumes;
  readonly stores: ScriptedStoreRepository;
  readonly aidStations: ScriptedAidStationRepository;
  readonly promos: ScriptedPromoRepository;
  readonly services: ScriptedServiceRepository;
  readonly networks: ScriptedStoreNetworkRepository;
  readonly favorites: ScriptedFavoritesStoreRepository;
  readonly fiscalCodes: ScriptedFiscalCodeRepository;
  readonly reservations: ScriptedReservationRepository;
  readonly users: ScriptedUserRepository;
}

/** Empties the app's registry and registers a new fake for every token the app-wide states resolve. */
export function registerFakes(): Fakes {
  // Built before the registry is touched, because the factories below close over this object. Each
  // call makes new fakes, so recorded calls and queued answers from one registration do not show
  // up in the next.
  const fakes: Fakes = {
    network: new ScriptedNetworkInfo(),
    auth: new ScriptedAuthFacade(),
    config: new ScriptedConfigRepository(),
    banners: new ScriptedBannerRepository(),
    locations: new ScriptedLocationRepository(),
    locationInfo: new ScriptedLocationInfo(),
    appResumes: new ScriptedAppResumes(),
    stores: new ScriptedStoreRepository(),
    aidStations: new ScriptedAidStationRepository(),
    promos: new ScriptedPromoRepository(),
    services: new ScriptedServiceRepository(),
    networks: new ScriptedStoreNetworkRepository(),
    favorites: new ScriptedFavoritesStoreRepository(),
    fiscalCodes: new ScriptedFiscalCodeRepository(),
    reservations: new ScriptedReservationRepository(),
    users: new ScriptedUserRepository(),
  };
  // This has to come before the registrations, since it starts the registry afresh. After a second
  // call, the fakes returned by the first are no longer the ones registered.
  const registry = freshRegistry();
  // Each factory hands out the fake already built above. With `new` inside the factory, the states
  // would resolve an object the test has no handle on, and its scripts and call counts would have
  // no effect.
  registry.registerSingleton(NetworkInfoToken, () => fakes.network);
  registry.registerSingleton(AuthFacadeToken, () => fakes.auth);
  // The remote configuration notifier calls this repository twice in its constructor, so answers
  // for it must be scripted before that provider is first read.
  registry.registerSingleton(ConfigRepositoryToken, () => fakes.config);
  registry.registerSingleton(BannerRepositoryToken, () => fakes.banners);
  registry.registerSingleton(LocationRepositoryToken, () => fakes.locations);
  registry.registerSingleton(LocationInfoToken, () => fakes.locationInfo);
  registry.registerSingleton(AppResumesToken, () => fakes.appResumes);
  registry.registerSingleton(StoreRepositoryToken, () => fakes.stores);
  registry.registerSingleton(AidStationRepositoryToken, () => fakes.aidStations);
  registry.registerSingleton(PromoRepositoryToken, () => fakes.promos);
  registry.registerSingleton(ServiceRepositoryToken, () => fakes.services);
  registry.registerSingleton(StoreNetworkRepositoryToken, () => fakes.networks);
  registry.registerSingleton(FavoritesStoreRepositoryToken, () => fakes.favorites);
  registry.registerSingleton(FiscalCodeRepositoryToken, () => fakes.fiscalCodes);
  // Loads and deletions go through this one fake, so a test can delete a reservation and then
  // count the reloads on the same object.
  registry.registerSingleton(ReservationRepositoryToken, () => fakes.reservations);
  registry.registerSingleton(UserRepositoryToken, () => fakes.users);
  // The fakes stay live after this: a scripted call looks up its answer when it is made, so a test
  // may change scripts between calls.
  return fakes;
}
