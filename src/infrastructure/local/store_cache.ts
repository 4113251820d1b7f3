import type { Clock } from '@/domain/core/clock';
import { clock as appClock } from '@/domain/core/clock';
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { StoreDTO } from '@/infrastructure/dto/store_dto';
import type { KeyValueStore } from '@/domain/ports/key_value_store';

import { writeMakingRoom } from './room_making_key_value_store';

const CACHED_AT = '___cached_at';
const MICROS_PER_DAY = 86_400_000_000;
/** Entries are served up to this many whole days after they were written. */
const MAX_AGE_DAYS = 13;
const KEY_PREFIX = 'store_';
const CACHED_AT_MEMBER = `"${CACHED_AT}":"`;

export function storeCacheKey(code: string): string {
  return `${KEY_PREFIX}${code}`;
}

// When an entry was written, read from its text without decoding the whole record; unreadable reads as oldest.
function writtenAt(text: string | undefined): number {
  const at = text?.lastIndexOf(CACHED_AT_MEMBER) ?? -1;
  if (text === undefined || at < 0) return Number.NEGATIVE_INFINITY;
  const start = at + CACHED_AT_MEMBER.length;
  try {
    return Instant.parse(text.slice(start, text.indexOf('"', start))).epochMicros;
  } catch {
    return Number.NEGATIVE_INFINITY;
  }
}

/**
 * The last full record of every pharmacy looked up, served when the device is offline or the backend fails.
 * When the key-value store is full, the oldest entries give way (`makeRoom`), for this cache's own writes and
 * for the app's other local entries.
 */
export class StoreCache {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock = appClock,
  ) {}

  async putStore(record: StoreDTO): Promise<FailureOr<Unit>> {
    try {
      const json = { ...record.toJson(), [CACHED_AT]: this.clock.now().toLocal().toIso8601String() };
      const key = storeCacheKey(record.code);
      const text = JSON.stringify(json);
      await writeMakingRoom(
        () => this.store.setString(key, text),
        async () => (await this.makeRoom()) > 0,
      );
      return FailureOr.value(unit);
    } catch (error) {
      return FailureOr.failure(Failure.unexpected(error));
    }
  }

  async getStore(code: string): Promise<FailureOr<StoreDTO>> {
    const key = storeCacheKey(code);
    try {
      const text = await this.store.getString(key);
      if (text === undefined) return FailureOr.failure(Failure.noCache());
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The cached store is not a JSON object');
      }
      const cachedAt: unknown = (json as Record<string, unknown>)[CACHED_AT];
      if (typeof cachedAt !== 'string') throw new TypeError(`The cached store has no ${CACHED_AT}`);
      const age = Math.trunc((this.clock.now().epochMicros - Instant.parse(cachedAt).epochMicros) / MICROS_PER_DAY);
      if (age > MAX_AGE_DAYS) {
        await this.store.remove(key);
        return FailureOr.failure(Failure.noCache());
      }
      return FailureOr.value(StoreDTO.fromJson(json));
    } catch (error) {
      return FailureOr.failure(Failure.unexpected(error));
    }
  }

  /**
   * Removes the oldest quarter of the cached pharmacies (at least one; entries that cannot be read go first)
   * and answers how many went.
   */
  async makeRoom(): Promise<number> {
    const entries: { readonly key: string; readonly writtenAt: number }[] = [];
    for (const key of await this.store.getKeys()) {
      if (key.startsWith(KEY_PREFIX)) entries.push({ key, writtenAt: writtenAt(await this.store.getString(key)) });
    }
    entries.sort((a, b) => a.writtenAt - b.writtenAt || 0);
    const oldest = entries.slice(0, Math.ceil(entries.length / 4));
    for (const { key } of oldest) await this.store.remove(key);
    return oldest.length;
  }
}
