import type { Haptics } from '@/domain/ports/haptics';

/** Haptics for tests: counts the impacts asked for. */
export class RecordingHaptics implements Haptics {
  mediumImpacts = 0;

  async mediumImpact(): Promise<void> {
    this.mediumImpacts += 1;
  }
}
