/** The crash reporter: caught errors worth knowing about, and breadcrumbs. */
export interface CrashReporter {
  recordError(error: unknown, reason?: string): Promise<void>;
  log(message: string): void;
}
