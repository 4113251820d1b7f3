/*
 * Checks which keys are removed when a user's data is forgotten, on request or at sign-out, and
 * that a failed removal is reported after the rest are done.
 */
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';

import { UserLocalData } from './user_local_data';

/**
 * `U10` starts with `U1` and `XU1` ends with it, so a prefix without the `_`, or a match elsewhere
 * in the key, would remove too much.
 */
function device(): InMemoryKeyValueStore {
  return new InMemoryKeyValueStore({
    store_1: '{}',
    user_last_search_location: '{}',
    U1_reservation_R1: '{}',
    U1_reservation_R2: '{}',
    U10_reservation_R3: '{}',
    XU1_reservation_R4: '{}',
  });
}

describe('UserLocalData', () => {
  it("removes only the user's own entries", async () => {
    const kv = device();
    await new UserLocalData(kv).forget('U1');
    expect(await kv.getKeys()).toEqual([
      'store_1',
      'user_last_search_location',
      'U10_reservation_R3',
      'XU1_reservation_R4',
    ]);
  });

  it.each([
    ['a browser forgets the user’s cached reservations', true, ['U10_reservation_R3', 'XU1_reservation_R4']],
    [
      'a phone keeps them',
      false,
      ['U1_reservation_R1', 'U1_reservation_R2', 'U10_reservation_R3', 'XU1_reservation_R4'],
    ],
  ])('at sign-out %s; the device’s entries stay', async (_name, sharedDevice, reservations) => {
    const kv = device();
    await new UserLocalData(kv, sharedDevice).forgetAtSignOut('U1');
    expect(await kv.getKeys()).toEqual(['store_1', 'user_last_search_location', ...reservations]);
  });

  it('removes the other entries when one cannot be removed, then reports the failure', async () => {
    const kv = device();
    // Bound before the spy is installed; calling `kv.remove` inside the mock would call the mock
    // again.
    const remove = kv.remove.bind(kv);
    jest.spyOn(kv, 'remove').mockImplementation(async (key) => {
      if (key === 'U1_reservation_R1') throw new Error('locked');
      await remove(key);
    });
    // The error comes after the loop, with the number of failed removals, here one.
    await expect(new UserLocalData(kv).forget('U1')).rejects.toThrow('1 entries');
    expect(await kv.getKeys()).not.toContain('U1_reservation_R2');
  });
});
