/** @jest-environment node */
import { BookingStore } from './booking_store';
import { createSampleData } from './sample_data';

// Tuesday 10 March 2026, 10:00 in Rome.
const START = Date.parse('2026-03-10T09:00:00Z');
/**
 * In milliseconds, as the store expects; the tests step past it with `advance` instead of waiting.
 */
const TTL = 10 * 60_000;

/**
 * The store reads the time through a closure over `now`, so `advance` moves its clock without fake
 * timers. Each call builds new data and a new store, so no booking passes from one test to
 * another.
 */
function setUp(): { store: BookingStore; advance: (ms: number) => void } {
  let now = START;
  const data = createSampleData(7, '2026-03-10');
  const store = new BookingStore(data, TTL, () => new Date(now), 7);
  return { store, advance: (ms) => (now += ms) };
}
const SERVICE = 'FMI001-SRV-PRESS';
const EVENT = 'FMI001-EVT-VISTA';
/**
 * Past times of today are listed here too, since they stay in the answer with `available` false;
 * only taken ones are missing.
 */
const times = (store: BookingStore, day: string): string[] => (store.daySlots(SERVICE, day) ?? []).map((s) => s.from);

describe('bookings kept in memory', () => {
  it('takes a slot out of the answers until it is deleted, and refuses it meanwhile', () => {
    const { store } = setUp();
    expect(times(store, '2026-03-11')).toContain('09:15');
    const taken = store.takeSlot(SERVICE, '2026-03-11', '09:15');
    expect(taken.ok).toBe(true);
    expect(times(store, '2026-03-11')).not.toContain('09:15');
    expect(store.takeSlot(SERVICE, '2026-03-11', '09:15')).toMatchObject({ ok: false, status: 409 });
    // The `if` only narrows the union for the compiler; a refused slot has already failed the test
    // above.
    if (taken.ok) expect(store.delete(taken.booking.id)).toBe(true);
    expect(times(store, '2026-03-11')).toContain('09:15');
  });

  it('releases an unconfirmed slot when its time to live runs out, but keeps a confirmed one', () => {
    const { store, advance } = setUp();
    const pending = store.takeSlot(SERVICE, '2026-03-11', '10:00');
    const held = store.takeSlot(SERVICE, '2026-03-11', '10:15');
    if (!pending.ok || !held.ok) throw new Error('slots not taken');
    const details = { name: 'Giulia', email: 'g@example.org', phone: '+39 333', fiscalCode: '', notes: 'x' };
    expect(store.hold({ ...details, reservationId: held.booking.id, customerReference: 'uid-1' }).ok).toBe(true);
    // One millisecond more than the limit, because a booking exactly TTL old is still kept.
    advance(TTL + 1);
    expect(store.get(pending.booking.id)).toBeUndefined();
    expect(times(store, '2026-03-11')).toContain('10:00');
    expect(times(store, '2026-03-11')).not.toContain('10:15');
    expect(store.forCustomer('uid-1').map((b) => b.id)).toEqual([held.booking.id]);
    expect(store.forCustomer('uid-2')).toEqual([]);
    // The expired reservation is gone before the lookup, so a late hold reads as not found, not as
    // a conflict.
    expect(store.hold({ ...details, reservationId: pending.booking.id, customerReference: 'uid-1' })).toMatchObject({
      ok: false,
      status: 404,
    });
  });

  it('offers no past time of today, no Sunday and no day outside the horizon', () => {
    const { store } = setUp();
    const today = store.daySlots(SERVICE, '2026-03-10') ?? [];
    // It is 10:00 in Rome: 09:45 has begun and stays listed as unavailable, while 10:15 is still
    // free.
    expect(today.find((s) => s.from === '09:45')?.available).toBe(false);
    expect(today.find((s) => s.from === '10:15')?.available).toBe(true);
    // 15 March 2026 is a Sunday and the 9th is yesterday; both give an empty list, whereas an
    // unknown service gives undefined.
    expect(store.daySlots(SERVICE, '2026-03-15')).toEqual([]);
    expect(store.daySlots(SERVICE, '2026-03-09')).toEqual([]);
    expect(store.monthDays(SERVICE, '2026-03')).not.toContain('2026-03-15');
    expect(store.daySlots('unknown', '2026-03-11')).toBeUndefined();
  });

  it('books an event seat by seat until it is full', () => {
    const { store } = setUp();
    const first = store.bookEvent(EVENT);
    // Three days after the test's today, at 10:00 in Rome, which is one hour ahead of UTC in March
    // before summer time.
    expect(first.ok && first.booking.from.toISOString()).toBe('2026-03-13T09:00:00.000Z');
    // One seat is taken above and five here, so the event's six seats are gone and the next
    // request gets 409.
    for (let i = 1; i < 6; i++) expect(store.bookEvent(EVENT).ok).toBe(true);
    expect(store.bookEvent(EVENT)).toMatchObject({ ok: false, status: 409 });
    // A service that exists but has no event data is refused as not found.
    expect(store.bookEvent(SERVICE)).toMatchObject({ ok: false, status: 404 });
  });
});
