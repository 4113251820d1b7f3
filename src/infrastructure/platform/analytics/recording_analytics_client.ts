import type { AnalyticsClient, EventParameters } from '@/domain/ports/analytics_client';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: EventParameters;
}

/** Keeps every event and screen view in order, for tests and the demo. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedEvent[] = [];
  readonly screenViews: string[] = [];

  async logEvent(name: string, parameters: EventParameters): Promise<void> {
    this.events.push({ name, parameters });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
