import type { Haptics } from '@/domain/ports/haptics';

/** Haptics for tests: counts the feedback asked for. */
export class RecordingHaptics implements Haptics {
  mediumImpacts = 0;
  selectionClicks = 0;

  async mediumImpact(): Promise<void> {
    this.mediumImpacts += 1;
  }

  async selectionClick(): Promise<void> {
    this.selectionClicks += 1;
  }
}
