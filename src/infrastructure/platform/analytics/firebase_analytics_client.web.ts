/*
 * Answers a client whose two calls resolve at once and record nothing.
 */
import type { AnalyticsClient } from '@/domain/ports/analytics_client';

export function createFirebaseAnalyticsClient(): AnalyticsClient {
  return {
    logEvent: async (): Promise<void> => undefined,
    logScreenView: async (): Promise<void> => undefined,
  };
}
