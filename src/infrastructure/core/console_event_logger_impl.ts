import type { EventParams } from '@/domain/core/event_logger';
import { EventLogger } from '@/domain/core/event_logger';

import { developerLog } from '@/domain/core/developer_log';

/** The development build's logger: one line per event in the developer log, nothing sent. */
export class ConsoleEventLoggerImpl extends EventLogger {
  override async log(name: string, params: EventParams): Promise<void> {
    const entries = Object.entries(params)
      .map(([key, value]) => `${key}: ${value}`)
      .join(', ');
    developerLog('Event', `${name} - {${entries}}`);
  }
}
