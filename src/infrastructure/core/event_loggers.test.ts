/*
 * Raises events through the named methods of `EventLogger` and checks where each logger's `log`
 * takes them. The two Firebase loggers pass them to an analytics client, which here records them,
 * and differ only in the event name; the console logger writes to the developer log, which is
 * recorded anew for each test.
 */
import type { DeveloperLogRecording } from '@/domain/core/developer_log_testing';
import { recordDeveloperLog } from '@/domain/core/developer_log_testing';
import type { EventLogger } from '@/domain/core/event_logger';
import { RecordingAnalyticsClient } from '@/infrastructure/platform/analytics/recording_analytics_client';

import { ConsoleEventLoggerImpl } from './console_event_logger_impl';
import { FirebaseEventLoggerImpl, FirebaseEventLoggerTest } from './firebase_event_logger_impl';

describe('event loggers', () => {
  let log: DeveloperLogRecording;
  beforeEach(() => {
    log = recordDeveloperLog();
  });
  afterEach(() => {
    log.stop();
  });

  it.each<[string, (a: RecordingAnalyticsClient) => EventLogger, string]>([
    ['prod', (a) => new FirebaseEventLoggerImpl(a), 'click_map'],
    ['staging and test', (a) => new FirebaseEventLoggerTest(a), 'TEST_click_map'],
  ])('%s hands the events to analytics in order, named %s', async (_env, make, name) => {
    const analytics = new RecordingAnalyticsClient();
    const logger = make(analytics);
    await logger.clickMap();
    // The time reaches analytics as whole-number text, cut and not rounded: 12.9 gives '12', not
    // '13'.
    await logger.bannerSplashView(12.9);
    expect(analytics.events[0]).toEqual({ name, parameters: { screen: 'store_search', event: 'clicked' } });
    expect(analytics.events[1]?.parameters).toEqual({ screen: 'splash', time: '12' });
    expect(log.lines).toEqual([]);
  });

  it('dev writes one "Event" line per event and sends nothing', async () => {
    // No recorder is given, so the line is all that happens. The empty `cap` keeps its separators,
    // which leaves two spaces in a row in the expected text.
    await new ConsoleEventLoggerImpl().pharmaCall({ code: 'F1', name: 'Centrale', cap: '', city: 'Roma' });
    expect(log.lines).toEqual([['Event', 'pharma_call - {screen: store_detail, store: F1 - Centrale -  - Roma}']]);
  });

  it('lets a failure of the analytics service reach the caller', async () => {
    const analytics = new RecordingAnalyticsClient();
    const down = new Error('analytics down');
    // `log` returns the client's own promise, so the rejection reaches the caller as the same
    // object, which `toBe` checks by identity.
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(down);
    await expect(new FirebaseEventLoggerImpl(analytics).clickReview()).rejects.toBe(down);
  });
});
