/*
 * Checks how the store cache and the other local entries share one device store that has run out
 * of space. Each case starts from a store filled to its limit, writes through one of the two
 * routes, and then looks at which `store_` keys survived. The order of eviction rests on the write
 * times, so the setup gives every cached pharmacy its own minute.
 */
import { Instant } from '@/domain/core/instant';
import { locationWith } from '@/domain/model/fixtures_testing';
import { LocationInfoImpl } from '@/infrastructure/core/location_info_impl';
import { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import { StoreDTO } from '@/infrastructure/dto/store_dto';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { LocationRepositoryImpl } from '@/infrastructure/repository/location_repository_impl';
import { FakeBackend } from '@/infrastructure/repository/fake_backend_testing';
import { reservationJson, storeJson } from '@/infrastructure/repository/sample_records_testing';

import { createLocalStores } from './local_stores';
import { ReservationCache } from './reservation_cache';

const STORES = 20;

/** A device whose store holds exactly `STORES` cached pharmacies and not a character more. */
async function fullDevice() {
  // Each reading of the clock is one minute after the last, so the entries get distinct, rising
  // write times and "oldest" has one clear answer.
  let minute = 0;
  const clock = { now: (): Instant => Instant.local(2025, 3, 1, 10, minute++) };
  // Measure one entry, then make a store that fits that many.
  const probe = new InMemoryKeyValueStore();
  await createLocalStores(probe, clock).storeCache.putStore(StoreDTO.fromJson(storeJson('10000')));
  // The limit is the measured size of one entry times 20. This works because the codes 10000 to
  // 10019 have the same length as the measured one, so the entries take equal space.
  const device = new InMemoryKeyValueStore({}, probe.size * STORES);
  const { storeCache, keyValueStore } = createLocalStores(device, clock);
  for (let i = 0; i < STORES; i++) {
    expect((await storeCache.putStore(StoreDTO.fromJson(storeJson(String(10000 + i))))).isRight()).toBe(true);
  }
  // Writing to the device directly skips the room-making view, so the refusal comes through as an
  // error. It proves the store is full before a case begins.
  await expect(device.setString('x', 'y'.repeat(probe.size))).rejects.toThrow('full');
  const backend = new FakeBackend();
  const location = new LocationRepositoryImpl(
    backend.geocode,
    backend.network,
    new LocationInfoImpl(new ScriptedGeolocation({})),
    keyValueStore,
  );
  return { device, storeCache, reservations: new ReservationCache(keyValueStore), location };
}

const storeKeys = async (device: InMemoryKeyValueStore): Promise<string[]> =>
  (await device.getKeys()).filter((k) => k.startsWith('store_'));

describe('local stores on a full device', () => {
  it('keep the reservation cache and the last search place writable, at the cost of the oldest pharmacies', async () => {
    const { device, reservations, location } = await fullDevice();
    // The first attempt is refused, `makeRoom` drops a quarter of the 20 pharmacies, and the
    // second attempt goes in.
    expect((await reservations.putReservation(ReservationDTO.fromJson(reservationJson('R1')), 'U1')).isRight()).toBe(
      true,
    );
    expect((await location.setLastSearchLocation(locationWith())).isRight()).toBe(true);
    expect((await location.getLastSearchLocation()).valueOrUndefined()?.name).toBe('Milano');
    expect((await reservations.getReservations('U1')).valueOrUndefined()?.map((r) => r.id)).toEqual(['R1']);
    const kept = await storeKeys(device);
    expect(kept.length).toBeLessThan(STORES);
    // The newest pharmacies stay.
    expect(kept).toContain(`store_${String(10000 + STORES - 1)}`);
    expect(kept).not.toContain('store_10000');
  });

  it('let the store cache drop its oldest entries to write a new one, and read it back', async () => {
    const { device, storeCache } = await fullDevice();
    expect((await storeCache.putStore(StoreDTO.fromJson(storeJson('99999')))).isRight()).toBe(true);
    expect((await storeCache.getStore('99999')).isRight()).toBe(true);
    // A quarter of 20 is 5, so 10000 to 10004 go and 10005 to 10019 stay, followed by the new
    // entry. `STORES` has to stay divisible by 4, since the cache rounds the quarter up and this
    // sum doesn't.
    expect(await storeKeys(device)).toEqual([
      ...Array.from({ length: STORES - STORES / 4 }, (_, i) => `store_${String(10000 + STORES / 4 + i)}`),
      'store_99999',
    ]);
  });

  it('answer a failure, without throwing or removing anything else, when no pharmacy is left to drop', async () => {
    // The one entry's key and value come to 19 characters against a limit of 20. With no `store_`
    // key present, `makeRoom` answers 0, the write isn't repeated, and `putStore` turns the error
    // into a failure.
    const device = new InMemoryKeyValueStore({ U1_reservation_R1: '{}' }, 20);
    const { storeCache } = createLocalStores(device);
    expect((await storeCache.putStore(StoreDTO.fromJson(storeJson('12345')))).isRight()).toBe(false);
    expect(await device.getKeys()).toEqual(['U1_reservation_R1']);
  });
});
