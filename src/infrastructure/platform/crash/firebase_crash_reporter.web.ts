/*
 * Writes caught errors to the developer log, with a default reason when none is given, and drops
 * log messages.
 */
import { errorLog } from '@/domain/core/developer_log';
import type { CrashReporter } from '@/domain/ports/crash_reporter';

export function createFirebaseCrashReporter(): CrashReporter {
  return {
    recordError: async (error: unknown, reason?: string): Promise<void> => {
      errorLog(error, reason ?? 'Caught error');
    },
    log: (): void => undefined,
  };
}
