import type { Clock } from '@/domain/core/clock';
import { clock as appClock } from '@/domain/core/clock';
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { StoreDTO } from '@/infrastructure/dto/store_dto';
import type { KeyValueStore } from '@/infrastructure/platform/key_value_store/key_value_store';

const CACHED_AT = '___cached_at';
const MICROS_PER_DAY = 86_400_000_000;
/** Entries are served up to this many whole days after they were written. */
const MAX_AGE_DAYS = 13;

export function storeCacheKey(code: string): string {
  return `store_${code}`;
}

/** The last full record of every pharmacy looked up, served when the device is offline or the backend fails. */
export class StoreCache {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock = appClock,
  ) {}

  async putStore(record: StoreDTO): Promise<FailureOr<Unit>> {
    try {
      const json = { ...record.toJson(), [CACHED_AT]: this.clock.now().toLocal().toIso8601String() };
      await this.store.setString(storeCacheKey(record.code), JSON.stringify(json));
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
}
