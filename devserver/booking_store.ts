/*
 * Works out free slots from fixed daily sessions minus the bookings held in one map, and takes
 * each reservation from pending to confirmed. `takeSlot` and `bookEvent` add a pending entry,
 * `hold` confirms it by id, and `delete` gives the place back. No timer runs: the methods that
 * look at bookings purge expired pending entries first, so the expiry takes effect at the next
 * call. Ids and codes are drawn from one seeded generator, which `reset` starts again together
 * with the map.
 */
import { addDays, hhmm, isCalendarDay, minutesOf, romeInstant, romeTime, weekday } from './rome_time';
import type { SampleClerk, SampleData, SampleService, ServicePlace } from './sample_data';
import { SeededRandom } from './seeded_random';

/** A reservation as the stand-in keeps it. */
export interface Booking {
  readonly id: string;
  readonly code: string;
  /** The code the customer is told once the booking is held; empty before. */
  pnrCode: string;
  readonly place: ServicePlace;
  readonly clerk?: SampleClerk;
  readonly from: Date;
  readonly to: Date;
  /** "yyyy-MM-dd" and "HH:mm" of the taken slot; none for an event. */
  readonly slot?: { readonly day: string; readonly time: string };
  /**
   * Counts against an event's seats; a slot is taken whole, whatever the number.
   */
  readonly headcount: number;
  /**
   * The store's clock in milliseconds at creation, from which the time to live is measured;
   * confirming does not change it.
   */
  readonly takenAt: number;
  /**
   * Goes one way, from pending to confirmed in `hold`, and only pending entries expire.
   */
  status: 'pending' | 'confirmed';
  /**
   * Unset until `hold` fills it in; `forCustomer` matches on it.
   */
  customer?: string;
  fiscalCode: string;
  notes: string;
  name: string;
  email: string;
  phone: string;
}

export interface Slot {
  readonly from: string;
  readonly to: string;
  /**
   * False for a time of today that has already begun. Taken slots are left out of the list instead
   * of being marked.
   */
  readonly available: boolean;
}

export type BookingResult =
  | { readonly ok: true; readonly booking: Booking }
  | { readonly ok: false; readonly status: 400 | 404 | 409; readonly message: string };

export interface HoldDetails {
  readonly reservationId: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly fiscalCode: string;
  readonly customerReference: string;
  readonly notes: string;
}

/** Days ahead that can be booked. */
const BOOKING_HORIZON_DAYS = 60;
/**
 * Local hours in Rome; a slot must end by the close of its session. With 45-minute slots the
 * morning gives 09:00, 09:45, 10:30 and 11:15, as one at 12:00 would end at 12:45.
 */
const SESSIONS: readonly (readonly [string, string])[] = [
  ['09:00', '12:30'],
  ['15:00', '18:30'],
];
/**
 * A service of another kind is treated by the slot methods as unknown, even when its id exists in
 * the data.
 */
const SLOT_KINDS: ReadonlySet<string> = new Set(['bookable', 'video', 'rental']);

/** The local day and hours of an event, counted from `today`. */
export function eventWindow(service: SampleService, today: string): { from: Date; to: Date } | undefined {
  if (service.event === undefined) return undefined;
  // The date moves with `today`: with `inDays` 3, 2026-03-10 gives 2026-03-13, and a day later the
  // same event falls on the 14th. Bookings already made keep the instants they were created with.
  const day = addDays(today, service.event.inDays);
  return { from: romeInstant(day, service.event.from), to: romeInstant(day, service.event.to) };
}

/**
 * Reservations in memory. A taken slot leaves the availability answers until its reservation is deleted or, while
 * unconfirmed, until its time to live runs out.
 */
export class BookingStore {
  private readonly bookings = new Map<string, Booking>();
  private rng: SeededRandom;

  constructor(
    private readonly data: SampleData,
    private readonly ttlMs: number,
    private readonly now: () => Date,
    private readonly seed: number,
  ) {
    this.rng = new SeededRandom(seed);
  }

  /**
   * Both go together, so that the first booking after a reset draws from the start of the seed's
   * sequence again.
   */
  reset(): void {
    this.bookings.clear();
    this.rng = new SeededRandom(this.seed);
  }

  private purge(): void {
    // The comparison below is strict, so a booking exactly `ttlMs` old survives. Deleting the
    // current entry while iterating is allowed on a Map.
    const limit = this.now().getTime() - this.ttlMs;
    for (const [id, b] of this.bookings) if (b.status === 'pending' && b.takenAt < limit) this.bookings.delete(id);
  }

  private slotService(serviceId: string): ServicePlace | undefined {
    const place = this.data.services.get(serviceId);
    return place !== undefined && SLOT_KINDS.has(place.service.kind) ? place : undefined;
  }

  /** The slots of a day, without the taken ones; none for an unknown service. */
  daySlots(serviceId: string, day: string): Slot[] | undefined {
    const place = this.slotService(serviceId);
    if (place === undefined) return undefined;
    // Tested after the service, so a malformed day of a known service gives an empty list and
    // undefined keeps meaning "no such service".
    if (!isCalendarDay(day)) return [];
    this.purge();
    const now = romeTime(this.now());
    // "yyyy-MM-dd" strings sort in date order, so they compare as text. Today and the 60th day
    // ahead are both included; weekday 0 is Sunday.
    if (day < now.day || day > addDays(now.day, BOOKING_HORIZON_DAYS) || weekday(day) === 0) return [];
    // Start times are enough to match, since the slots of a service lie on a fixed grid. Events
    // have no `slot` and drop out of the filter.
    const taken = new Set(
      [...this.bookings.values()]
        .filter((b) => b.place.service.id === serviceId && b.slot?.day === day)
        .map((b) => b.slot?.time),
    );
    // The floor of 15 minutes also guarantees that the loop advances: a duration of 0 would
    // otherwise never end it.
    const length = Math.max(place.service.duration, 15);
    const slots: Slot[] = [];
    for (const [open, close] of SESSIONS) {
      for (let m = minutesOf(open); m + length <= minutesOf(close); m += length) {
        const from = hhmm(m);
        if (taken.has(from)) continue;
        slots.push({ from, to: hhmm(m + length), available: day > now.day || m > now.minutes });
      }
    }
    return slots;
  }

  /** The days of a month ("yyyy-MM") with a free slot; none for an unknown service. */
  monthDays(serviceId: string, month: string): string[] | undefined {
    if (this.slotService(serviceId) === undefined) return undefined;
    const days: string[] = [];
    // Runs until a number the month lacks: it relies on `addDays` not giving a date such as
    // 2026-02-30 back unchanged.
    for (let d = 1; d <= 31; d++) {
      const day = `${month}-${String(d).padStart(2, '0')}`;
      if (addDays(day, 0) !== day) break;
      if (this.daySlots(serviceId, day)?.some((s) => s.available) === true) days.push(day);
    }
    return days;
  }

  /**
   * Does no availability check, so callers must have done it. The generator is drawn on for `id`
   * first and then `code`; swapping the two would change the values a seed yields. Where a clerk
   * is needed, the first one listed is assigned.
   */
  private newBooking(place: ServicePlace, from: Date, to: Date, headcount: number, slot?: Booking['slot']): Booking {
    const booking: Booking = {
      id: this.rng.hex(24),
      code: `CUR${this.rng.hex(6).toUpperCase()}`,
      pnrCode: '',
      place,
      ...(place.service.needClerk && place.service.clerks[0] !== undefined ? { clerk: place.service.clerks[0] } : {}),
      from,
      to,
      ...(slot === undefined ? {} : { slot }),
      headcount,
      takenAt: this.now().getTime(),
      status: 'pending',
      fiscalCode: '',
      notes: '',
      name: '',
      email: '',
      phone: '',
    };
    this.bookings.set(booking.id, booking);
    return booking;
  }

  takeSlot(serviceId: string, day: string, time: string, headcount = 1): BookingResult {
    const place = this.slotService(serviceId);
    if (place === undefined) return { ok: false, status: 404, message: 'Service not found' };
    // `daySlots` purges and drops taken times, so this lookup is the conflict check. A time off
    // the grid, such as 09:07, gets the same 409 as a taken one. Nothing is awaited before the
    // booking is stored, so two requests cannot both pass.
    const slot = this.daySlots(serviceId, day)?.find((s) => s.from === time);
    if (slot?.available !== true) return { ok: false, status: 409, message: 'Slot not available' };
    return {
      ok: true,
      booking: this.newBooking(place, romeInstant(day, slot.from), romeInstant(day, slot.to), headcount, { day, time }),
    };
  }

  /** Takes `headcount` seats of the event; refused when fewer are left. */
  bookEvent(eventId: string, headcount = 1): BookingResult {
    const place = this.data.services.get(eventId);
    const window = place === undefined ? undefined : eventWindow(place.service, romeTime(this.now()).day);
    if (place === undefined || window === undefined) return { ok: false, status: 404, message: 'Event not found' };
    this.purge();
    const seats = place.service.event?.seats ?? 0;
    let taken = 0;
    // Pending bookings count as well as confirmed ones, so unconfirmed seats are blocked until
    // they expire.
    for (const b of this.bookings.values()) if (b.place.service.id === eventId) taken += b.headcount;
    if (taken + headcount > seats) return { ok: false, status: 409, message: 'Not enough seats left' };
    return { ok: true, booking: this.newBooking(place, window.from, window.to, headcount) };
  }

  hold(details: HoldDetails): BookingResult {
    // Must come before the lookup, or an expired reservation that no other call has removed yet
    // could still be confirmed.
    this.purge();
    const booking = this.bookings.get(details.reservationId);
    if (booking === undefined) return { ok: false, status: 404, message: 'Reservation not found' };
    // Refusing a second hold keeps the PNR code and the customer's details from being overwritten.
    if (booking.status === 'confirmed') return { ok: false, status: 409, message: 'Reservation already confirmed' };
    booking.status = 'confirmed';
    booking.pnrCode = `PNR-${this.rng.hex(6).toUpperCase()}`;
    booking.customer = details.customerReference;
    booking.name = details.name;
    booking.email = details.email;
    booking.phone = details.phone;
    booking.fiscalCode = details.fiscalCode;
    booking.notes = details.notes;
    return { ok: true, booking };
  }

  /**
   * Returns the stored object itself, so a later `hold` shows through a reference kept by the
   * caller.
   */
  get(id: string): Booking | undefined {
    this.purge();
    return this.bookings.get(id);
  }

  /** The confirmed reservations of a customer, earliest first. */
  forCustomer(customer: string): Booking[] {
    this.purge();
    return [...this.bookings.values()]
      .filter((b) => b.status === 'confirmed' && b.customer === customer)
      .sort((a, b) => a.from.getTime() - b.from.getTime());
  }

  /**
   * Removes confirmed bookings too; false means the id is unknown or has already expired.
   */
  delete(id: string): boolean {
    this.purge();
    return this.bookings.delete(id);
  }
}
