import type { CrashReporter } from '@/domain/ports/crash_reporter';

export interface RecordedError {
  readonly error: unknown;
  readonly reason: string | undefined;
}

/** Keeps every reported error and breadcrumb in order, for tests and the demo. */
export class RecordingCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  readonly messages: string[] = [];

  async recordError(error: unknown, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
  }

  log(message: string): void {
    this.messages.push(message);
  }
}
