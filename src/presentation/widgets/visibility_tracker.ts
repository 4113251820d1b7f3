import { clock } from '@/domain/core/clock';
import type { Instant } from '@/domain/core/instant';

/** One showing of a view: shared with the callback, which sees it when a showing starts and when it ends. */
export class VisibilityInfo {
  isVisible = false;
  count = 0;
  startTime: Instant | undefined = undefined;
  endTime: Instant | undefined = undefined;

  /** How long the showing lasted, in milliseconds; absent while it has not ended. */
  get shownFor(): number | undefined {
    if (this.endTime === undefined) return undefined;
    const start = this.startTime ?? clock.now();
    return Math.trunc(this.endTime.differenceMicros(start) / 1000);
  }
}

/** Turns visibility reports (the visible fraction of a view) into one showing with a start and an end. */
export class VisibilityTracker {
  readonly info = new VisibilityInfo();
  private delayStart: Instant | undefined;

  constructor(
    private readonly threshold: number,
    private readonly delayMs: number | undefined,
    private readonly onVisibilityChanged: (info: VisibilityInfo) => void,
  ) {}

  report(fraction: number): void {
    const info = this.info;
    // A view reports one showing only.
    if (info.count >= 1) return;
    const now = clock.now();
    if (fraction < this.threshold) {
      if (info.isVisible) {
        info.isVisible = false;
        info.endTime = now;
        this.onVisibilityChanged(info);
        info.count += 1;
        info.startTime = undefined;
        info.endTime = undefined;
      }
      if (this.delayMs !== undefined) this.delayStart = undefined;
      return;
    }
    if (info.isVisible) return;
    if (this.delayMs !== undefined) {
      if (this.delayStart === undefined) {
        this.delayStart = now;
        return;
      }
      if (Math.trunc(now.differenceMicros(this.delayStart) / 1000) < this.delayMs) return;
    }
    info.isVisible = true;
    info.startTime = this.delayStart ?? now;
    info.endTime = undefined;
    this.onVisibilityChanged(info);
  }
}
