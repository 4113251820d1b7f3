import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { Instant } from '@/domain/core/instant';
import type { Reservation } from '@/domain/model/reservation';

/** Bookings: a slot is taken with `createReservation` or `bookEvent` and confirmed with `holdReservation`. */
export interface ReservationRepository {
  /** Cancels the booking and removes it from the user's document. */
  deleteReservation(id: string): Promise<FailureOr<Unit>>;
  bookEvent(eventId: string, headcount: number): Promise<FailureOr<Reservation>>;
  /** Completes a created booking with the customer's data and consents, and adds it to the user's document. */
  holdReservation(hold: {
    readonly email: string;
    readonly fiscalCode: string;
    readonly name: string;
    readonly notes: string;
    readonly phone: string;
    readonly privacyConsent: boolean;
    readonly marketingConsent: boolean;
    readonly id: string;
  }): Promise<FailureOr<Reservation>>;
  getUserReservations(): Promise<FailureOr<readonly Reservation[]>>;
  getReservation(id: string): Promise<FailureOr<Reservation>>;
  /** Takes the slot at `time` (hours and minutes count) on `day` (its calendar date counts). */
  createReservation(day: Instant, headcount: number, serviceId: string, time: Instant): Promise<FailureOr<Reservation>>;
}
