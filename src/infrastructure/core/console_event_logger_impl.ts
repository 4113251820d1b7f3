import type { EventParams } from '@/domain/core/event_logger';
import { EventLogger } from '@/domain/core/event_logger';
import type { AnalyticsClient } from '@/domain/ports/analytics_client';

import { developerLog } from '@/domain/core/developer_log';

/**
 * The development build's logger: one line per event in the developer log, nothing sent. A recorder given to it
 * keeps the events too (the demo's, which the browser tests read).
 */
export class ConsoleEventLoggerImpl extends EventLogger {
  constructor(private readonly recorder?: AnalyticsClient) {
    super();
  }

  override async log(name: string, params: EventParams): Promise<void> {
    await this.recorder?.logEvent(name, params);
    const entries = Object.entries(params)
      .map(([key, value]) => `${key}: ${value}`)
      .join(', ');
    developerLog('Event', `${name} - {${entries}}`);
  }
}
