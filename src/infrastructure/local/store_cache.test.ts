/*
 * Covers the life of a cached pharmacy record: how it is written, how long it is served and what
 * happens when it can't be read. A clock the test moves by hand stands in for the passing of time,
 * so the age limit is checked without waiting. The damaged entries are put straight into the
 * store, because `putStore` wouldn't produce them.
 */
import type { Clock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { Outcomes, outcome } from '@/infrastructure/core/outcome_testing';
import { StoreDTO } from '@/infrastructure/dto/store_dto';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { storeJson } from '@/infrastructure/repository/sample_records_testing';

import { StoreCache } from './store_cache';

const WRITTEN = Instant.local(2025, 3, 1, 10, 15, 30, 250);
/**
 * In microseconds, the unit of `epochMicros`: 24 times the 3,600,000,000 of an hour.
 */
const DAY = 86_400_000_000;
const HOUR = 3_600_000_000;

class MovableClock implements Clock {
  constructor(public at: Instant) {}
  now(): Instant {
    return this.at;
  }
  /**
   * A negative amount moves the clock back, which the "in the future" row relies on.
   */
  moveBy(micros: number): void {
    this.at = Instant.fromEpochMicros(this.at.epochMicros + micros);
  }
}

async function cachedStore(): Promise<{ cache: StoreCache; kv: InMemoryKeyValueStore; clock: MovableClock }> {
  const kv = new InMemoryKeyValueStore();
  const clock = new MovableClock(WRITTEN);
  const cache = new StoreCache(kv, clock);
  await cache.putStore(StoreDTO.fromJson(storeJson('12345')));
  return { cache, kv, clock };
}

describe('StoreCache', () => {
  it('writes the record under "store_" and its code, with the local time of writing last', async () => {
    const { kv } = await cachedStore();
    expect(await kv.getKeys()).toEqual(['store_12345']);
    const json = JSON.parse((await kv.getString('store_12345'))!) as Record<string, unknown>;
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(['social_reason', 'assets', 'pro']);
    // The cache's `writtenAt` searches the text from its end for this member, so the write time is
    // expected after the record's own members.
    expect(keys.at(-1)).toBe('___cached_at');
    // Local wall-clock fields with fractional seconds and no zone designator.
    expect(json.___cached_at).toMatch(/^2025-03-01T10:15:30\.250\d{0,3}$/);
  });

  // Age is cut to whole days and compared with 13. At 13 days and 23 hours it counts as 13 and is
  // served; at 14 days it exceeds the limit. A clock set back 3 days gives an age of -3, which
  // also passes.
  it.each([
    ['just written', 0, true],
    ['13 days and 23 hours old', 13 * DAY + 23 * HOUR, true],
    ['14 days old', 14 * DAY, false],
    ['written "in the future" (the clock went back)', -3 * DAY, true],
  ])('an entry %s is served: %s', async (_name, age, served) => {
    const { cache, kv, clock } = await cachedStore();
    clock.moveBy(age);
    const result = await cache.getStore('12345');
    if (served) {
      expect(result.valueOrUndefined()?.equals(StoreDTO.fromJson(storeJson('12345')))).toBe(true);
      expect(await kv.getKeys()).toEqual(['store_12345']);
    } else {
      expect(outcome(result)).toEqual(Outcomes.failure('noCache'));
      // Reading an expired entry removes it as well as answering `noCache`.
      expect(await kv.getKeys()).toEqual([]);
    }
  });

  it('restarts the window when the entry is written again', async () => {
    const { cache, clock } = await cachedStore();
    clock.moveBy(10 * DAY);
    await cache.putStore(StoreDTO.fromJson(storeJson('12345')));
    // Now 20 days after the first write but 10 after the second, so the entry is served just
    // because the second write replaced the time.
    clock.moveBy(10 * DAY);
    expect((await cache.getStore('12345')).isRight()).toBe(true);
  });

  it('answers noCache for a code never written', async () => {
    const { cache } = await cachedStore();
    expect(outcome(await cache.getStore('99999'))).toEqual(Outcomes.failure('noCache'));
  });

  // Each row fails at a later step: parsing the JSON, finding the write time, reading that time,
  // and building the record. The last row's time is 15 minutes before the clock's, so it passes
  // the age check and reaches `StoreDTO.fromJson`.
  it.each([
    ['not JSON', 'not json', SyntaxError],
    ['without "___cached_at"', JSON.stringify(storeJson('12345')), TypeError],
    ['with an unreadable "___cached_at"', JSON.stringify({ ...storeJson('12345'), ___cached_at: 'yesterday' }), Error],
    ['of another shape', JSON.stringify({ ___cached_at: '2025-03-01T10:00:00.000', code: 7 }), TypeError],
  ])('an entry %s gives unexpected with its cause and stays', async (_name, text, errorType) => {
    const kv = new InMemoryKeyValueStore({ store_12345: text });
    const result = await new StoreCache(kv, new MovableClock(WRITTEN)).getStore('12345');
    const failure = outcome(result);
    expect(failure).toMatchObject({ failure: 'unexpected' });
    expect((failure as { cause: unknown }).cause).toBeInstanceOf(errorType);
    // Unlike an expired entry, one that can't be read is left in place by `getStore`.
    expect(await kv.getString('store_12345')).toBe(text);
  });
});
