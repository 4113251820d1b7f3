import type { TrackingStatus, TrackingTransparency } from '@/domain/ports/tracking_transparency';

import type { FirstFrame } from './first_frame';

/**
 * Asks for App Tracking Transparency once per launch, right after the first page is drawn, while the user has not
 * decided yet. Failures are not caught here: they reach the app's error reporting.
 */
export class AppTrackingTransparencyService {
  private current: TrackingStatus = 'notDetermined';

  constructor(
    private readonly tracking: TrackingTransparency,
    firstFrame: FirstFrame,
  ) {
    firstFrame.afterFirstFrame(() => {
      void this.requestAuthorization();
    });
  }

  /** The last status learnt. */
  get status(): TrackingStatus {
    return this.current;
  }

  async requestAuthorization(): Promise<void> {
    this.current = await this.tracking.getStatus();
    if (this.current !== 'notDetermined') return;
    this.current = await this.tracking.requestAuthorization();
  }
}
