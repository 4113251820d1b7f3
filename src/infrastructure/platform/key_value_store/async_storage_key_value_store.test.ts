import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeyValueStore } from './async_storage_key_value_store';
import { InMemoryKeyValueStore } from './in_memory_key_value_store';
import type { KeyValueStore } from './key_value_store';

describe.each([
  ['AsyncStorage', (): KeyValueStore => new AsyncStorageKeyValueStore()],
  ['in memory', (): KeyValueStore => new InMemoryKeyValueStore()],
])('%s key-value store', (_name, make) => {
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
    expect(await store.getBool('store_1')).toBeUndefined();
    expect(await store.getKeys()).toEqual(['store_1', 'review_shown', 'U1_reservation_R1']);
    await store.remove('store_1');
    await store.remove('missing');
    expect(await store.getString('store_1')).toBeUndefined();
    expect(await store.getKeys()).toEqual(['review_shown', 'U1_reservation_R1']);
  });
});
