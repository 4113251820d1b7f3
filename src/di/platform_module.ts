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
import type { PushMessageSource } from '@/domain/ports/push_messages';
import type { StoreListing } from '@/domain/ports/store_listing';
import type { TrackingTransparency } from '@/domain/ports/tracking_transparency';
import type { AppleSignInClient } from '@/infrastructure/platform/apple_sign_in/apple_sign_in_client';
import type { AuthClient } from '@/infrastructure/platform/auth/auth_client';
import type { ConnectivityChecker } from '@/infrastructure/platform/connectivity/connectivity_checker';
import type { FacebookLoginClient } from '@/infrastructure/platform/facebook_login/facebook_login_client';
import type { DocumentStore } from '@/infrastructure/platform/firestore/document_store';
import type { Geolocation } from '@/infrastructure/platform/geolocation/geolocation';
import type { GoogleSignInClient } from '@/infrastructure/platform/google_sign_in/google_sign_in_client';
import type { MessagingTokenSource } from '@/infrastructure/platform/messaging/messaging_token_source';
import type { SecureStore } from '@/infrastructure/platform/secure_store/secure_store';

/**
 * Builds the device and cloud clients of one kind of build: the real adapters (prod, staging) or the stand-ins
 * of the demo (dev, test). A member gives the platform's one shared instance on every call, except the
 * connectivity checker, which is new each time (the registry keeps one).
 */
export interface PlatformModule {
  connectivityChecker(): ConnectivityChecker;
  geolocation(): Geolocation;
  analytics(): AnalyticsClient;
  crashReporter(): CrashReporter;
  /** Resolves once a remembered sign-in has been restored, so the first read of the user is right. */
  authClient(): Promise<AuthClient>;
  documentStore(): DocumentStore;
  messaging(): MessagingTokenSource;
  googleSignIn(): GoogleSignInClient;
  facebookLogin(): FacebookLoginClient;
  appleSignIn(): AppleSignInClient;
  /** The persistent store, opened. */
  keyValueStore(): Promise<KeyValueStore>;
  secureStore(): SecureStore;
  linkLauncher(): LinkLauncher;
  mapAppLauncher(): MapAppLauncher;
  printer(): Printer;
  trackingTransparency(): TrackingTransparency;
  /** Push messages that arrive while the app runs. */
  pushMessages(): PushMessageSource;
  platformInfo(): PlatformInfo;
  barcodeScanner(): BarcodeScanner;
  haptics(): Haptics;
  /** Shared links followed while the app runs. */
  incomingLinks(): IncomingLinks;
  /** The home-screen widget's data, redraws and taps. */
  homeWidget(): HomeWidgetBridge;
  /** The app's returns to the foreground. */
  appResumes(): AppResumes;
  /** The app's page in the platform's app store. */
  storeListing(): StoreListing;
  /** The system clipboard. */
  clipboard(): Clipboard;
}

/** The value of `make`, made on the first call. */
export function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
