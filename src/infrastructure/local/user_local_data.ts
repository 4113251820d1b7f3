import type { KeyValueStore } from '@/domain/ports/key_value_store';

import { reservationCacheKey } from './reservation_cache';

/**
 * What the device keeps for one user in the key-value store: every entry whose key starts with the user's id and
 * "_" (the cached reservations, "<uid>_reservation_<id>", hold fiscal codes, notes and health services).
 */
export class UserLocalData {
  constructor(
    private readonly store: KeyValueStore,
    /** A browser, which others may use after the user: it forgets the cached reservations at sign-out. */
    private readonly sharedDevice = false,
  ) {}

  /** Removes every entry of the user; entries of other users and of the device stay. */
  async forget(uid: string): Promise<void> {
    await this.removeStartingWith(uid, `${uid}_`);
  }

  /** On a shared device, removes the user's cached reservations; a phone keeps them for the user's return. */
  async forgetAtSignOut(uid: string): Promise<void> {
    if (this.sharedDevice) await this.removeStartingWith(uid, reservationCacheKey(uid, ''));
  }

  private async removeStartingWith(uid: string, prefix: string): Promise<void> {
    if (uid === '') return;
    let failed = 0;
    for (const key of await this.store.getKeys()) {
      if (!key.startsWith(prefix)) continue;
      // One entry that cannot be removed does not keep the others.
      try {
        await this.store.remove(key);
      } catch {
        failed++;
      }
    }
    if (failed > 0) throw new Error(`${String(failed)} entries of the user could not be removed`);
  }
}
