/*
 * Sends events and screen views to Firebase Analytics on phones, behind the `AnalyticsClient`
 * port.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsClient, EventParameters } from '@/domain/ports/analytics_client';

export function createFirebaseAnalyticsClient(): AnalyticsClient {
  return {
    logEvent: async (name: string, parameters: EventParameters): Promise<void> => {
      // The native call queues the event and answers nothing.
      logEvent(getAnalytics(), name, { ...parameters });
    },
    logScreenView: async (screenName: string): Promise<void> => {
      // The screen's name also serves as its class, and a rejected native call rejects this
      // promise.
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
  };
}
