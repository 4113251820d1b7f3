import { getIt } from '@/di/registry';
import { CrashReporterToken } from '@/di/tokens';
import { errorLog } from '@/domain/core/developer_log';

/** The error's code when it has one ("user-not-found"), else its name: never its message or other fields. */
export function errorCodeOf(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const code: unknown = (error as { readonly code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? `${error.name}(${String(code)})` : error.name;
}

/**
 * Reports a caught error to the crash reporter by its code only: the message of a sign-in or scanner error may
 * hold the address or the text it was given.
 */
export function reportErrorCode(error: unknown, reason: string): void {
  void getIt.get(CrashReporterToken).recordError(new Error(errorCodeOf(error)), reason);
}

/** Tells the crash reporter of an error a view threw while rendering; printed when there is no reporter to tell. */
export function reportViewError(error: unknown, reason: string): void {
  try {
    void getIt.get(CrashReporterToken).recordError(error, reason);
  } catch {
    errorLog(error, reason);
  }
}
