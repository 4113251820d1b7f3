/*
 * Fills a `WeakFamilyKeyMap`, forces a collection, then adds enough entries to trigger a sweep,
 * once with primitive keys and once with value keys.
 */
import { collectGarbage } from './collect_garbage_testing';
import type { FamilyKey } from './family_key';
import { WeakFamilyKeyMap } from './family_key';
import { Code } from './family_key_testing';

describe('WeakFamilyKeyMap', () => {
  it.each<[string, (i: number) => FamilyKey]>([
    ['primitive keys', (i) => `FMI${String(i)}`],
    ['value keys', (i) => new Code(`FMI${String(i)}`)],
  ])('sweeps the entries of collected values and keeps the held ones (%s)', async (_case, keyOf) => {
    const map = new WeakFamilyKeyMap<{ readonly i: number }>();
    const held = [0, 1, 2].map((i) => ({ i }));
    held.forEach((value) => {
      map.set(keyOf(value.i), value);
    });
    for (let i = 3; i < 500; i++) map.set(keyOf(i), { i });
    await collectGarbage();
    map.set(keyOf(500), { i: 500 });
    // The 500 entries left the threshold at 512. Entry 511 reaches it, so the sweep keeps 3 held
    // and 12 new values; the map ends at 203.
    for (let i = 501; i < 700; i++) map.set(keyOf(i), { i });

    expect(map.size).toBeLessThan(300);
    held.forEach((value) => {
      expect(map.get(keyOf(value.i))).toBe(value);
    });
  });
});
