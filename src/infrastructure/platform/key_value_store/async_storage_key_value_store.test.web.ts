import { AsyncStorageKeyValueStore } from './async_storage_key_value_store';

// The library's web build over the browser's localStorage, not the shared mock.
jest.unmock('@react-native-async-storage/async-storage');

describe('the key-value store on the web', () => {
  beforeEach(() => {
    window.localStorage.clear();
  });

  it('keeps texts and flags in localStorage, where the next page load finds them', async () => {
    await new AsyncStorageKeyValueStore().setString('store_FMI001', '{"code":"FMI001"}');
    await new AsyncStorageKeyValueStore().setBool('review_shown', false);
    expect(window.localStorage.getItem('store_FMI001')).toBe('{"code":"FMI001"}');
    expect(window.localStorage.getItem('review_shown')).toBe('false');

    const reloaded = new AsyncStorageKeyValueStore();
    expect(await reloaded.getString('store_FMI001')).toBe('{"code":"FMI001"}');
    expect(await reloaded.getBool('review_shown')).toBe(false);
    expect([...(await reloaded.getKeys())].sort()).toEqual(['review_shown', 'store_FMI001']);
  });

  it('reads what an earlier session left and forgets what it removes', async () => {
    window.localStorage.setItem('U1_reservation_R1', '{"id":"R1"}');
    window.localStorage.setItem('flag', 'yes');
    const store = new AsyncStorageKeyValueStore();
    expect(await store.getString('U1_reservation_R1')).toBe('{"id":"R1"}');
    // Only "true" and "false" are flags.
    expect(await store.getBool('flag')).toBeUndefined();
    await store.remove('U1_reservation_R1');
    expect(window.localStorage.getItem('U1_reservation_R1')).toBeNull();
    expect(await store.getString('missing')).toBeUndefined();
  });
});
