/*
 * Defines the HTTP routes for reservations and turns each request into a call on state.bookings.
 * Request bodies are parsed and checked by a zod schema first, and a refused one answers 400
 * before the bookings are touched. Routes that yield one booking end in reservationAnswer, while
 * listing and deleting build their own answers. Nothing is kept here between requests.
 */
import type { Context } from 'hono';
import { z } from 'zod';

import type { BookingResult } from './booking_store';
import type { DevServerState } from './dev_server_state';
import { emailText, fiscalCodeText, freeText, idText, nameText, phoneText } from './kept_texts';
import type { DefineOperation } from './operations';
import { isCalendarDay } from './rome_time';
import { V1, answerContext, fail, jsonBody, param, send } from './route_helpers';
import { reservationJson } from './wire_answers';

/**
 * A day must exist, not just look right: '2026-02-30' comes back from addDays as '2026-03-02', so
 * isCalendarDay refuses it. A headcount of 0, 1.5 or the text '2' is refused too.
 */
const createReservationBody = z.object({
  serviceId: z.string(),
  day: z.string().refine(isCalendarDay),
  time: z.string().regex(/^\d{2}:\d{2}$/),
  headcount: z.number().int().min(1),
});
const bookEventBody = z.object({ eventId: z.string(), headcount: z.number().int().min(1) });
/**
 * The defaults apply to a missing field, which becomes an empty string; null is refused. extra is
 * loose, so keys other than notes do not fail the request.
 */
const holdBody = z.object({
  reservationId: z.string(),
  name: nameText.default(''),
  email: emailText.default(''),
  phone: phoneText.default(''),
  fiscalCode: fiscalCodeText.default(''),
  customer_reference: idText,
  extra: z.object({ notes: freeText.optional() }).loose().optional(),
});

/** Reservations of slots and events: taking, holding, reading, listing and deleting them. */
export function defineReservationRoutes(op: DefineOperation, state: DevServerState): void {
  const networks = state.networksByCode;
  // Maps a BookingResult to a response: a booking becomes JSON with status 200, a refusal keeps
  // the status and message it came with.
  const reservationAnswer = (c: Context, result: BookingResult): Response =>
    result.ok
      ? send(c, {
          reservation: reservationJson(result.booking, networks, answerContext(c, state)),
          success: true,
        })
      : fail(c, result.status, result.message);

  op('bookEvent', 'post', `${V1}/booking-event`, async (c) => {
    // jsonBody gives undefined for an unreadable body, which fails the schema as a wrong body
    // does, so both end in the same 400.
    const body = bookEventBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'eventId and headcount are required');
    return reservationAnswer(c, state.bookings.bookEvent(body.data.eventId, body.data.headcount));
  });

  op('holdReservation', 'post', `${V1}/reservation/hold`, async (c) => {
    const body = holdBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'reservationId and customer_reference are required');
    const b = body.data;
    return reservationAnswer(
      c,
      state.bookings.hold({
        reservationId: b.reservationId,
        name: b.name,
        email: b.email,
        phone: b.phone,
        fiscalCode: b.fiscalCode,
        customerReference: b.customer_reference,
        notes: b.extra?.notes ?? '',
      }),
    );
  });

  op('createReservation', 'post', `${V1}/reservation`, async (c) => {
    const body = createReservationBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'serviceId, a calendar day, time and headcount are required');
    const { serviceId, day, time, headcount } = body.data;
    return reservationAnswer(c, state.bookings.takeSlot(serviceId, day, time, headcount));
  });

  op('getReservation', 'get', `${V1}/reservation/id/:id`, (c) => {
    // A booking that is not found is wrapped as a failed BookingResult, so that reservationAnswer
    // writes the 404 as well.
    const booking = state.bookings.get(param(c, 'id'));
    return reservationAnswer(
      c,
      booking === undefined ? { ok: false, status: 404, message: 'Reservation not found' } : { ok: true, booking },
    );
  });

  op('getUserReservations', 'get', `${V1}/reservation/customer/:uid`, (c) => {
    // One context serves the whole list, so its items share the same time and origin.
    const ctx = answerContext(c, state);
    const reservations = state.bookings.forCustomer(param(c, 'uid')).map((b) => reservationJson(b, networks, ctx));
    return send(c, { reservations, success: true });
  });

  op('deleteReservation', 'delete', `${V1}/reservation/:id`, (c) =>
    state.bookings.delete(param(c, 'id')) ? send(c, { success: true }) : fail(c, 404, 'Reservation not found'),
  );
}
