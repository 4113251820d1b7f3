import type { AnalyticsClient } from './analytics_client';

export function createFirebaseAnalyticsClient(): AnalyticsClient {
  return {
    logEvent: async (): Promise<void> => undefined,
    logScreenView: async (): Promise<void> => undefined,
  };
}
