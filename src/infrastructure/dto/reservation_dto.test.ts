/*
 * Pins how a reservation is read, refused and written. The helpers start from a valid fixture and
 * lay a few fields over it, so a case shows just what differs. Writing is checked by key order, by
 * the text of the instants and by a round trip through JSON text, and refusals are checked both
 * for a single reservation and inside a list answer.
 */
import { Instant } from '@/domain/core/instant';
import { ReservationListResponse } from '@/infrastructure/remote/curalto_api_models';

import { reservationJson, serviceJson } from './dto_fixtures_testing';
import { JsonReadError } from './json_reader';
import { ReservationDTO } from './reservation_dto';

/**
 * Fields in extra win over the fixture's, and one set to undefined stands for a key that was not
 * sent.
 */
const read = (extra: Record<string, unknown> = {}): ReservationDTO =>
  ReservationDTO.fromJson({ ...reservationJson(), ...extra });
/**
 * Goes through real JSON text, so anything that JSON cannot hold would show up as a difference
 * after reading back.
 */
const roundTrip = (dto: ReservationDTO): ReservationDTO =>
  ReservationDTO.fromJson(JSON.parse(JSON.stringify(dto.toJson())));

describe('ReservationDTO', () => {
  it('reads an event under "bookingEvent" and writes it back under "service"', () => {
    // The event is the service fixture under the id 'e1', which tells it apart from the fixture's
    // own 's1'.
    const event = { ...serviceJson, id: 'e1', nodeType: 'booking-event' };
    const dto = read({ service: null, bookingEvent: event });
    expect(dto.service.id).toBe('e1');
    const written = dto.toJson();
    expect(written).not.toHaveProperty('bookingEvent');
    expect((written.service as { id: string }).id).toBe('e1');
    // With both keys filled the service wins: 's1' comes out and the event is ignored.
    expect(read({ bookingEvent: event }).service.id).toBe('s1');
  });

  it('reads a missing or null clerk as none and writes it as null', () => {
    expect(read({ clerk: null }).clerk).toBeUndefined();
    expect(read().clerk).toBeUndefined();
    expect(read().toJson().clerk).toBeNull();
  });

  it('defaults its six optional texts to ""', () => {
    // Absent texts become "", but a present value of the wrong kind is not defaulted: the number 3
    // as notes is refused below.
    expect(read()).toMatchObject({ qrCode: '', code: '', joinUrl: '', fiscalCode: '', notes: '', pnrCode: '' });
  });

  it.each([
    ['no "shouldShowReservationNotes"', { shouldShowReservationNotes: undefined }],
    ['no "clerk_customer_selected"', { clerk_customer_selected: undefined }],
    ['no "type"', { type: undefined }],
    ['neither "service" nor "bookingEvent"', { service: undefined }],
    ['a fractional headcount', { headcount: 1.5 }],
    ['a "from" that is no date', { from: '03/05/2024 09:30' }],
    ['a number as notes', { notes: 3 }],
  ])('refuses a reservation with %s, also inside a list of many', (_, extra) => {
    expect(() => read(extra)).toThrow(JsonReadError);
    // The good reservation comes first, to show that one bad entry after it makes the whole list
    // fail instead of being dropped.
    const list = { success: true, reservations: [reservationJson(), { ...reservationJson(), ...extra }] };
    expect(() => ReservationListResponse.fromJson(list)).toThrow(JsonReadError);
  });

  it('writes the 18 keys in order, and instants back in their own kind', () => {
    const dto = read({ from: '2024-05-03T09:30:00.123456Z', clerk: { id: 'c1' }, notes: 'n', pnr_code: 'P' });
    const written = dto.toJson();
    // Object.keys follows the order in which the keys were put in, so this pins the order of the
    // literal in toJson as well as the set of names.
    expect(Object.keys(written)).toEqual([
      'store',
      'department',
      'service',
      'clerk',
      'qrCode',
      'code',
      'id',
      'from',
      'to',
      'status',
      'headcount',
      'joinUrl',
      'fiscalCode',
      'shouldShowReservationNotes',
      'notes',
      'clerk_customer_selected',
      'type',
      'pnr_code',
    ]);
    // The UTC instant keeps its Z and its six fraction digits. The local one below is written
    // without a Z; adding one would move the booking wherever local time differs from UTC.
    expect(written.from).toBe('2024-05-03T09:30:00.123456Z');
    expect(written.to).toBe('2024-05-03T09:45:00.000');
    expect(dto.to.equals(Instant.local(2024, 5, 3, 9, 45))).toBe(true);
    expect(roundTrip(dto).equals(dto)).toBe(true);
  });

  it('tells an empty reservation list from a missing one', () => {
    expect(ReservationListResponse.fromJson({ success: true, reservations: [] }).reservations).toEqual([]);
    expect(ReservationListResponse.fromJson({ success: true }).reservations).toBeUndefined();
  });
});
