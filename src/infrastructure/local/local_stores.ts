import type { Clock } from '@/domain/core/clock';
import { clock as appClock } from '@/domain/core/clock';
import type { KeyValueStore } from '@/domain/ports/key_value_store';

import { RoomMakingKeyValueStore } from './room_making_key_value_store';
import { StoreCache } from './store_cache';

export interface LocalStores {
  readonly storeCache: StoreCache;
  /** For every other local entry (reservation cache, last search place, review flag, user data). */
  readonly keyValueStore: KeyValueStore;
}

/**
 * The device's key-value store shared out: the store cache writes to it directly; everything else goes through
 * a view of it in which a write refused for want of room drops the oldest cached pharmacies and tries again.
 */
export function createLocalStores(device: KeyValueStore, clock: Clock = appClock): LocalStores {
  const storeCache = new StoreCache(device, clock);
  const keyValueStore = new RoomMakingKeyValueStore(device, async () => (await storeCache.makeRoom()) > 0);
  return { storeCache, keyValueStore };
}
