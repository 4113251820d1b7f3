/*
 * Runs one contract against both key-value stores, the AsyncStorage one and the in-memory one, so
 * that the two stay interchangeable. A second suite covers only the AsyncStorage store: it makes
 * the underlying setItem reject and checks which platform errors turn into StorageFullError and
 * which pass through unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/domain/ports/key_value_store';
import { StorageFullError } from '@/domain/ports/key_value_store';

import { AsyncStorageKeyValueStore } from './async_storage_key_value_store';
import { InMemoryKeyValueStore } from './in_memory_key_value_store';

describe.each([
  ['AsyncStorage', (): KeyValueStore => new AsyncStorageKeyValueStore()],
  ['in memory', (): KeyValueStore => new InMemoryKeyValueStore()],
])('%s key-value store', (_name, make) => {
  // AsyncStorage outlives a store instance, so keys left by an earlier test would show up in
  // getKeys.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('keeps texts and flags, lists keys in writing order and removes entries', async () => {
    const store = make();
    await store.setString('store_1', '{"a":1}');
    await store.setBool('review_shown', true);
    await store.setString('U1_reservation_R1', 'x');
    expect(await store.getString('store_1')).toBe('{"a":1}');
    expect(await store.getBool('review_shown')).toBe(true);
    // A text other than "true" or "false" is no flag and reads as undefined.
    expect(await store.getBool('store_1')).toBeUndefined();
    expect(await store.getKeys()).toEqual(['store_1', 'review_shown', 'U1_reservation_R1']);
    await store.remove('store_1');
    // Removing an absent key must resolve quietly.
    await store.remove('missing');
    expect(await store.getString('store_1')).toBeUndefined();
    expect(await store.getKeys()).toEqual(['review_shown', 'U1_reservation_R1']);
  });
});

describe('AsyncStorage key-value store, when the device is full', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The message "refused" matches none of the full-storage patterns, so these cases rest on the
  // name or the code alone.
  const named = (name: string, code?: number): Error => Object.assign(new Error('refused'), { name, code });
  it.each([
    ["the browser's quota error", named('QuotaExceededError'), true],
    ['the older browser quota error', named('NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['a quota error known by its code only', named('Error', 22), true],
    ["Android's full database", new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['another error', new Error('storage locked'), false],
  ])('%s: raises StorageFullError %s', async (_name, error, full) => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(error);
    const store = new AsyncStorageKeyValueStore();
    for (const write of [() => store.setString('k', 'v'), () => store.setBool('k', true)]) {
      // A write that wrongly succeeded would give undefined here and fail the checks below,
      // whichever value `full` has.
      const raised: unknown = await write().catch((e: unknown) => e);
      expect(raised instanceof StorageFullError).toBe(full);
      if (!full) expect(raised).toBe(error);
    }
  });
});
