/*
 * Sends one event and one screen view through the adapter and checks the calls that reach the
 * mocked Analytics functions. The event's name and parameters arrive as given, while the screen
 * name is sent as both screen_name and screen_class.
 */
import { logEvent, logScreenView } from '@react-native-firebase/analytics';

import { createFirebaseAnalyticsClient } from './firebase_analytics_client';

describe('the phone builds’ analytics adapter', () => {
  it('hands events and screen views to Analytics unchanged', async () => {
    const analytics = createFirebaseAnalyticsClient();
    await analytics.logEvent('TEST_click_map', { screen: 'store_search', event: 'clicked' });
    await analytics.logScreenView('StoreDetailScreen');
    expect(jest.mocked(logEvent)).toHaveBeenCalledWith(expect.anything(), 'TEST_click_map', {
      screen: 'store_search',
      event: 'clicked',
    });
    expect(jest.mocked(logScreenView)).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'StoreDetailScreen',
      screen_class: 'StoreDetailScreen',
    });
  });
});
