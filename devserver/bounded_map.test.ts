/** @jest-environment node */
import { BoundedMap } from './bounded_map';

describe('BoundedMap', () => {
  it('keeps the newest entries, a rewritten key counting as new', () => {
    const map = new BoundedMap<string, number>(3);
    for (const key of ['a', 'b', 'c']) map.set(key, 1);
    // Rewriting 'a' leaves 'b' as the oldest, so adding 'd' to the full map drops 'b' and not 'a'.
    map.set('a', 2);
    map.set('d', 1);
    expect([...map.entries()]).toEqual([
      ['c', 1],
      ['a', 2],
      ['d', 1],
    ]);
  });
});
