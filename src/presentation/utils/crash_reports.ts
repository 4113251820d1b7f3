import { getIt } from '@/di/registry';
import { CrashReporterToken } from '@/di/tokens';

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
