import type { StoreListing } from '@/domain/ports/store_listing';

/** The demo's and the tests' store page: it counts how often it was asked to open. */
export class RecordingStoreListing implements StoreListing {
  opened = 0;

  async openStoreListing(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}
