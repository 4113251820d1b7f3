import type { EventParams } from '@/domain/core/event_logger';
import { EventLogger } from '@/domain/core/event_logger';
import type { AnalyticsClient } from '@/domain/ports/analytics_client';

/** The shipped build's logger: every event goes to the analytics service unchanged. */
export class FirebaseEventLoggerImpl extends EventLogger {
  constructor(private readonly analytics: AnalyticsClient) {
    super();
  }

  override log(name: string, params: EventParams): Promise<void> {
    return this.analytics.logEvent(name, params);
  }
}

/** The test and staging builds' logger: the same events, named with a "TEST_" prefix. */
export class FirebaseEventLoggerTest extends EventLogger {
  constructor(private readonly analytics: AnalyticsClient) {
    super();
  }

  override log(name: string, params: EventParams): Promise<void> {
    return this.analytics.logEvent(`TEST_${name}`, params);
  }
}
