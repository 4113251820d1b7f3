/*
 * Stands in for a real `EventLogger` and appends to a readable array.
 */
import type { EventParams } from '@/domain/core/event_logger';
import { EventLogger } from '@/domain/core/event_logger';

export interface LoggedEvent {
  readonly name: string;
  readonly params: EventParams;
}

/** Keeps every analytics event in order, for tests. */
export class RecordingEventLogger extends EventLogger {
  readonly events: LoggedEvent[] = [];

  override async log(name: string, params: EventParams): Promise<void> {
    // Holds the caller's own `params` object, so later changes to it show here.
    this.events.push({ name, params });
  }
}
