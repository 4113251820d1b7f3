/*
 * Books, lists, reads and cancels reservations through the backend, and keeps two copies in step:
 * the ids in the user document and the records in the local cache. The backend decides the
 * outcome; the copies are changed only after it has answered with success, and a failed document
 * update does not turn that success into a failure. A new slot is first taken with bookEvent or
 * createReservation, which touch neither copy, and holdReservation then confirms it and records it
 * in both. Reads differ in when they use the cache: the list only offline, a single reservation
 * after any failure.
 */
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import type { Instant } from '@/domain/core/instant';
import type { NetworkInfo } from '@/domain/core/network_info';
import { Failure } from '@/domain/model/failure';
import type { Reservation } from '@/domain/model/reservation';
import type { ReservationRepository } from '@/domain/repository/reservation_repository';
import { BackendCall, failureFromError, guardedCall } from '@/infrastructure/core/backend_call';
import { dayText, timeText } from '@/infrastructure/core/date_texts';
import type { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import type { ReservationCache } from '@/infrastructure/local/reservation_cache';
import type { CrashReporter } from '@/domain/ports/crash_reporter';
import type { DocumentStore } from '@/infrastructure/platform/firestore/document_store';
import { ArrayRemove, ArrayUnion } from '@/infrastructure/platform/firestore/document_store';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';
import {
  BookEventRequest,
  CreateReservationRequest,
  HoldReservationRequest,
} from '@/infrastructure/remote/curalto_api_models';

import type { SignedInUserSource } from './user_document';

/**
 * Sent with the book, create and hold requests alike.
 */
const TOUCHPOINT = 'app-mobile';

type Hold = Parameters<ReservationRepository['holdReservation']>[0];

/** Bookings on the backend, kept in step with the user document's ids and the local reservation cache. */
export class ReservationRepositoryImpl implements ReservationRepository {
  constructor(
    private readonly auth: SignedInUserSource,
    private readonly firestore: DocumentStore,
    private readonly api: CuraltoApi,
    private readonly network: NetworkInfo,
    private readonly cache: ReservationCache,
    private readonly crash: CrashReporter,
  ) {}

  /**
   * Needs no signed-in user and stores nothing locally. If the answer has no reservation the
   * reader yields undefined, which statusAndPayload reports as a server error.
   */
  bookEvent(eventId: string, headcount: number): Promise<FailureOr<Reservation>> {
    return BackendCall.statusAndPayload(
      this.network,
      () => this.api.bookEvent(new BookEventRequest({ touchpoint: TOUCHPOINT, eventId, headcount })),
      (data) => data.reservation?.toDomain(),
    );
  }

  /**
   * Two instants are taken, but only the calendar day of the first and the time of day of the
   * second are sent. A day of 5 March 23:59 with a time of 1 January 09:05 asks for "2025-03-05"
   * at "09:05".
   */
  createReservation(
    day: Instant,
    headcount: number,
    serviceId: string,
    time: Instant,
  ): Promise<FailureOr<Reservation>> {
    return BackendCall.statusAndPayload(
      this.network,
      () =>
        this.api.createReservation(
          new CreateReservationRequest({
            touchpoint: TOUCHPOINT,
            serviceId,
            time: timeText(time),
            headcount,
            day: dayText(day),
          }),
        ),
      (data) => data.reservation?.toDomain(),
    );
  }

  /**
   * Confirms a reservation for the signed-in user. The connection is checked first and the user
   * second, both before anything is sent; guardedCall is not given the network, so the check has
   * to be made here.
   */
  async holdReservation(hold: Hold): Promise<FailureOr<Reservation>> {
    if (!(await this.network.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    // Read once and kept, so the request, the document and the cache all use the same uid even if
    // the user changes while the call is under way.
    const uid = this.auth.getSignedInUser()?.uid;
    if (uid === undefined) return FailureOr.failure(Failure.unauthenticated());
    const request = new HoldReservationRequest({
      reservationId: hold.id,
      requireConfirmation: false,
      phone: hold.phone,
      phoneCountry: 'it',
      email: hold.email,
      privacy: hold.privacyConsent,
      marketing: hold.marketingConsent,
      name: hold.name,
      fiscalCode: hold.fiscalCode,
      customerReference: uid,
      extra: { notes: hold.notes },
      touchpoint: TOUCHPOINT,
    });
    return guardedCall(
      () => this.api.holdReservation(request),
      'statusAndPayload',
      async (data) => {
        const confirmed = data.reservation;
        // The failure is returned, not thrown, and becomes the result. Neither the document nor
        // the cache has been touched at this point.
        if (confirmed === undefined) return Failure.serverError();
        // The booking is confirmed on the backend by now: a failed document update must not undo that.
        try {
          // ArrayUnion adds the id only if it is absent, so confirming the same reservation twice
          // leaves one entry, and other ids in the list stay.
          await this.firestore.update(['users', uid], { reservations: new ArrayUnion([confirmed.id]) });
        } catch (error) {
          void this.crash.recordError(error, 'The reservation id was not added to the user document');
        }
        // Stands after the try block so that the cache is written whether or not the document
        // update went through.
        await this.cache.putReservation(confirmed, uid);
        return confirmed.toDomain();
      },
    );
  }

  /**
   * The backend's list, which then replaces the cached one. Only offline does the cache answer, with what it holds;
   * an answer without a list is a fault of the backend, never "no reservations".
   */
  async getUserReservations(): Promise<FailureOr<readonly Reservation[]>> {
    const online = await this.network.hasConnection();
    const uid = this.auth.getSignedInUser()?.uid;
    // Offline and signed out reports the missing connection, as there is no uid to look up a cache
    // for. Only online does a missing user count as unauthenticated.
    if (!online) return uid === undefined ? FailureOr.failure(Failure.noInternetConnection()) : this.offlineList(uid);
    if (uid === undefined) return FailureOr.failure(Failure.unauthenticated());
    try {
      const answer = await this.api.getUserReservations(uid);
      // Only a 200 counts, so a 201 with a list is a server error too. An empty list is still a
      // list: it passes and empties the cache.
      const listed = answer.response.statusCode === 200 ? answer.data.reservations : undefined;
      if (listed === undefined) return FailureOr.failure(Failure.serverError());
      // Converted before the cache is touched: an entry that does not convert throws here, and the
      // previously cached list stays as it was.
      const reservations = toReservations(listed);
      await this.cache.replaceReservations(listed, uid);
      return FailureOr.value(reservations);
    } catch (error) {
      return FailureOr.failure(failureFromError(error));
    }
  }

  /** The cached reservations, or the missing connection when there are none that read. */
  private async offlineList(uid: string): Promise<FailureOr<readonly Reservation[]>> {
    try {
      // A cache that cannot be read and an empty one both end up as no records, and so as the
      // missing connection.
      const records = (await this.cache.getReservations(uid)).valueOrUndefined() ?? [];
      if (records.length > 0) return FailureOr.value(toReservations(records));
    } catch {
      // A copy that no longer converts counts as none.
    }
    return FailureOr.failure(Failure.noInternetConnection());
  }

  /**
   * Prefers the backend's copy but falls back to the cached one after any failure, be it a missing
   * connection, an HTTP error or an answer without a reservation. The fresh copy is not written to
   * the cache.
   */
  async getReservation(id: string): Promise<FailureOr<Reservation>> {
    const cached = await this.cachedReservation(id);
    // A success passes through unchanged, and a failure gives way to the cached copy if there is
    // one. With nothing cached the caller sees the original failure.
    const orCached = (result: FailureOr<Reservation>): FailureOr<Reservation> =>
      cached === undefined || result.isRight() ? result : FailureOr.value(cached);
    if (!(await this.network.hasConnection())) {
      return orCached(FailureOr.failure(Failure.noInternetConnection()));
    }
    const fresh = await guardedCall(
      () => this.api.getReservation(id),
      'statusAndPayload',
      (data) => data.reservation?.toDomain() ?? Failure.serverError(),
    );
    return orCached(fresh);
  }

  /**
   * Cancels on the backend first and tidies the local copies only after a success. A refused
   * cancellation leaves both as they are, because the booking still exists.
   */
  async deleteReservation(id: string): Promise<FailureOr<Unit>> {
    if (!(await this.network.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    const uid = this.auth.getSignedInUser()?.uid;
    if (uid === undefined) return FailureOr.failure(Failure.unauthenticated());
    const result = await guardedCall(
      () => this.api.deleteReservation(id),
      'statusAndSuccess',
      () => unit,
    );
    if (result.isRight()) {
      // Not awaited: the cancellation stands whatever these two updates do.
      void this.cache.removeReservation(id, uid);
      // ArrayRemove takes out just this id and leaves the rest of the list. The catch is needed
      // because nobody awaits this promise: a failure would otherwise become an unhandled
      // rejection.
      this.firestore.update(['users', uid], { reservations: new ArrayRemove([id]) }).catch(() => undefined);
    }
    return result;
  }

  /**
   * Looks up the copy stored under the current user's uid, so a reservation cached for someone
   * else on the same device is not found. A failed lookup gives undefined, just like an absent
   * entry.
   */
  private async cachedReservation(id: string): Promise<Reservation | undefined> {
    const record = (await this.cache.getReservation(id, this.auth.getSignedInUser()?.uid)).valueOrUndefined();
    try {
      return record?.toDomain();
    } catch {
      // A copy that no longer converts counts as none.
      return undefined;
    }
  }
}

/**
 * All or nothing: if one record does not convert, the whole call throws, and the callers treat
 * that as a failed list instead of returning a shorter one. The array is frozen, so the readonly
 * type also holds at run time.
 */
function toReservations(records: readonly ReservationDTO[]): readonly Reservation[] {
  return Object.freeze(records.map((record) => record.toDomain()));
}
