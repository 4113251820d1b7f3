import type { AnalyticsClient } from '@/domain/ports/analytics_client';

/** Firebase Analytics on phones; on the web, where the native module does not exist, events go nowhere. */
export declare function createFirebaseAnalyticsClient(): AnalyticsClient;
