/*
 * Exercises the reservation cache against an in-memory store that also holds other users' entries
 * and unrelated local ones. Most cases start from the same shared device, change or read one
 * user's entries, and then check that the neighbours were left alone. The last case damages an
 * entry by writing to the store behind the cache's back.
 */
import { Outcomes, outcome } from '@/infrastructure/core/outcome_testing';
import { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { reservationJson, storeJson } from '@/infrastructure/repository/sample_records_testing';

import { ReservationCache } from './reservation_cache';

const record = (id: string): ReservationDTO => ReservationDTO.fromJson(reservationJson(id));
const ids = (result: Awaited<ReturnType<ReservationCache['getReservations']>>): string[] | undefined =>
  result.valueOrUndefined()?.map((r) => r.id);

/** Entries of two users whose ids share a tail, beside the app's other local entries. */
async function sharedDevice(): Promise<{ cache: ReservationCache; kv: InMemoryKeyValueStore }> {
  const kv = new InMemoryKeyValueStore({
    store_12345: JSON.stringify(storeJson('12345')),
    user_last_search_location: '{}',
  });
  const cache = new ReservationCache(kv);
  // `XU1` ends in `U1` on purpose: matching a key anywhere but at its start would mix the two
  // users' entries.
  await cache.replaceReservations([record('R1'), record('R2')], 'U1');
  await cache.putReservation(record('R3'), 'XU1');
  await cache.putReservation(record('R4'), 'U2');
  return { cache, kv };
}

describe('ReservationCache', () => {
  it('keeps one JSON entry per user and reservation under "<uid>_reservation_<id>"', async () => {
    const { kv } = await sharedDevice();
    expect(await kv.getKeys()).toEqual([
      'store_12345',
      'user_last_search_location',
      'U1_reservation_R1',
      'U1_reservation_R2',
      'XU1_reservation_R3',
      'U2_reservation_R4',
    ]);
    const stored = JSON.parse((await kv.getString('U1_reservation_R1'))!) as Record<string, unknown>;
    // Comparing key lists also pins their order, so the stored entry keeps the members in the
    // order of the sample record.
    expect(Object.keys(stored)).toEqual(Object.keys(reservationJson('R1')));
  });

  it("lists only the user's own entries, in key order", async () => {
    const { cache } = await sharedDevice();
    expect(ids(await cache.getReservations('U1'))).toEqual(['R1', 'R2']);
    expect(ids(await cache.getReservations('U2'))).toEqual(['R4']);
    // A user with no entries gets a successful empty list, not `noCache`; that failure belongs to
    // reading a single reservation.
    expect(ids(await cache.getReservations('U3'))).toEqual([]);
  });

  // Each row gives the new list and the ids expected afterwards, starting from R1 and R2. With
  // `['R2']`, R2 is written again and R1 is then removed because its key isn't in the list.
  it.each([
    ['one cancelled elsewhere leaves', ['R2'], ['R2']],
    ['a new one joins', ['R1', 'R2', 'R5'], ['R1', 'R2', 'R5']],
    ['an empty list leaves none', [], []],
    ['the same list changes nothing', ['R2', 'R1'], ['R1', 'R2']],
  ])("a new list replaces the user's copy: %s, other entries stay", async (_name, listed, kept) => {
    const { cache, kv } = await sharedDevice();
    expect((await cache.replaceReservations(listed.map(record), 'U1')).isRight()).toBe(true);
    // Sorting makes the comparison independent of key order. It works on the fresh array made by
    // `ids`, as the list from the cache is frozen and couldn't be sorted in place.
    expect(ids(await cache.getReservations('U1'))?.sort()).toEqual(kept);
    expect(ids(await cache.getReservations('XU1'))).toEqual(['R3']);
    expect(ids(await cache.getReservations('U2'))).toEqual(['R4']);
    expect(await kv.getKeys()).toEqual(expect.arrayContaining(['store_12345', 'user_last_search_location']));
  });

  // An `undefined` in the last column stands for an expected `noCache`. R4 exists, but asking for
  // it as `U1` looks up `U1_reservation_R4`, which was never written. The missing user and the
  // empty id are answered before the store is read.
  it.each([
    ['its own entry', 'R1', 'U1', 'R1'],
    ["another user's entry", 'R4', 'U1', undefined],
    ['with nobody signed in', 'R1', undefined, undefined],
    ['an empty id', '', 'U1', undefined],
  ])('reads one reservation: %s', async (_name, id, uid, found) => {
    const { cache } = await sharedDevice();
    const result = await cache.getReservation(id, uid);
    if (found === undefined) expect(outcome(result)).toEqual(Outcomes.failure('noCache'));
    else expect(result.valueOrUndefined()?.equals(record(found))).toBe(true);
  });

  it('forgets a removed reservation; removing a missing one changes nothing', async () => {
    const { cache } = await sharedDevice();
    expect((await cache.removeReservation('R1', 'U1')).isRight()).toBe(true);
    expect((await cache.removeReservation('R9', 'U1')).isRight()).toBe(true);
    expect(outcome(await cache.getReservation('R1', 'U1'))).toEqual(Outcomes.failure('noCache'));
    expect(ids(await cache.getReservations('U1'))).toEqual(['R2']);
  });

  it('fails the whole list on one bad entry, while a sound entry still reads on its own', async () => {
    const { cache, kv } = await sharedDevice();
    // Parsing this entry throws inside the loop over the keys, so the sound R1 and R2 aren't
    // returned as a partial list. `getReservation` reads one key and doesn't meet the bad entry.
    await kv.setString('U1_reservation_R5', '{not json');
    const list = outcome(await cache.getReservations('U1'));
    expect(list).toMatchObject({ failure: 'unexpected' });
    expect((list as { cause: unknown }).cause).toBeInstanceOf(SyntaxError);
    expect((await cache.getReservation('R2', 'U1')).isRight()).toBe(true);

    // This text is valid JSON, so the failure now comes from `ReservationDTO.fromJson`, which
    // rejects a record with only an id.
    await kv.setString('U1_reservation_R5', '{"id":"R5"}');
    expect(outcome(await cache.getReservation('R5', 'U1'))).toEqual(Outcomes.unexpected());
  });
});
