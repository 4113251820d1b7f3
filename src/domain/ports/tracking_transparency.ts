/** The App Tracking Transparency authorisation; every platform but iOS answers `notSupported`. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's App Tracking Transparency: the current status, and the system prompt. */
export interface TrackingTransparency {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's prompt on iOS and answers the user's choice. */
  requestAuthorization(): Promise<TrackingStatus>;
}
