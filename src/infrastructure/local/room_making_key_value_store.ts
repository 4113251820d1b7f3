import type { KeyValueStore } from '@/domain/ports/key_value_store';
import { StorageFullError } from '@/domain/ports/key_value_store';

/** Runs `write`; when the store is full, asks `makeRoom` for space and, when it freed some, writes once more. */
export async function writeMakingRoom(write: () => Promise<void>, makeRoom: () => Promise<boolean>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (!(error instanceof StorageFullError) || !(await makeRoom())) throw error;
    await write();
  }
}

/**
 * The key-value store as the app's other local entries (the cached reservations, the last search place, the
 * review flag) see it: a write refused because the store is full first makes room (the store cache drops its
 * oldest pharmacies), then is tried once more, so a full cache of pharmacies never keeps them from being written.
 */
export class RoomMakingKeyValueStore implements KeyValueStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly makeRoom: () => Promise<boolean>,
  ) {}

  getString(key: string): Promise<string | undefined> {
    return this.store.getString(key);
  }

  setString(key: string, value: string): Promise<void> {
    return writeMakingRoom(() => this.store.setString(key, value), this.makeRoom);
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.store.getBool(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return writeMakingRoom(() => this.store.setBool(key, value), this.makeRoom);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  getKeys(): Promise<readonly string[]> {
    return this.store.getKeys();
  }
}
