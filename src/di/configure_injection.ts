/*
 * Decides which object stands behind each token for the build's environment, and when that object
 * comes to exist. Control runs from the choice of the platform clients to the registrations that
 * need no local storage, then to the awaited stores and sign-in client, then to the rest. Builders
 * look their dependencies up when they run: factories at each lookup, lazy singletons at the
 * first, eager singletons during registration. A lazy builder may therefore name a token
 * registered further down, while an eager one needs its whole chain of dependencies registered
 * above it.
 */
import { Platform } from 'react-native';

import { FirebaseAuthFacade } from '@/infrastructure/auth/firebase_auth_facade';
import { ConsoleEventLoggerImpl } from '@/infrastructure/core/console_event_logger_impl';
import { withDevRequestLog } from '@/infrastructure/core/dev_request_log';
import { FirebaseEventLoggerImpl, FirebaseEventLoggerTest } from '@/infrastructure/core/firebase_event_logger_impl';
import { HttpClient } from '@/infrastructure/core/http_client';
import { LocationInfoImpl } from '@/infrastructure/core/location_info_impl';
import { NetworkInfoImpl } from '@/infrastructure/core/network_info_impl';
import { ReservationCache } from '@/infrastructure/local/reservation_cache';
import { createLocalStores } from '@/infrastructure/local/local_stores';
import { UserLocalData } from '@/infrastructure/local/user_local_data';
import { _CuraltoApi } from '@/infrastructure/remote/curalto_api';
import { _GeocodeApi } from '@/infrastructure/remote/geocode_api';
import { _ProductsApi } from '@/infrastructure/remote/products_api';
import { AidStationRepositoryImpl } from '@/infrastructure/repository/aid_station_repository_impl';
import { BannerRepositoryImpl } from '@/infrastructure/repository/banner_repository_impl';
import { ConfigRepositoryImpl } from '@/infrastructure/repository/config_repository_impl';
import { FavoritesStoreRepositoryImpl } from '@/infrastructure/repository/favorites_store_repository_impl';
import { FeedbackRepositoryImpl } from '@/infrastructure/repository/feedback_repository_impl';
import { FiscalCodeRepositoryImpl } from '@/infrastructure/repository/fiscal_code_repository_impl';
import { LocationRepositoryImpl } from '@/infrastructure/repository/location_repository_impl';
import { ProductsRepositoryImpl } from '@/infrastructure/repository/products_repository_impl';
import { PromoRepositoryImpl } from '@/infrastructure/repository/promo_repository_impl';
import { ReservationRepositoryImpl } from '@/infrastructure/repository/reservation_repository_impl';
import { ServiceRepositoryImpl } from '@/infrastructure/repository/service_repository_impl';
import { StoreNetworkRepositoryImpl } from '@/infrastructure/repository/store_network_repository_impl';
import { StoreRepositoryImpl } from '@/infrastructure/repository/store_repository_impl';
import { UnreadableTimes } from '@/infrastructure/repository/unreadable_times';
import { UserRepositoryImpl } from '@/infrastructure/repository/user_repository_impl';
import { AddressSuggestionsProvider } from '@/presentation/components/address/address_suggestions_provider';
import {
  FirebaseLogRouteObserver,
  HistoryRouteObserver,
  LogRouteObserver,
  routeNameExtractor,
  stagingRouteNameExtractor,
} from '@/presentation/utils/log_route_observer';
import { AppTrackingTransparencyService } from '@/presentation/services/app_tracking_transparency_service';
import { CloudMessagingService } from '@/presentation/services/cloud_messaging_service';
import { FirstFrame } from '@/presentation/services/first_frame';
import { configModule } from '@/resources/app_config/app_config';
import type { Settings } from '@/resources/app_config/settings';
import { readSettings } from '@/resources/app_config/settings';

import type { PlatformModule } from './platform_module';
import type { Registry } from './registry';
import type { TestHooks } from './test_hooks';
import { getIt } from './registry';
import type { Token } from './token';
import {
  AddressSuggestionsProviderToken,
  AidStationRepositoryToken,
  AnalyticsClientToken,
  AppConfigToken,
  AppleSignInClientToken,
  AppResumesToken,
  AppTrackingTransparencyServiceToken,
  AuthClientToken,
  AuthFacadeToken,
  BarcodeScannerToken,
  StoreListingToken,
  ClipboardToken,
  BannerRepositoryToken,
  CloudMessagingServiceToken,
  ConfigRepositoryToken,
  ConnectivityCheckerToken,
  CrashReporterToken,
  CuraltoApiToken,
  DocumentStoreToken,
  EventLoggerToken,
  FacebookLoginClientToken,
  FavoritesStoreRepositoryToken,
  FeedbackRepositoryToken,
  FirstFrameToken,
  FiscalCodeRepositoryToken,
  GeocodeApiToken,
  GeolocationToken,
  GoogleSignInClientToken,
  HistoryRouteObserverToken,
  HomeWidgetBridgeToken,
  HttpClientToken,
  IncomingLinksToken,
  KeyValueStoreToken,
  LinkLauncherToken,
  LocalStoresToken,
  LocationInfoToken,
  LocationRepositoryToken,
  LogRouteObserverToken,
  MapAppLauncherToken,
  MessagingTokenSourceToken,
  NetworkInfoToken,
  PlatformInfoToken,
  PrinterToken,
  HapticsToken,
  ProductsApiToken,
  ProductsRepositoryToken,
  PromoRepositoryToken,
  ReservationCacheToken,
  ReservationRepositoryToken,
  SecureStoreToken,
  ServiceRepositoryToken,
  SettingsToken,
  StoreCacheToken,
  StoreNetworkRepositoryToken,
  StoreRepositoryToken,
  UnreadableTimesToken,
  UserRepositoryToken,
} from './tokens';

/**
 * An empty object is enough, which gives the app's own registry and settings. The test hooks count
 * only when no platform is given: a given platform is used as it is and the hooks are ignored.
 */
export interface InjectionOptions {
  /** The app's `getIt` unless given. */
  readonly registry?: Registry;
  /** The build's settings unless given; their environment chooses the registrations. */
  readonly settings?: Settings;
  /** The device and cloud clients: by default the real ones in prod and staging, the stand-ins in dev and test. */
  readonly platform?: PlatformModule;
  /** The dev and test builds' tooling, which the stand-ins serve (absent in the shipped builds). */
  readonly testHooks?: TestHooks;
}

/**
 * Fills the registry once, before anything is looked up: the registrations before the key-value store, the
 * awaited opening of the store (and the restoring of a remembered sign-in), then the registrations that reach
 * them. The three eager singletons at the end start the connectivity monitoring and make the sign-in facade.
 */
export async function configureInjection(options: InjectionOptions = {}): Promise<void> {
  const registry = options.registry ?? getIt;
  const settings = options.settings ?? readSettings();
  // Has to precede the registrations, since several tokens are registered more than once with
  // different environments and this value decides which of them holds.
  registry.setEnvironment(settings.appEnv);
  // The registrations capture this object. Since a second run keeps the earlier registrations, a
  // caller that retries should pass the same platform again, as appStartUpPorts does; otherwise
  // old and new clients would be mixed.
  const platform = options.platform ?? (await platformModuleOf(settings, options.testHooks));
  // Called again after a failure, it keeps what was registered and goes on from the registration that failed.
  await registry.fill(async () => {
    // Waits for nothing, so these tokens are there while the store is still opening. The crash
    // reporter is among them, which lets start-up find it even when the store fails to open.
    registerBeforeStore(registry, settings, platform);
    // Awaited because registerAfterStore builds objects at once that read the opened stores. If
    // the store cannot be opened, the rejection ends the run here and reaches the caller of
    // configureInjection.
    await registry.registerSingletonAsync(LocalStoresToken, async () =>
      createLocalStores(await platform.keyValueStore()),
    );
    // Must be complete before registerAfterStore, where the favourites repository builds the
    // sign-in facade and the facade takes this client.
    await registry.registerSingletonAsync(AuthClientToken, () => platform.authClient());
    registerAfterStore(registry, platform);
  });
}

/** The device and cloud clients of the build's environment; the shipped builds' SDKs load only in those builds. */
export async function platformModuleOf(settings: Settings, testHooks?: TestHooks): Promise<PlatformModule> {
  if (settings.appEnv === 'prod' || settings.appEnv === 'staging') {
    const { realPlatformModule } = await import('./real_platform_module');
    return realPlatformModule(settings);
  }
  const { standInPlatformModule } = await import('./stand_in_platform_module');
  return standInPlatformModule(settings, testHooks);
}

/**
 * Registers what needs neither the key-value store nor the sign-in client. A builder added here
 * must not reach either of them during registration; a lazy one may name them, as long as nothing
 * looks it up before the stores are open.
 */
function registerBeforeStore(registry: Registry, settings: Settings, platform: PlatformModule): void {
  const get = <T>(token: Token<T>): T => registry.get(token);
  registry.registerSingleton(SettingsToken, () => settings);
  const config = configModule(settings);
  // Three registrations of one token whose environments do not overlap, so exactly one holds in
  // each build; dev and test share appConfigDev.
  registry.registerFactory(AppConfigToken, () => config.appConfigStaging, { environments: ['staging'] });
  registry.registerFactory(AppConfigToken, () => config.appConfigProd, { environments: ['prod'] });
  registry.registerFactory(AppConfigToken, () => config.appConfigDev, { environments: ['dev', 'test'] });
  // Made now, for the whole run: the tracking request waits for the first page to be drawn.
  registry.registerSingleton(FirstFrameToken, () => new FirstFrame());
  // Eager, so its builder runs on this line and FirstFrameToken has to be registered above it. The
  // service exists from now on, but its prompt appears only after the first frame is marked as
  // drawn.
  registry.registerSingleton(
    AppTrackingTransparencyServiceToken,
    () => new AppTrackingTransparencyService(platform.trackingTransparency(), get(FirstFrameToken)),
  );
  // Eager as well: the push-message client is asked for during registration, not when a page first
  // looks the service up.
  registry.registerSingleton(CloudMessagingServiceToken, () => new CloudMessagingService(platform.pushMessages()));
  registry.registerLazySingleton(ConnectivityCheckerToken, () => platform.connectivityChecker());
  // Shared by both HttpClient registrations below. With 1500, a request that gets no answer fails
  // with a connection error after 1500 ms.
  const timeoutMs = settings.httpTimeoutMs;
  // A factory, so the backend, catalogue and geocoder clients get an HttpClient each. In dev and
  // test the requests pass through the request log, so one getStore call writes one API line.
  registry.registerFactory(
    HttpClientToken,
    () => new HttpClient({ fetch: withDevRequestLog(platformFetch), timeoutMs }),
    { environments: ['dev', 'test'] },
  );
  // Built without the request log, so requests of the shipped builds leave no line in the
  // developer log.
  registry.registerFactory(HttpClientToken, () => new HttpClient({ timeoutMs }), {
    environments: ['prod', 'staging'],
  });
  // Only dev gets its event logger here, as one shared object. The other environments get theirs
  // in registerAfterStore, as factories that build a new logger for each lookup.
  registry.registerLazySingleton(EventLoggerToken, () => new ConsoleEventLoggerImpl(platform.analytics()), {
    environments: ['dev'],
  });
  registry.registerLazySingleton(FacebookLoginClientToken, () => platform.facebookLogin());
  // This factory and the two after it ask the platform at each lookup, so it is the platform
  // module that decides whether two callers get the same client.
  registry.registerFactory(AnalyticsClientToken, () => platform.analytics());
  registry.registerFactory(DocumentStoreToken, () => platform.documentStore());
  registry.registerFactory(MessagingTokenSourceToken, () => platform.messaging());
  // Address and key come straight from the settings, not through AppConfigToken as for the two
  // REST clients below. The key travels in the query string as api_key.
  registry.registerLazySingleton(
    GeocodeApiToken,
    () => new _GeocodeApi(get(HttpClientToken), settings.geocodeUrl, settings.geocodeApiKey),
  );
  registry.registerFactory(GeolocationToken, () => platform.geolocation());
  registry.registerLazySingleton(GoogleSignInClientToken, () => platform.googleSignIn());
  registry.registerFactory(HistoryRouteObserverToken, () => new HistoryRouteObserver());
  registry.registerLazySingleton(LocationInfoToken, () => new LocationInfoImpl(get(GeolocationToken)));
  // Reports pushed pages to analytics as screen views: a page named NewBookingRouter arrives as
  // NewBookingr.
  registry.registerFactory(
    LogRouteObserverToken,
    () => new FirebaseLogRouteObserver(get(AnalyticsClientToken), routeNameExtractor),
    { environments: ['prod'] },
  );
  // Takes no analytics client: in dev and test the page names go to the developer log, under the
  // name Route.
  registry.registerFactory(LogRouteObserverToken, () => new LogRouteObserver(routeNameExtractor), {
    environments: ['dev', 'test'],
  });
  // The same class as in prod with another name extractor. NewBookingRouter is sent as
  // TEST_NewBookingr, so staging's screen views can be told from prod's.
  registry.registerFactory(
    LogRouteObserverToken,
    () => new FirebaseLogRouteObserver(get(AnalyticsClientToken), stagingRouteNameExtractor),
    { environments: ['staging'] },
  );
  // One instance serves the repositories that take it, so the connectivity checker gets a single
  // subscriber. As a factory it would add one for each repository built.
  registry.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(get(ConnectivityCheckerToken)));
  // The address depends on the environment's AppConfig, the token on the settings. The HttpClient
  // comes from a factory lookup and is kept here, so it is not shared with the other REST clients.
  registry.registerLazySingleton(
    CuraltoApiToken,
    () => new _CuraltoApi(get(HttpClientToken), get(AppConfigToken).apiUrl, settings.apiToken),
  );
  registry.registerLazySingleton(
    ProductsApiToken,
    () => new _ProductsApi(get(HttpClientToken), get(AppConfigToken).productsUrl, settings.apiToken),
  );
  registry.registerLazySingleton(
    ProductsRepositoryToken,
    () => new ProductsRepositoryImpl(get(ProductsApiToken), get(NetworkInfoToken)),
  );
  // UnreadableTimesToken is registered further down. This works because the builder waits for the
  // first lookup; as an eager singleton it would run before that token exists.
  registry.registerLazySingleton(
    PromoRepositoryToken,
    () => new PromoRepositoryImpl(get(CuraltoApiToken), get(NetworkInfoToken), get(UnreadableTimesToken)),
  );
  registry.registerLazySingleton(
    ServiceRepositoryToken,
    () => new ServiceRepositoryImpl(get(NetworkInfoToken), get(CuraltoApiToken), get(UnreadableTimesToken)),
  );
  // The ports that views and helpers reach.
  registry.registerLazySingleton(CrashReporterToken, () => platform.crashReporter());
  // Lazy and shared: the promo, service and store repositories receive the same instance, and
  // through it the same crash reporter.
  registry.registerLazySingleton(UnreadableTimesToken, () => new UnreadableTimes(get(CrashReporterToken)));
  registry.registerFactory(SecureStoreToken, () => platform.secureStore());
  registry.registerFactory(LinkLauncherToken, () => platform.linkLauncher());
  registry.registerLazySingleton(IncomingLinksToken, () => platform.incomingLinks());
  registry.registerLazySingleton(HomeWidgetBridgeToken, () => platform.homeWidget());
  registry.registerLazySingleton(AppResumesToken, () => platform.appResumes());
  registry.registerFactory(MapAppLauncherToken, () => platform.mapAppLauncher());
  registry.registerFactory(PrinterToken, () => platform.printer());
  registry.registerLazySingleton(PlatformInfoToken, () => platform.platformInfo());
  registry.registerLazySingleton(BarcodeScannerToken, () => platform.barcodeScanner());
  registry.registerFactory(HapticsToken, () => platform.haptics());
  registry.registerFactory(StoreListingToken, () => platform.storeListing());
  registry.registerFactory(ClipboardToken, () => platform.clipboard());
}

/**
 * Runs once the stores and the sign-in client are registered, because its eager repositories reach
 * both while being built. Keep StoreRepositoryToken and AuthFacadeToken above the favourites
 * repository, which looks them up immediately; the order among the lazy ones is free.
 */
function registerAfterStore(registry: Registry, platform: PlatformModule): void {
  const get = <T>(token: Token<T>): T => registry.get(token);
  registry.registerFactory(AppleSignInClientToken, () => platform.appleSignIn());
  // This and the next registration hand out parts of the stores opened earlier, so nothing opens
  // the storage a second time and its users work on the same key-value store.
  registry.registerLazySingleton(KeyValueStoreToken, () => get(LocalStoresToken).keyValueStore);
  registry.registerLazySingleton(StoreCacheToken, () => get(LocalStoresToken).storeCache);
  registry.registerLazySingleton(
    StoreNetworkRepositoryToken,
    () => new StoreNetworkRepositoryImpl(get(CuraltoApiToken), get(NetworkInfoToken)),
  );
  // Declared lazy, yet built during registration, since the favourites repository below asks for
  // it. That also builds the backend client, the store cache and the location service.
  registry.registerLazySingleton(
    StoreRepositoryToken,
    () =>
      new StoreRepositoryImpl(
        get(CuraltoApiToken),
        get(StoreCacheToken),
        get(NetworkInfoToken),
        get(LocationInfoToken),
        get(UnreadableTimesToken),
      ),
  );
  registry.registerLazySingleton(
    AidStationRepositoryToken,
    () => new AidStationRepositoryImpl(get(CuraltoApiToken), get(NetworkInfoToken)),
  );
  // Also built during registration, by the favourites repository, when UserRepositoryToken is not
  // registered yet. Looking that repository up directly instead of inside the arrow would come too
  // early, and even later the two builders would call each other without end.
  registry.registerLazySingleton(
    AuthFacadeToken,
    () =>
      new FirebaseAuthFacade(
        get(AuthClientToken),
        get(GoogleSignInClientToken),
        get(FacebookLoginClientToken),
        get(AppleSignInClientToken),
        get(SecureStoreToken),
        get(NetworkInfoToken),
        // The user repository needs the facade itself, so it is looked up when an account is deleted.
        () => get(UserRepositoryToken).deleteUserData(),
        new UserLocalData(get(KeyValueStoreToken), Platform.OS === 'web'),
      ),
  );
  registry.registerLazySingleton(
    BannerRepositoryToken,
    () => new BannerRepositoryImpl(get(CuraltoApiToken), get(NetworkInfoToken)),
  );
  registry.registerLazySingleton(
    ConfigRepositoryToken,
    () => new ConfigRepositoryImpl(get(CuraltoApiToken), get(NetworkInfoToken)),
  );
  // Staging shares this class with the test environment and so does not log events through prod's.
  // It needs nothing from the stores, only the analytics client.
  registry.registerFactory(EventLoggerToken, () => new FirebaseEventLoggerTest(get(AnalyticsClientToken)), {
    environments: ['test', 'staging'],
  });
  registry.registerFactory(EventLoggerToken, () => new FirebaseEventLoggerImpl(get(AnalyticsClientToken)), {
    environments: ['prod'],
  });
  // The first builder of this function to run. Its lookups build the connectivity service, which
  // starts the monitoring, then the store repository and the sign-in facade. Made lazy, it would
  // leave those to the user repository below or to a first lookup.
  registry.registerSingleton(
    FavoritesStoreRepositoryToken,
    () =>
      new FavoritesStoreRepositoryImpl(
        get(NetworkInfoToken),
        get(DocumentStoreToken),
        get(StoreRepositoryToken),
        get(AuthFacadeToken),
      ),
  );
  // Eager too, but cheap by now: the favourites repository has already caused its backend client
  // and connectivity service to be built.
  registry.registerSingleton(
    FeedbackRepositoryToken,
    () => new FeedbackRepositoryImpl(get(CuraltoApiToken), get(NetworkInfoToken)),
  );
  // Not built until someone looks it up. It then shares the backend client and the facade, while
  // the document store is asked from the platform afresh.
  registry.registerLazySingleton(
    FiscalCodeRepositoryToken,
    () =>
      new FiscalCodeRepositoryImpl(
        get(NetworkInfoToken),
        get(CuraltoApiToken),
        get(DocumentStoreToken),
        get(AuthFacadeToken),
      ),
  );
  // Depends on the key-value store, so it cannot be built before the stores are open, although its
  // geocoder and location service are registered earlier.
  registry.registerLazySingleton(
    LocationRepositoryToken,
    () =>
      new LocationRepositoryImpl(
        get(GeocodeApiToken),
        get(NetworkInfoToken),
        get(LocationInfoToken),
        get(KeyValueStoreToken),
      ),
  );
  // Uses the same key-value store that the facade's UserLocalData holds, so reservations cached on
  // the device lie in the storage that account deletion works on.
  registry.registerLazySingleton(ReservationCacheToken, () => new ReservationCache(get(KeyValueStoreToken)));
  registry.registerLazySingleton(
    ReservationRepositoryToken,
    () =>
      new ReservationRepositoryImpl(
        get(AuthFacadeToken),
        get(DocumentStoreToken),
        get(CuraltoApiToken),
        get(NetworkInfoToken),
        get(ReservationCacheToken),
        get(CrashReporterToken),
      ),
  );
  // Its builder takes the facade, which exists by now, so the circle between the two closes
  // without a loop. From this line on the facade's deletion callback can find the repository.
  registry.registerSingleton(
    UserRepositoryToken,
    () =>
      new UserRepositoryImpl(
        get(NetworkInfoToken),
        get(DocumentStoreToken),
        get(AuthFacadeToken),
        get(MessagingTokenSourceToken),
        get(CuraltoApiToken),
      ),
  );
  // Each lookup gets a provider of its own over the shared location repository and location
  // service, so two address fields that look it up separately do not share a provider.
  registry.registerFactory(
    AddressSuggestionsProviderToken,
    () => new AddressSuggestionsProvider(get(LocationRepositoryToken), get(LocationInfoToken)),
  );
}

/**
 * Looks the global fetch up at each call, so a replacement installed later, such as a test's spy,
 * takes effect. It also calls fetch without a receiver, which browsers insist on when the function
 * is kept as a property of another object. Although declared last, it is ready in time, because
 * the builder that names it runs after the module has loaded.
 */
const platformFetch = (input: string, init: RequestInit): Promise<Response> => fetch(input, init);
