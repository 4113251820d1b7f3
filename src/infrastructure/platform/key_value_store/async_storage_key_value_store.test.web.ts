/*
 * Exercises the AsyncStorage store against the browser's real localStorage, first for the stored
 * format and then for the quota. The format tests read and write localStorage directly, to pin
 * what is shared between page loads. The quota tests fill the storage until it refuses two more
 * characters, then check that a reservation can still be cached through the store that
 * createLocalStores returns.
 */
import { StorageFullError } from '@/domain/ports/key_value_store';
import { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import { StoreDTO } from '@/infrastructure/dto/store_dto';
import { createLocalStores } from '@/infrastructure/local/local_stores';
import { ReservationCache } from '@/infrastructure/local/reservation_cache';
import { reservationJson, storeJson } from '@/infrastructure/repository/sample_records_testing';

import { AsyncStorageKeyValueStore } from './async_storage_key_value_store';

// The library's web build over the browser's localStorage, not the shared mock.
jest.unmock('@react-native-async-storage/async-storage');

describe('the key-value store on the web', () => {
  beforeEach(() => {
    window.localStorage.clear();
  });

  it('keeps texts and flags in localStorage, where the next page load finds them', async () => {
    // Each write uses a fresh instance, so what is read back can only come from localStorage.
    await new AsyncStorageKeyValueStore().setString('store_FMI001', '{"code":"FMI001"}');
    await new AsyncStorageKeyValueStore().setBool('review_shown', false);
    expect(window.localStorage.getItem('store_FMI001')).toBe('{"code":"FMI001"}');
    expect(window.localStorage.getItem('review_shown')).toBe('false');

    const reloaded = new AsyncStorageKeyValueStore();
    expect(await reloaded.getString('store_FMI001')).toBe('{"code":"FMI001"}');
    expect(await reloaded.getBool('review_shown')).toBe(false);
    // localStorage promises no writing order for its keys, hence the sort.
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
    // The browser answers null for an absent key, where the store answers undefined.
    expect(window.localStorage.getItem('U1_reservation_R1')).toBeNull();
    expect(await store.getString('missing')).toBeUndefined();
  });
});

describe("the web key-value store at the browser's quota", () => {
  beforeEach(() => {
    window.localStorage.clear();
  });

  it('raises StorageFullError for a write past the quota, and keeps what it held', async () => {
    const store = new AsyncStorageKeyValueStore();
    await store.setString('kept', 'x');
    // One oversized value is enough to be refused, and the refusal must leave the other entries
    // untouched.
    await expect(store.setString('huge', 'y'.repeat(6_000_000))).rejects.toBeInstanceOf(StorageFullError);
    expect(await store.getString('kept')).toBe('x');
  });

  it('lets the reservation cache write after the cached pharmacies have filled the quota', async () => {
    const { storeCache, keyValueStore } = createLocalStores(new AsyncStorageKeyValueStore());
    // About 200 KB each: thirty of them are more than the browser keeps.
    const description = 'd'.repeat(100_000);
    for (let i = 0; i < 30; i++) {
      const record = StoreDTO.fromJson({ ...storeJson(String(10000 + i)), description });
      expect((await storeCache.putStore(record)).isRight()).toBe(true);
    }
    topUpWithOnePharmacy();
    // Two more characters are refused, which proves the storage full before the reservation is
    // written.
    expect(() => {
      window.localStorage.setItem('x', 'y');
    }).toThrow();

    // Built on the store returned by createLocalStores, not on a bare AsyncStorageKeyValueStore,
    // whose write would be refused at this point.
    const reservations = new ReservationCache(keyValueStore);
    expect((await reservations.putReservation(ReservationDTO.fromJson(reservationJson('R1')), 'U1')).isRight()).toBe(
      true,
    );
    // The last pharmacy of the loop, 10000 + 29, must survive the making of room.
    expect((await storeCache.getStore('10029')).isRight()).toBe(true);
  });
});

// Fills what room is left, to the last character, with one more cached pharmacy.
function topUpWithOnePharmacy(): void {
  const entry = (length: number): string =>
    JSON.stringify({
      ...storeJson('filler'),
      description: 'd'.repeat(length),
      ___cached_at: '2025-01-01T00:00:00.000',
    });
  // Each probe overwrites the same key, and a refused write leaves the previous value in place.
  const fits = (length: number): boolean => {
    try {
      window.localStorage.setItem('store_filler', entry(length));
      return true;
    } catch {
      return false;
    }
  };
  let low = 0;
  let high = 5_000_000;
  // Binary search for the longest description that fits: lengths above `high` are known not to
  // fit. Rounding up keeps it moving: with low 4 and high 5, mid is 5, whereas rounding down would
  // give 4 and loop forever once 4 fits.
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  window.localStorage.setItem('store_filler', entry(low));
}
