import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { failureFromError } from '@/infrastructure/core/backend_call';
import { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import type { KeyValueStore } from '@/domain/ports/key_value_store';

/** The key of a user's cached reservation: "<uid>_reservation_<id>". */
export function reservationCacheKey(uid: string, id: string): string {
  return `${uid}_reservation_${id}`;
}

/**
 * A copy of the user's confirmed reservations, one entry per reservation and user. Entries are only ever read
 * under the signed-in user's own keys, so one user of the device never sees another's bookings.
 */
export class ReservationCache {
  constructor(private readonly store: KeyValueStore) {}

  async putReservation(record: ReservationDTO, uid: string): Promise<FailureOr<Unit>> {
    try {
      await this.write(record, uid);
      return FailureOr.value(unit);
    } catch (error) {
      return FailureOr.failure(failureFromError(error));
    }
  }

  /**
   * Makes the listed reservations the user's whole copy: writes them in list order, one after the other, then
   * removes the user's entries the list no longer holds (a reservation cancelled elsewhere). An error stops it
   * and keeps what was written and what was not yet removed.
   */
  async replaceReservations(records: readonly ReservationDTO[], uid: string): Promise<FailureOr<Unit>> {
    try {
      for (const record of records) await this.write(record, uid);
      const listed = new Set(records.map((record) => reservationCacheKey(uid, record.id)));
      const prefix = reservationCacheKey(uid, '');
      for (const key of await this.store.getKeys()) {
        if (key.startsWith(prefix) && !listed.has(key)) await this.store.remove(key);
      }
      return FailureOr.value(unit);
    } catch (error) {
      return FailureOr.failure(failureFromError(error));
    }
  }

  async removeReservation(id: string, uid: string): Promise<FailureOr<Unit>> {
    try {
      await this.store.remove(reservationCacheKey(uid, id));
      return FailureOr.value(unit);
    } catch (error) {
      return FailureOr.failure(failureFromError(error));
    }
  }

  /** The user's entries in the store's key order; none gives an empty list. */
  async getReservations(uid: string): Promise<FailureOr<readonly ReservationDTO[]>> {
    try {
      const prefix = reservationCacheKey(uid, '');
      const records: ReservationDTO[] = [];
      for (const key of await this.store.getKeys()) {
        if (!key.startsWith(prefix)) continue;
        const text = await this.store.getString(key);
        if (text !== undefined) records.push(ReservationDTO.fromJson(JSON.parse(text)));
      }
      return FailureOr.value(Object.freeze(records));
    } catch (error) {
      return FailureOr.failure(failureFromError(error));
    }
  }

  /** The signed-in user's entry for the id; nobody signed in, or no entry, gives `noCache`. */
  async getReservation(id: string, uid: string | undefined): Promise<FailureOr<ReservationDTO>> {
    if (uid === undefined || uid === '' || id === '') return FailureOr.failure(Failure.noCache());
    try {
      const text = await this.store.getString(reservationCacheKey(uid, id));
      if (text === undefined) return FailureOr.failure(Failure.noCache());
      return FailureOr.value(ReservationDTO.fromJson(JSON.parse(text)));
    } catch (error) {
      return FailureOr.failure(failureFromError(error));
    }
  }

  private async write(record: ReservationDTO, uid: string): Promise<void> {
    await this.store.setString(reservationCacheKey(uid, record.id), JSON.stringify(record.toJson()));
  }
}
