import type { CrashReporter } from '@/domain/ports/crash_reporter';

/** Crashlytics on phones; on the web, where the native module does not exist, reports go to the console. */
export declare function createFirebaseCrashReporter(): CrashReporter;
