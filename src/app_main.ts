import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { configureInjection, platformModuleOf } from '@/di/configure_injection';
import { initializeFirebase } from '@/di/firebase_start_up';
import type { PlatformModule } from '@/di/platform_module';
import { getIt } from '@/di/registry';
import { CrashReporterToken } from '@/di/tokens';
import { installErrorHooks } from '@/presentation/app/error_hooks';
import type { StartUpPorts } from '@/presentation/app/start_up';
import { StartUp } from '@/presentation/app/start_up';
import { START_UP_PROVIDERS } from '@/presentation/app/start_up_providers';
import { svgPicture } from '@/presentation/theme/assets';
import type { TestHooks } from '@/di/test_hooks';
import { readSettings } from '@/resources/app_config/settings';
import { S } from '@/resources/generated/l10n';

const ITALIAN = { languageCode: 'it' } as const;

function textsLoaded(): boolean {
  try {
    return S.current instanceof S;
  } catch {
    return false;
  }
}

/**
 * The real start-up: the build's settings, the registry, the bundled texts and pictures, the device's screen. The
 * dev and test builds pass their tooling (the browser tests' seed and bridge), which the stand-ins serve.
 */
export function appStartUpPorts(testHooks?: TestHooks): StartUpPorts {
  const settings = readSettings();
  // One set of clients for the run, also when the registry is filled again after a failure.
  let platform: PlatformModule | undefined;
  return {
    initializeFirebase: () => initializeFirebase(settings),
    configureInjection: async () => {
      platform ??= await platformModuleOf(settings, testHooks);
      await configureInjection({ settings, platform });
    },
    loadTexts: async () => {
      await S.load(ITALIAN);
    },
    // Pictures are compiled into the bundle: one that does not ship fails here instead of drawing an empty box.
    precacheSvg: async (path) => {
      if (svgPicture(path) === undefined) throw new Error(`the picture ${path} does not ship`);
    },
    lockPortrait: async () => {
      if (Platform.OS !== 'web') await lockAsync(OrientationLock.PORTRAIT);
    },
    setStatusBar: () => {
      StatusBar.setStyle('dark');
    },
    crashReporter: () => (getIt.isRegistered(CrashReporterToken) ? getIt.get(CrashReporterToken) : undefined),
    installErrorHooks: (report) => {
      installErrorHooks(report);
    },
    ensureTexts: async () => {
      if (!textsLoaded()) await S.load(ITALIAN);
    },
    providers: START_UP_PROVIDERS,
  };
}

/** Runs the start-up sequence; completes once the root view may start, or a step has failed. */
export function appMain(startUp: StartUp = new StartUp(appStartUpPorts())): Promise<void> {
  return startUp.run();
}
