export type EventParameters = Readonly<Record<string, string>>;

/** The analytics service: named events with text parameters, and screen views. */
export interface AnalyticsClient {
  logEvent(name: string, parameters: EventParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
