/*
 * Connects the adapters for Firebase, the sign-in SDKs and the device to the members of
 * PlatformModule. Members that have to build a client are wrapped in once, so the client is made
 * at the first request and shared afterwards, while adapters that exist as ready-made objects are
 * returned directly. The initializer of the default Firebase app is exported from here too, so
 * start-up reaches it and the clients through one dynamic import. Here the app itself is looked up
 * only inside the auth and document store builders, when they run.
 */
import { createFirebaseAnalyticsClient } from '@/infrastructure/platform/analytics/firebase_analytics_client';
import { createAppleSignInClient } from '@/infrastructure/platform/apple_sign_in/native_apple_sign_in_client';
import { createFirebaseAuthClient } from '@/infrastructure/platform/auth/firebase_auth_client';
import { HttpConnectivityChecker } from '@/infrastructure/platform/connectivity/http_connectivity_checker';
import { createFirebaseCrashReporter } from '@/infrastructure/platform/crash/firebase_crash_reporter';
import { createFacebookLoginClient } from '@/infrastructure/platform/facebook_login/native_facebook_login_client';
import { defaultFirebaseApp } from '@/infrastructure/platform/firebase/default_firebase_app';
import { lazyDocumentStore } from '@/infrastructure/platform/firestore/document_store';
import { ExpoGeolocation } from '@/infrastructure/platform/geolocation/expo_geolocation';
import { createGoogleSignInClient } from '@/infrastructure/platform/google_sign_in/native_google_sign_in_client';
import { AsyncStorageKeyValueStore } from '@/infrastructure/platform/key_value_store/async_storage_key_value_store';
import { expoClipboard } from '@/infrastructure/platform/clipboard/expo_clipboard';
import { expoHaptics } from '@/infrastructure/platform/haptics/expo_haptics';
import { appStateResumes } from '@/infrastructure/platform/lifecycle/app_state_resumes';
import { expoIncomingLinks } from '@/infrastructure/platform/linking/expo_incoming_links';
import { platformLinkLauncher } from '@/infrastructure/platform/linking/platform_link_launcher';
import { createPlatformMapAppLauncher } from '@/infrastructure/platform/map_apps/platform_map_app_launcher';
import { createFirebaseMessagingTokenSource } from '@/infrastructure/platform/messaging/firebase_messaging_token_source';
import { createFirebasePushMessages } from '@/infrastructure/platform/messaging/firebase_push_messages';
import { platformPrinter } from '@/infrastructure/platform/print/platform_printer';
import { devicePlatformInfo } from '@/infrastructure/platform/device/device_platform_info';
import { CameraBarcodeScanner } from '@/infrastructure/platform/scanner/camera_barcode_scanner';
import { createPlatformStoreListing } from '@/infrastructure/platform/store_listing/platform_store_listing';
import { createPlatformSecureStore } from '@/infrastructure/platform/secure_store/platform_secure_store';
import { createPlatformTrackingTransparency } from '@/infrastructure/platform/tracking/platform_tracking_transparency';
import { createPlatformHomeWidgetBridge } from '@/infrastructure/platform/widget/platform_home_widget_bridge';
import type { Settings } from '@/resources/app_config/settings';

import type { PlatformModule } from './platform_module';
import { once } from './platform_module';

export { initializeDefaultFirebaseApp } from '@/infrastructure/platform/firebase/default_firebase_app';

/** The shipped builds' clients: Firebase, the sign-in SDKs and the device's own services. */
export function realPlatformModule(settings: Settings): PlatformModule {
  // What once keeps is the promise, so callers that ask while the sign-in is still being restored
  // share one restoration. A rejected promise is kept as well: later calls get the same failure
  // and no new attempt. Only a builder that throws directly is run again, because once stores
  // nothing in that case.
  const authClient = once(() => createFirebaseAuthClient(defaultFirebaseApp()));
  // The async function meets the interface's promise type; as the promise is shared, callers
  // always end up with the same store object.
  const keyValueStore = once(async () => new AsyncStorageKeyValueStore());
  // Creating the module runs none of the builders below. The remembered clients belong to this one
  // returned object, so a second call of realPlatformModule would build a second set.
  return {
    // Deliberately without once: the interface promises a new checker on each call, and the caller
    // keeps the one it wants.
    connectivityChecker: () => new HttpConnectivityChecker({ url: settings.connectivityUrl }),
    geolocation: once(() => new ExpoGeolocation()),
    analytics: once(createFirebaseAnalyticsClient),
    crashReporter: once(createFirebaseCrashReporter),
    authClient,
    // The document store's SDK is the biggest part of Firebase's, and start-up needs none of it.
    documentStore: once(() =>
      lazyDocumentStore(async () => {
        // Loaded when this function runs and not together with the module; a static import of the
        // class would bring its SDK back into start-up. The documentStore member can still answer
        // synchronously, because the lazy wrapper is returned before the class is loaded.
        const { FirebaseDocumentStore } = await import('@/infrastructure/platform/firestore/firebase_document_store');
        return FirebaseDocumentStore.forApp(defaultFirebaseApp());
      }),
    ),
    messaging: once(createFirebaseMessagingTokenSource),
    googleSignIn: once(() => createGoogleSignInClient({})),
    facebookLogin: once(createFacebookLoginClient),
    appleSignIn: once(createAppleSignInClient),
    keyValueStore,
    secureStore: once(createPlatformSecureStore),
    // The launcher is already a single shared object, so once would add nothing. The other members
    // that return an imported object directly follow the same rule.
    linkLauncher: () => platformLinkLauncher,
    mapAppLauncher: once(() => createPlatformMapAppLauncher(settings, platformLinkLauncher)),
    printer: () => platformPrinter,
    trackingTransparency: once(createPlatformTrackingTransparency),
    pushMessages: once(createFirebasePushMessages),
    platformInfo: () => devicePlatformInfo,
    barcodeScanner: once(() => new CameraBarcodeScanner()),
    haptics: () => expoHaptics,
    incomingLinks: () => expoIncomingLinks,
    homeWidget: once(createPlatformHomeWidgetBridge),
    appResumes: () => appStateResumes,
    storeListing: once(() => createPlatformStoreListing(settings.appStoreId)),
    clipboard: () => expoClipboard,
  };
}
