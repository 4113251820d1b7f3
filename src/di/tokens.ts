// Every token of the registry. The registrations per environment live beside this file (configure_injection.ts);
// views, helpers and notifiers look services up only through these tokens. Presentation code may use the ports
// and domain interfaces; the adapter types below are for the registrations and the data layer.
import type { AuthFacade } from '@/domain/auth/auth_facade';
import type { EventLogger } from '@/domain/core/event_logger';
import type { LocationInfo } from '@/domain/core/location_info';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { AnalyticsClient } from '@/domain/ports/analytics_client';
import type { BarcodeScanner } from '@/domain/ports/barcode_scanner';
import type { Clipboard } from '@/domain/ports/clipboard';
import type { AppResumes } from '@/domain/ports/app_resumes';
import type { CrashReporter } from '@/domain/ports/crash_reporter';
import type { Haptics } from '@/domain/ports/haptics';
import type { HomeWidgetBridge } from '@/domain/ports/home_widget_bridge';
import type { IncomingLinks } from '@/domain/ports/incoming_links';
import type { KeyValueStore } from '@/domain/ports/key_value_store';
import type { LinkLauncher } from '@/domain/ports/link_launcher';
import type { MapAppLauncher } from '@/domain/ports/map_app_launcher';
import type { PlatformInfo } from '@/domain/ports/platform_info';
import type { Printer } from '@/domain/ports/printer';
import type { StoreListing } from '@/domain/ports/store_listing';
import type { AidStationRepository } from '@/domain/repository/aid_station_repository';
import type { BannerRepository } from '@/domain/repository/banner_repository';
import type { ConfigRepository } from '@/domain/repository/config_repository';
import type { FavoritesStoreRepository } from '@/domain/repository/favorites_store_repository';
import type { FeedbackRepository } from '@/domain/repository/feedback_repository';
import type { FiscalCodeRepository } from '@/domain/repository/fiscal_code_repository';
import type { LocationRepository } from '@/domain/repository/location_repository';
import type { ProductsRepository } from '@/domain/repository/products_repository';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import type { ReservationRepository } from '@/domain/repository/reservation_repository';
import type { ServiceRepository } from '@/domain/repository/service_repository';
import type { StoreNetworkRepository } from '@/domain/repository/store_network_repository';
import type { StoreRepository } from '@/domain/repository/store_repository';
import type { UserRepository } from '@/domain/repository/user_repository';
import type { HttpClient } from '@/infrastructure/core/http_client';
import type { LocalStores } from '@/infrastructure/local/local_stores';
import type { ReservationCache } from '@/infrastructure/local/reservation_cache';
import type { StoreCache } from '@/infrastructure/local/store_cache';
import type { AppleSignInClient } from '@/infrastructure/platform/apple_sign_in/apple_sign_in_client';
import type { AuthClient } from '@/infrastructure/platform/auth/auth_client';
import type { ConnectivityChecker } from '@/infrastructure/platform/connectivity/connectivity_checker';
import type { FacebookLoginClient } from '@/infrastructure/platform/facebook_login/facebook_login_client';
import type { DocumentStore } from '@/infrastructure/platform/firestore/document_store';
import type { Geolocation } from '@/infrastructure/platform/geolocation/geolocation';
import type { GoogleSignInClient } from '@/infrastructure/platform/google_sign_in/google_sign_in_client';
import type { MessagingTokenSource } from '@/infrastructure/platform/messaging/messaging_token_source';
import type { SecureStore } from '@/infrastructure/platform/secure_store/secure_store';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';
import type { GeocodeApi } from '@/infrastructure/remote/geocode_api';
import type { ProductsApi } from '@/infrastructure/remote/products_api';
import type { UnreadableTimes } from '@/infrastructure/repository/unreadable_times';
import type { AddressSuggestionsSource } from '@/presentation/components/address/address_suggestion';
import type { AppTrackingTransparencyService } from '@/presentation/services/app_tracking_transparency_service';
import type { CloudMessagingService } from '@/presentation/services/cloud_messaging_service';
import type { FirstFrame } from '@/presentation/services/first_frame';
import type { HistoryRouteObserver, LogRouteObserver } from '@/presentation/utils/log_route_observer';
import type { AppConfig } from '@/resources/app_config/app_config';
import type { Settings } from '@/resources/app_config/settings';

import { Token } from './token';

// Configuration
export const SettingsToken = new Token<Settings>('Settings');
/**
 * Every importer of this module shares this one object. A second `new Token('AppConfig')`
 * elsewhere would print the same text but be a different instance, so take the key from here
 * rather than building another.
 */
export const AppConfigToken = new Token<AppConfig>('AppConfig');

// App services of the whole run
export const FirstFrameToken = new Token<FirstFrame>('FirstFrame');
/**
 * The constructor receives only a string, so the type argument has to be written out. Left off,
 * `T` would be inferred as `unknown`, and a lookup typed by the token would lose the service's
 * type.
 */
export const AppTrackingTransparencyServiceToken = new Token<AppTrackingTransparencyService>(
  'AppTrackingTransparencyService',
);
/**
 * Nothing ties the quoted text to the type or to the constant. Renaming the service in an editor
 * leaves the string as it was, and `toString()` goes on returning the old name until the text is
 * changed by hand.
 */
export const CloudMessagingServiceToken = new Token<CloudMessagingService>('CloudMessagingService');

// Backend clients
export const HttpClientToken = new Token<HttpClient>('HttpClient');
/**
 * The client types come in through `import type`, which is erased when the code is built.
 * Importing this key therefore loads none of the backend client modules, and those modules can
 * import the tokens without a runtime import cycle.
 */
export const CuraltoApiToken = new Token<CuraltoApi>('CuraltoApi');
export const ProductsApiToken = new Token<ProductsApi>('ProductsApi');
export const GeocodeApiToken = new Token<GeocodeApi>('GeocodeApi');

// Device and cloud clients (adapters of infrastructure/platform)
export const ConnectivityCheckerToken = new Token<ConnectivityChecker>('ConnectivityChecker');
/**
 * `Geolocation` is also a global type in the DOM typings. Where those are loaded, dropping the
 * import would still compile, but against the browser's interface instead of the adapter's.
 */
export const GeolocationToken = new Token<Geolocation>('Geolocation');
/**
 * The adapter-level counterpart of `AuthFacadeToken`. Screens ask for the facade, a domain
 * interface, and leave this key to the registrations and the data layer.
 */
export const AuthClientToken = new Token<AuthClient>('AuthClient');
export const DocumentStoreToken = new Token<DocumentStore>('DocumentStore');
export const MessagingTokenSourceToken = new Token<MessagingTokenSource>('MessagingTokenSource');
/**
 * Google, Facebook and Apple each have their own client key, so each can be registered or replaced
 * on its own. `AuthFacade` covers the same three providers with one sign-in method apiece.
 */
export const GoogleSignInClientToken = new Token<GoogleSignInClient>('GoogleSignInClient');
export const FacebookLoginClientToken = new Token<FacebookLoginClient>('FacebookLoginClient');
export const AppleSignInClientToken = new Token<AppleSignInClient>('AppleSignInClient');
/**
 * This type belongs to the infrastructure layer, whereas `KeyValueStoreToken` below is typed by a
 * domain port. Code outside the data layer that needs local entries therefore asks for that port,
 * not for this key.
 */
export const SecureStoreToken = new Token<SecureStore>('SecureStore');

// Ports that views and helpers use (interfaces in domain/ports)
export const AnalyticsClientToken = new Token<AnalyticsClient>('AnalyticsClient');
/**
 * From this group on the type arguments are domain interfaces, so a caller compiles against the
 * port alone. An environment can register a different implementation without any change in the
 * callers.
 */
export const CrashReporterToken = new Token<CrashReporter>('CrashReporter');
/** The app's local entries (not the store cache): a full store makes room before a write fails. */
export const KeyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');
export const LinkLauncherToken = new Token<LinkLauncher>('LinkLauncher');
export const MapAppLauncherToken = new Token<MapAppLauncher>('MapAppLauncher');
export const PrinterToken = new Token<Printer>('Printer');
export const PlatformInfoToken = new Token<PlatformInfo>('PlatformInfo');
export const BarcodeScannerToken = new Token<BarcodeScanner>('BarcodeScanner');
export const HapticsToken = new Token<Haptics>('Haptics');
export const IncomingLinksToken = new Token<IncomingLinks>('IncomingLinks');
export const HomeWidgetBridgeToken = new Token<HomeWidgetBridge>('HomeWidgetBridge');
export const AppResumesToken = new Token<AppResumes>('AppResumes');
export const StoreListingToken = new Token<StoreListing>('StoreListing');
/**
 * As with `Geolocation`, the DOM typings have a global of this name. The import from
 * `domain/ports` is what makes the token carry the app's own port.
 */
export const ClipboardToken = new Token<Clipboard>('Clipboard');

// Device services and analytics
export const NetworkInfoToken = new Token<NetworkInfo>('NetworkInfo');
/**
 * TypeScript compares types by shape, so two tokens are told apart only as far as their registered
 * types differ. If two of these interfaces ever had the same members, the compiler would accept
 * either key in place of the other.
 */
export const LocationInfoToken = new Token<LocationInfo>('LocationInfo');
/**
 * `EventLogger` is an abstract class with private methods, and TypeScript matches such classes by
 * declaration, not by shape. A replacement for tests must therefore extend it and supply `log`; an
 * object literal with the same public methods is rejected.
 */
export const EventLoggerToken = new Token<EventLogger>('EventLogger');
/**
 * An interface, so any object with matching methods fits, unlike `EventLogger` above. Sign-in,
 * account creation, renaming and deletion answer with a `FailureOr`. `signOut`,
 * `sendForgotPassword` and the two e-mail checks have no failure in their result type, so callers
 * can learn of a problem there only through a rejected promise.
 */
export const AuthFacadeToken = new Token<AuthFacade>('AuthFacade');

// Screen-view reporting of the root navigator
export const LogRouteObserverToken = new Token<LogRouteObserver>('LogRouteObserver');
/**
 * Both observer classes come from the same module but have separate keys, so a lookup states which
 * of the two it wants and gets that exact type back.
 */
export const HistoryRouteObserverToken = new Token<HistoryRouteObserver>('HistoryRouteObserver');

// Local stores: the device's key-value store shared out between the store cache and every other local entry
export const LocalStoresToken = new Token<LocalStores>('LocalStores');
export const StoreCacheToken = new Token<StoreCache>('StoreCache');
/**
 * The caches are typed by infrastructure modules, while the repositories below are typed by domain
 * interfaces. Views that need reservations go through `ReservationRepositoryToken` and stay
 * independent of how the data is kept.
 */
export const ReservationCacheToken = new Token<ReservationCache>('ReservationCache');

// Repositories
/** Shared by the repositories whose records carry opening times, so a pharmacy is reported once. */
export const UnreadableTimesToken = new Token<UnreadableTimes>('UnreadableTimes');
export const StoreRepositoryToken = new Token<StoreRepository>('StoreRepository');
export const StoreNetworkRepositoryToken = new Token<StoreNetworkRepository>('StoreNetworkRepository');
export const AidStationRepositoryToken = new Token<AidStationRepository>('AidStationRepository');
export const PromoRepositoryToken = new Token<PromoRepository>('PromoRepository');
export const BannerRepositoryToken = new Token<BannerRepository>('BannerRepository');
export const ServiceRepositoryToken = new Token<ServiceRepository>('ServiceRepository');
export const ReservationRepositoryToken = new Token<ReservationRepository>('ReservationRepository');
export const FiscalCodeRepositoryToken = new Token<FiscalCodeRepository>('FiscalCodeRepository');
export const FavoritesStoreRepositoryToken = new Token<FavoritesStoreRepository>('FavoritesStoreRepository');
export const UserRepositoryToken = new Token<UserRepository>('UserRepository');
export const FeedbackRepositoryToken = new Token<FeedbackRepository>('FeedbackRepository');
export const ConfigRepositoryToken = new Token<ConfigRepository>('ConfigRepository');
export const LocationRepositoryToken = new Token<LocationRepository>('LocationRepository');
/**
 * A new repository follows the same pattern: a type-only import of its domain interface, one
 * exported constant, and a registration for each environment that looks it up. The compiler checks
 * the first two; a token without a registration still compiles.
 */
export const ProductsRepositoryToken = new Token<ProductsRepository>('ProductsRepository');

// Services of the screens
export const AddressSuggestionsProviderToken = new Token<AddressSuggestionsSource>('AddressSuggestionsProvider');
