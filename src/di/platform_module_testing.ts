/*
 * Builds a PlatformModule whose members hand out in-memory clients, and returns it beside those
 * same client objects, so that a test can set up a client before the code under test fetches it
 * and inspect it afterwards. Each member goes through one wrapper that counts the call and then
 * passes the client on. The recorders, scripted clients and counters are made anew on each call of
 * scriptedPlatform, so a test that calls it for itself starts from empty ones.
 */
import type { MapApp, MapAppLauncher } from '@/domain/ports/map_app_launcher';
import type { Printer } from '@/domain/ports/printer';
import { RecordingAnalyticsClient } from '@/infrastructure/platform/analytics/recording_analytics_client';
import type { StandInAccountServices } from '@/infrastructure/platform/auth/stand_in_account_services';
import { createStandInAccountServices } from '@/infrastructure/platform/auth/stand_in_account_services';
import { ScriptedConnectivityChecker } from '@/infrastructure/platform/connectivity/scripted_connectivity_checker_testing';
import { RecordingClipboard } from '@/infrastructure/platform/clipboard/recording_clipboard';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { RecordingHaptics } from '@/infrastructure/platform/haptics/recording_haptics';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import { ScriptedAppResumes } from '@/infrastructure/platform/lifecycle/scripted_app_resumes';
import { ScriptedIncomingLinks } from '@/infrastructure/platform/linking/scripted_incoming_links';
import { ScriptedPushMessages } from '@/infrastructure/platform/messaging/scripted_push_messages';
import { RecordingHomeWidgetBridge } from '@/infrastructure/platform/widget/recording_home_widget_bridge';
import type { TrackingStatus, TrackingTransparency } from '@/domain/ports/tracking_transparency';
import { ScriptedPlatformInfo } from '@/infrastructure/platform/device/scripted_platform_info';
import { ScriptedBarcodeScanner } from '@/infrastructure/platform/scanner/scripted_barcode_scanner';
import { RecordingStoreListing } from '@/infrastructure/platform/store_listing/recording_store_listing';

import type { PlatformModule } from './platform_module';

/** A platform module of in-memory clients, with handles on them, for tests of the registrations and start-up. */
export interface ScriptedPlatform {
  readonly module: PlatformModule;
  /**
   * One entry for each connectivityChecker() call, in call order; empty until the first call.
   */
  readonly checkers: ScriptedConnectivityChecker[];
  readonly geolocation: ScriptedGeolocation;
  readonly analytics: RecordingAnalyticsClient;
  readonly crash: RecordingCrashReporter;
  /**
   * Backs seven members of the module: auth, documents, messaging, the three sign-in clients and
   * the secure store.
   */
  readonly accounts: StandInAccountServices;
  /**
   * The store the module opens by default. When the keyValueStore option is given, the module
   * returns that function's result and this store is left out.
   */
  readonly keyValueStore: InMemoryKeyValueStore;
  readonly links: RecordingLinkLauncher;
  readonly printed: Uint8Array[];
  readonly pushMessages: ScriptedPushMessages;
  readonly incomingLinks: ScriptedIncomingLinks;
  readonly homeWidget: RecordingHomeWidgetBridge;
  readonly appResumes: ScriptedAppResumes;
  /** The tracking statuses asked for, and the answers given: the current status, then the prompt's. */
  readonly tracking: { status: TrackingStatus; prompted: number };
  readonly platformInfo: ScriptedPlatformInfo;
  readonly scanner: ScriptedBarcodeScanner;
  readonly haptics: RecordingHaptics;
  readonly storeListing: RecordingStoreListing;
  readonly clipboard: RecordingClipboard;
  /** How often each member of the module was called. */
  readonly calls: Partial<Record<keyof PlatformModule, number>>;
}

/**
 * The keyValueStore option replaces the opening of the store, so a test can delay it, make it
 * reject or supply a filled store. It runs again on every keyValueStore() call, because the
 * wrapper counts but remembers no result.
 */
export function scriptedPlatform(
  options: { readonly keyValueStore?: () => Promise<InMemoryKeyValueStore> } = {},
): ScriptedPlatform {
  const checkers: ScriptedConnectivityChecker[] = [];
  const geolocation = new ScriptedGeolocation();
  const analytics = new RecordingAnalyticsClient();
  const crash = new RecordingCrashReporter();
  const accounts = createStandInAccountServices();
  const keyValueStore = new InMemoryKeyValueStore();
  const links = new RecordingLinkLauncher();
  const printed: Uint8Array[] = [];
  const platformInfo = new ScriptedPlatformInfo(false);
  const scanner = new ScriptedBarcodeScanner();
  const haptics = new RecordingHaptics();
  const storeListing = new RecordingStoreListing();
  const clipboard = new RecordingClipboard();
  // Reports no installed maps and drops markers without recording them.
  const maps: MapAppLauncher = {
    installedMaps: async (): Promise<readonly MapApp[]> => [],
    showMarker: async () => undefined,
  };
  const printer: Printer = {
    // Gives zero bytes for whatever asset is asked for, so code that prints with assets must cope
    // with an empty one here.
    assetBytes: async () => new Uint8Array(),
    printPdf: async (pdf) => {
      // Keeps the caller's own array and not a copy, so a later change to its bytes would show up
      // in the handle.
      printed.push(pdf);
    },
  };
  const pushMessages = new ScriptedPushMessages();
  const incomingLinks = new ScriptedIncomingLinks();
  const homeWidget = new RecordingHomeWidgetBridge();
  const appResumes = new ScriptedAppResumes();
  // The cast keeps the whole union as the type of status; without it the property would widen to
  // string and no longer fit the interface.
  const tracking = { status: 'notSupported' as TrackingStatus, prompted: 0 };
  const trackingTransparency: TrackingTransparency = {
    // Reads the shared object at call time, so a test changes the answer by assigning
    // tracking.status, even after the module has been handed over.
    getStatus: async () => tracking.status,
    requestAuthorization: async () => {
      // Counts the prompt but leaves the status alone: to play a user who answers, set
      // tracking.status before the request is made.
      tracking.prompted++;
      return tracking.status;
    },
  };
  // A member that was never called has no entry, so its count reads as undefined and not as 0.
  const calls: Partial<Record<keyof PlatformModule, number>> = {};
  // Ties the name to the member's own type, so a client of another type cannot be put under a
  // name. The count goes up before the member runs, so a call that throws or rejects is counted
  // too.
  const counted = <K extends keyof PlatformModule>(name: K, member: PlatformModule[K]): PlatformModule[K] => {
    const call = (): ReturnType<PlatformModule[K]> => {
      // The first call turns undefined into 0 + 1 = 1, the second gives 2.
      calls[name] = (calls[name] ?? 0) + 1;
      // The casts are needed because the compiler cannot call a member of a still open K. No
      // arguments are forwarded, which holds while every member of PlatformModule takes none; a
      // parameter added there would be lost here.
      return (member as () => ReturnType<PlatformModule[K]>)();
    };
    return call as PlatformModule[K];
  };
  const module: PlatformModule = {
    connectivityChecker: counted('connectivityChecker', () => {
      // Made inside the member to keep the module's rule of a new checker per call; the push lets
      // the test reach the one that was handed out.
      const checker = new ScriptedConnectivityChecker();
      checkers.push(checker);
      return checker;
    }),
    geolocation: counted('geolocation', () => geolocation),
    analytics: counted('analytics', () => analytics),
    crashReporter: counted('crashReporter', () => crash),
    authClient: counted('authClient', async () => accounts.auth),
    documentStore: counted('documentStore', () => accounts.documents),
    messaging: counted('messaging', () => accounts.messaging),
    googleSignIn: counted('googleSignIn', () => accounts.google),
    facebookLogin: counted('facebookLogin', () => accounts.facebook),
    appleSignIn: counted('appleSignIn', () => accounts.apple),
    keyValueStore: counted('keyValueStore', options.keyValueStore ?? (async () => keyValueStore)),
    secureStore: counted('secureStore', () => accounts.secureStore),
    linkLauncher: counted('linkLauncher', () => links),
    mapAppLauncher: counted('mapAppLauncher', () => maps),
    printer: counted('printer', () => printer),
    trackingTransparency: counted('trackingTransparency', () => trackingTransparency),
    pushMessages: counted('pushMessages', () => pushMessages),
    platformInfo: counted('platformInfo', () => platformInfo),
    barcodeScanner: counted('barcodeScanner', () => scanner),
    haptics: counted('haptics', () => haptics),
    incomingLinks: counted('incomingLinks', () => incomingLinks),
    homeWidget: counted('homeWidget', () => homeWidget),
    appResumes: counted('appResumes', () => appResumes),
    storeListing: counted('storeListing', () => storeListing),
    clipboard: counted('clipboard', () => clipboard),
  };
  // These are the live objects, not snapshots: after two connectivityChecker() calls, checkers has
  // length 2 and calls.connectivityChecker is 2.
  return {
    module,
    checkers,
    geolocation,
    analytics,
    crash,
    accounts,
    keyValueStore,
    links,
    printed,
    haptics,
    pushMessages,
    incomingLinks,
    homeWidget,
    appResumes,
    tracking,
    platformInfo,
    scanner,
    storeListing,
    clipboard,
    calls,
  };
}
