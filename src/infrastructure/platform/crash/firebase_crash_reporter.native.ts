/*
 * Passes caught errors and log messages on to Crashlytics, looking up its instance on each call.
 */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from '@/domain/ports/crash_reporter';

/**
 * An `Error` passes through with its stack; another thrown value, such as 'plain text', becomes
 * the message of a new one.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function createFirebaseCrashReporter(): CrashReporter {
  return {
    recordError: async (error: unknown, reason?: string): Promise<void> => {
      recordError(getCrashlytics(), asError(error), reason);
    },
    log: (message: string): void => {
      log(getCrashlytics(), message);
    },
  };
}
