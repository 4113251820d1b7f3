import type { CrashReporter } from './crash_reporter';

export function createFirebaseCrashReporter(): CrashReporter {
  return {
    recordError: async (error: unknown, reason?: string): Promise<void> => {
      console.error(reason ?? 'Caught error', error);
    },
    log: (): void => undefined,
  };
}
