import { RecordingAnalyticsClient } from '@/infrastructure/platform/analytics/recording_analytics_client';
import type { StandInAccountServices } from '@/infrastructure/platform/auth/stand_in_account_services';
import {
  createStandInAccountServices,
  rememberProviderSignIn,
  STAND_IN_ACCOUNTS,
} from '@/infrastructure/platform/auth/stand_in_account_services';
import type { SocialProviderId } from '@/infrastructure/platform/auth/auth_client';
import { encodeStoredCredential } from '@/infrastructure/auth/stored_credential';
import { HttpConnectivityChecker } from '@/infrastructure/platform/connectivity/http_connectivity_checker';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { ExpoGeolocation } from '@/infrastructure/platform/geolocation/expo_geolocation';
import { AsyncStorageKeyValueStore } from '@/infrastructure/platform/key_value_store/async_storage_key_value_store';
import { expoClipboard } from '@/infrastructure/platform/clipboard/expo_clipboard';
import { expoHaptics } from '@/infrastructure/platform/haptics/expo_haptics';
import { appStateResumes } from '@/infrastructure/platform/lifecycle/app_state_resumes';
import { ScriptedAppResumes } from '@/infrastructure/platform/lifecycle/scripted_app_resumes';
import { platformLinkLauncher } from '@/infrastructure/platform/linking/platform_link_launcher';
import { ScriptedIncomingLinks } from '@/infrastructure/platform/linking/scripted_incoming_links';
import { createPlatformMapAppLauncher } from '@/infrastructure/platform/map_apps/platform_map_app_launcher';
import { ScriptedPushMessages } from '@/infrastructure/platform/messaging/scripted_push_messages';
import { platformPrinter } from '@/infrastructure/platform/print/platform_printer';
import { createPlatformTrackingTransparency } from '@/infrastructure/platform/tracking/platform_tracking_transparency';
import { ScriptedPlatformInfo } from '@/infrastructure/platform/device/scripted_platform_info';
import { ScriptedBarcodeScanner } from '@/infrastructure/platform/scanner/scripted_barcode_scanner';
import { RecordingHomeWidgetBridge } from '@/infrastructure/platform/widget/recording_home_widget_bridge';
import type { LinkLauncher } from '@/domain/ports/link_launcher';
import { RecordingStoreListing } from '@/infrastructure/platform/store_listing/recording_store_listing';
import type { Settings } from '@/resources/app_config/settings';

import type { PlatformModule } from './platform_module';
import { once } from './platform_module';
import type { StandInProvider, StandInProviderOutcome, StandInSeed, TestHooks } from './test_hooks';

const SOCIAL_PROVIDERS: readonly SocialProviderId[] = ['google.com', 'facebook.com', 'apple.com'];

/**
 * Adds the seed's accounts, signs its user in on the stand-in accounts and puts the user's document and saved cards
 * in place at once; a user of a social provider has the credential that the provider's sign-in keeps on the device
 * once the answer has come.
 */
async function applySeed(accounts: StandInAccountServices, seed: StandInSeed | undefined): Promise<void> {
  for (const account of seed?.accounts ?? []) accounts.auth.addAccount(account);
  if (seed?.googleSilentSignIn === 'fail') {
    accounts.google.failSilentSignIn(new Error('The stand-in Google account needs a sign-in'));
  }
  const user = seed?.user;
  if (user === undefined) return;
  const uid = accounts.auth.addAccount(user);
  accounts.auth.restoreSession(uid);
  if (seed?.staleSession === true) accounts.auth.markSessionStale();
  if (seed?.userDocument !== undefined) accounts.documents.seed(['users', uid], seed.userDocument);
  seed?.fiscalCodes?.forEach((card, i) => {
    accounts.documents.seed(['users', uid, 'fiscalcodes', `seededCard${String(i + 1)}`], card);
  });
  const provider = SOCIAL_PROVIDERS.find((id) => user.providers?.includes(id) === true);
  if (provider === undefined) return;
  const credential = await rememberProviderSignIn(accounts, provider, user);
  await accounts.secureStore.setItem(uid, encodeStoredCredential(credential));
}

/** What the next provider sign-ins do: each outcome in the provider's own terms. */
function scriptSignIn(
  accounts: StandInAccountServices,
  provider: StandInProvider,
  outcome: StandInProviderOutcome,
  email: string = STAND_IN_ACCOUNTS[provider],
): void {
  const error = new Error(`The stand-in ${provider} sign-in failed`);
  switch (provider) {
    case 'google':
      accounts.google.script(outcome === 'error' ? { kind: 'error', error } : { kind: outcome, email });
      return;
    case 'apple':
      accounts.apple.script(outcome === 'error' ? { kind: 'error', error } : { kind: outcome, email });
      return;
    case 'facebook':
      accounts.facebook.script(outcome === 'error' ? { kind: 'error', error } : { kind: outcome, email });
      return;
  }
}

/** The bridge's hooks of the sign-in journeys: the providers' outcomes, the platform, the user's document. */
function provideAccountHooks(
  accounts: StandInAccountServices,
  platformInfo: ScriptedPlatformInfo,
  testHooks: TestHooks | undefined,
): void {
  testHooks?.provide('scriptSignIn', (provider, outcome, email) => {
    scriptSignIn(accounts, provider, outcome, email);
  });
  testHooks?.provide('forceIos', (isIos) => {
    platformInfo.forcedIos = isIos;
  });
  testHooks?.provide('userDocument', () => {
    const uid = accounts.auth.currentUser()?.uid;
    return uid === undefined ? undefined : accounts.documents.peek(['users', uid]);
  });
  testHooks?.provide('document', (path) => accounts.documents.peek(path.split('/')));
  testHooks?.provide('collection', (path) =>
    accounts.documents.peekCollection(path.split('/')).map(({ id, data }) => ({ id, fields: data })),
  );
  testHooks?.provide('account', (uid) => {
    const account = accounts.auth.account(uid);
    return account === undefined
      ? undefined
      : {
          email: account.email ?? '',
          displayName: account.displayName,
          signInMethods: account.providerIds,
          disabled: accounts.auth.isDisabled(uid) === true,
        };
  });
  testHooks?.provide('currentUid', () => accounts.auth.currentUser()?.uid ?? null);
  testHooks?.provide('passwordResets', () => [...accounts.auth.passwordResets]);
  testHooks?.provide('secureStore', () => accounts.secureStore.snapshot());
}

/**
 * The demo's clients: accounts, the user documents, analytics and crash reports stay in memory, while the
 * device's own services are real (the browser's storage, position, links and print dialog, and the
 * connectivity probe of the stand-in backend); the camera scanner answers the scans queued for it.
 */
export function standInPlatformModule(settings: Settings, testHooks?: TestHooks): PlatformModule {
  const accounts = createStandInAccountServices();
  // Before anything reads the accounts: the signed-in user of a browser test is there from the start.
  const seeded = applySeed(accounts, testHooks?.seed);
  const analytics = new RecordingAnalyticsClient();
  const crashReporter = new RecordingCrashReporter();
  const geolocation = once(() => new ExpoGeolocation());
  const keyValueStore = once(async () => new AsyncStorageKeyValueStore());
  const pushMessages = new ScriptedPushMessages();
  const launchedLinks: string[] = [];
  // Links really open (a dialler, a web page); the browser tests read which ones through the bridge.
  const linkLauncher: LinkLauncher = {
    canLaunch: (url) => platformLinkLauncher.canLaunch(url),
    launch: (url, mode) => {
      launchedLinks.push(url);
      return platformLinkLauncher.launch(url, mode);
    },
  };
  testHooks?.provide('launchedLinks', () => [...launchedLinks]);
  testHooks?.provide('events', () => analytics.events.map((e) => ({ name: e.name, params: e.parameters })));
  testHooks?.provide('pushMessage', (message) => {
    pushMessages.add(message);
  });
  const scanner = new ScriptedBarcodeScanner();
  testHooks?.provide('queueScans', (...scans) => {
    scanner.queue(...scans);
  });
  const platformInfo = new ScriptedPlatformInfo();
  provideAccountHooks(accounts, platformInfo, testHooks);
  const incomingLinks = new ScriptedIncomingLinks();
  testHooks?.provide('emitLink', (url) => {
    incomingLinks.add(url);
  });
  const homeWidget = new RecordingHomeWidgetBridge(testHooks?.seed?.widgetLaunchLink);
  testHooks?.provide('widgetClick', (link) => {
    homeWidget.click(link);
  });
  testHooks?.provide('widgetItems', () => homeWidget.snapshot());
  testHooks?.provide('widgetRedraws', () => homeWidget.redraws.length);
  // The browser's own returns to the page, and those a test asks for.
  const resumes = new ScriptedAppResumes();
  appStateResumes.listen(() => {
    resumes.add();
  });
  testHooks?.provide('appResumed', () => {
    resumes.add();
  });
  const storeListing = new RecordingStoreListing();
  testHooks?.provide('storeListingOpenings', () => storeListing.opened);
  return {
    connectivityChecker: () => new HttpConnectivityChecker({ url: settings.connectivityUrl }),
    geolocation,
    analytics: () => analytics,
    crashReporter: () => crashReporter,
    authClient: async () => {
      await seeded;
      return accounts.auth;
    },
    documentStore: () => accounts.documents,
    messaging: () => accounts.messaging,
    googleSignIn: () => accounts.google,
    facebookLogin: () => accounts.facebook,
    appleSignIn: () => accounts.apple,
    keyValueStore,
    secureStore: () => accounts.secureStore,
    linkLauncher: () => linkLauncher,
    mapAppLauncher: once(() => createPlatformMapAppLauncher(settings, linkLauncher)),
    printer: () => platformPrinter,
    trackingTransparency: once(createPlatformTrackingTransparency),
    pushMessages: () => pushMessages,
    platformInfo: () => platformInfo,
    // Scans answer what the test bridge queued, else a cancel.
    barcodeScanner: () => scanner,
    haptics: () => expoHaptics,
    incomingLinks: () => incomingLinks,
    homeWidget: () => homeWidget,
    appResumes: () => resumes,
    storeListing: () => storeListing,
    // The browser's own clipboard: the demo really copies.
    clipboard: () => expoClipboard,
  };
}
