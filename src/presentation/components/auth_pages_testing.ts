// Test support for the sign-in and sign-up pages: the demo's account rules in memory, and recorders of the rest.
import type { Registry } from '@/di/registry';
import {
  AuthFacadeToken,
  ConfigRepositoryToken,
  CrashReporterToken,
  EventLoggerToken,
  LinkLauncherToken,
  NetworkInfoToken,
  PlatformInfoToken,
  SettingsToken,
  UserRepositoryToken,
} from '@/di/tokens';
import type { StandInAuth } from '@/infrastructure/auth/stand_in_auth_facade_testing';
import { standInAuth } from '@/infrastructure/auth/stand_in_auth_facade_testing';
import { RecordingEventLogger } from '@/infrastructure/core/recording_event_logger';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { ScriptedPlatformInfo } from '@/infrastructure/platform/device/scripted_platform_info';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import {
  appConfigWith,
  ok,
  ScriptedConfigRepository,
  ScriptedUserRepository,
} from '@/presentation/state/scripted_repositories_testing';
import { readSettings } from '@/resources/app_config/settings';

/**
 * Goes into the settings registered below, and is exported so that a test can compare an opened
 * link with it.
 */
export const PRIVACY_URL = 'https://assets.example.it/documents/privacy.pdf';

/**
 * What a test keeps in hand: the same instances that register puts behind the tokens, so an answer
 * scripted here reaches the page, and what the page records can be read here.
 */
export interface AuthPagesStage extends StandInAuth {
  readonly users: ScriptedUserRepository;
  readonly crash: RecordingCrashReporter;
  readonly events: RecordingEventLogger;
  readonly links: RecordingLinkLauncher;
  readonly platform: ScriptedPlatformInfo;
  readonly config: ScriptedConfigRepository;
  /** For `renderScreen(…, { registry })`. */
  readonly register: (registry: Registry) => void;
}

/**
 * Each call builds new fakes, so nothing recorded or scripted in one test carries over to the
 * next. No registry is touched until register is called. Without options the platform is not iOS
 * and the Facebook login is off.
 */
export function authPagesStage(
  options: { readonly isIos?: boolean; readonly facebookLoginEnabled?: boolean } = {},
): AuthPagesStage {
  const auth = standInAuth();
  const users = new ScriptedUserRepository();
  const crash = new RecordingCrashReporter();
  const events = new RecordingEventLogger();
  const links = new RecordingLinkLauncher();
  const platform = new ScriptedPlatformInfo(options.isIos ?? false);
  const config = new ScriptedConfigRepository();
  // Answered here, before a page can be rendered, so a page that reads the configuration finds the
  // flag already decided.
  config.script.getAppConfig.answers(ok(appConfigWith({ facebookLogin: options.facebookLoginEnabled ?? false })));
  return {
    ...auth,
    users,
    crash,
    events,
    links,
    platform,
    config,
    register: (registry) => {
      registry.registerSingleton(AuthFacadeToken, () => auth.facade);
      registry.registerSingleton(NetworkInfoToken, () => auth.network);
      registry.registerSingleton(UserRepositoryToken, () => users);
      registry.registerSingleton(CrashReporterToken, () => crash);
      registry.registerSingleton(EventLoggerToken, () => events);
      registry.registerSingleton(LinkLauncherToken, () => links);
      registry.registerSingleton(PlatformInfoToken, () => platform);
      registry.registerSingleton(ConfigRepositoryToken, () => config);
      // Unlike the fakes above, the settings are read when the factory runs, and the stage keeps
      // no handle on them.
      registry.registerSingleton(SettingsToken, () => readSettings({ customerPrivacyUrl: PRIVACY_URL }));
    },
  };
}
