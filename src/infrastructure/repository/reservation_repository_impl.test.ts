/*
 * Tests bookings across the three places they live: the fake backend, the user document and the
 * local cache. Requests that share the usual handling of status and payload run through the
 * operations table; the nested groups then cover what is special to holding, listing, reading and
 * deleting. All collaborators are in memory and rebuilt before each test, and the signed-in user
 * is a variable that a test can clear. Assertions look at the returned outcome and also at the
 * stored keys, the document's ids and the calls sent.
 */
import type { AuthUser } from '@/domain/auth/auth_facade';
import { Instant } from '@/domain/core/instant';
import { unit } from '@/domain/core/failure_or';
import { HttpClientError } from '@/infrastructure/core/http_client';
import { Outcomes, outcome } from '@/infrastructure/core/outcome_testing';
import { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import { ReservationCache } from '@/infrastructure/local/reservation_cache';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { InMemoryDocumentStore } from '@/infrastructure/platform/firestore/in_memory_document_store';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';

import { ReservationRepositoryImpl } from './reservation_repository_impl';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { reservationJson } from './sample_records_testing';

const U1: AuthUser = { uid: 'U1', email: 'anna@example.it', displayName: 'Anna', providerIds: [] };

let backend: FakeBackend;
let kv: InMemoryKeyValueStore;
let cache: ReservationCache;
let firestore: InMemoryDocumentStore;
let crash: RecordingCrashReporter;
/**
 * Read through functions by both the repository and the document store, so a test may set it to
 * undefined after the setup and the change takes effect at the next call.
 */
let user: AuthUser | undefined;
let repository: ReservationRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  kv = new InMemoryKeyValueStore();
  cache = new ReservationCache(kv);
  // The document store expects null for "nobody signed in", while the user variable uses
  // undefined.
  firestore = new InMemoryDocumentStore({ currentUid: () => user?.uid ?? null });
  // The document starts with an empty id list, so an id found in it later was put there by the
  // test's own call.
  firestore.seed(['users', 'U1'], { reservations: [] });
  crash = new RecordingCrashReporter();
  user = U1;
  repository = new ReservationRepositoryImpl(
    { getSignedInUser: () => user },
    firestore,
    backend.api,
    backend.network,
    cache,
    crash,
  );
});

/**
 * Converts the sample record the way the repository does, which lets a test compare whole
 * reservations by naming only the id.
 */
const reservation = (id: string): unknown => ReservationDTO.fromJson(reservationJson(id)).toDomain();
/**
 * The id of the hold matches the sample reservation R1 in the answers, so the same id can be
 * followed from the request into the document and the cache key.
 */
const hold = {
  email: 'anna@example.it',
  fiscalCode: 'RSSNNA80A41F205X',
  name: 'Anna Rossi',
  notes: '',
  phone: '3331234567',
  privacyConsent: true,
  marketingConsent: false,
  id: 'R1',
};
/**
 * Waits for a timer of zero milliseconds, which fires only after the promise callbacks already
 * queued have run. deleteReservation starts its document and cache updates without awaiting them,
 * so the tests need this pause before looking at the result.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * For the three booking calls a success without a "reservation" is a server error, not an
 * unexpected failure: the answer reads well but lacks the one thing asked for.
 */
const operations: BackendOperation[] = [
  {
    name: 'bookEvent',
    run: () => repository.bookEvent('EV1', 1),
    variant: 'statusAndPayload',
    ok: { success: true, reservation: reservationJson('R1') },
    payload: 'reservation',
    missing: Outcomes.failure('serverError'),
    value: reservation('R1'),
  },
  {
    name: 'createReservation',
    run: () => repository.createReservation(Instant.local(2025, 3, 5), 1, 'srv-1', Instant.local(2025, 3, 5, 9)),
    variant: 'statusAndPayload',
    ok: { success: true, reservation: reservationJson('R1') },
    payload: 'reservation',
    missing: Outcomes.failure('serverError'),
    value: reservation('R1'),
  },
  {
    name: 'holdReservation',
    run: () => repository.holdReservation(hold),
    variant: 'statusAndPayload',
    ok: { success: true, reservation: reservationJson('R1') },
    payload: 'reservation',
    missing: Outcomes.failure('serverError'),
    value: reservation('R1'),
  },
  {
    name: 'deleteReservation',
    // Only the status and the "success" flag count here, so the entry names no payload and
    // succeeds with unit.
    run: () => repository.deleteReservation('R1'),
    variant: 'statusAndSuccess',
    ok: { success: true },
    value: unit,
  },
];

describe('ReservationRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  it('takes a slot with the day and the time of day from their own fields', async () => {
    backend.answer(200, { success: true, reservation: reservationJson('R1') });
    // Each instant carries a misleading other half: the day comes with 23:59 and the time with 1
    // January. The request must hold 2025-03-05 from the first and 09:05 from the second.
    await repository.createReservation(Instant.local(2025, 3, 5, 23, 59), 1, 'srv-1', Instant.local(2025, 1, 1, 9, 5));
    // Compared as text, so the order of the members and the zero padding of "09:05" are fixed too.
    expect(backend.calls.at(-1)?.body).toBe(
      '{"touchpoint":"app-mobile","serviceId":"srv-1","time":"09:05","headcount":1,"day":"2025-03-05"}',
    );
  });

  describe('holdReservation', () => {
    it('needs a signed-in user and then sends nothing', async () => {
      user = undefined;
      expect(outcome(await repository.holdReservation(hold))).toEqual(Outcomes.failure('unauthenticated'));
      // The user check comes before the request, so a signed-out customer cannot leave a confirmed
      // booking that belongs to nobody.
      expect(backend.calls).toHaveLength(0);
    });

    it("confirms with the customer's data, records the id in the user document and caches the reservation", async () => {
      backend.answer(200, { success: true, reservation: reservationJson('R1') });
      expect(outcome(await repository.holdReservation(hold))).toEqual(Outcomes.value(reservation('R1')));
      // Parsed before comparing, so here the order of members does not matter. The uid goes out as
      // "customer_reference", the one name in snake case.
      expect(JSON.parse(backend.calls.at(-1)!.body!)).toEqual({
        reservationId: 'R1',
        requireConfirmation: false,
        phone: '3331234567',
        phoneCountry: 'it',
        email: 'anna@example.it',
        privacy: true,
        marketing: false,
        name: 'Anna Rossi',
        fiscalCode: 'RSSNNA80A41F205X',
        customer_reference: 'U1',
        extra: { notes: '' },
        touchpoint: 'app-mobile',
      });
      expect(firestore.peek(['users', 'U1'])?.reservations).toEqual(['R1']);
      // Cache keys have the form uid, "_reservation_", id. Later tests rely on it to tell users
      // apart.
      expect(await kv.getKeys()).toEqual(['U1_reservation_R1']);
    });

    it('keeps a confirmed booking confirmed when the user document cannot be updated, and reports it', async () => {
      const denied = new Error('permission-denied');
      // Makes just the next document update fail. The backend has confirmed by then, so the result
      // must still be the reservation, the cache must still be written, and the error must show up
      // only in the crash reporter.
      firestore.failNext('update', denied);
      backend.answer(200, { success: true, reservation: reservationJson('R1') });
      expect(outcome(await repository.holdReservation(hold))).toEqual(Outcomes.value(reservation('R1')));
      expect(await kv.getKeys()).toEqual(['U1_reservation_R1']);
      expect(crash.errors.map((e) => e.error)).toEqual([denied]);
    });
  });

  describe('getUserReservations', () => {
    beforeEach(async () => {
      // OLD is in the cache for all tests in this group, so an online failure that returned it
      // would be noticed.
      await cache.putReservation(ReservationDTO.fromJson(reservationJson('OLD')), 'U1');
    });

    // Columns are online, status, body and expected outcome. With OLD cached, only the offline row
    // may return it. Any status but 200 fails, even a 201 with a valid empty list, and one
    // unreadable entry fails the whole answer instead of being dropped from it.
    it.each([
      ['offline: the cached ones', false, 200, { success: true }, Outcomes.value([reservation('OLD')])],
      ['200 without a list: a server error', true, 200, { success: true }, Outcomes.failure('serverError')],
      ['201: a server error', true, 201, { success: true, reservations: [] }, Outcomes.failure('serverError')],
      [
        'a list with an entry that does not read: no shorter list',
        true,
        200,
        { success: true, reservations: [reservationJson('R1'), { id: 'R2' }] },
        Outcomes.unexpected(),
      ],
      [
        '500: the HTTP error, even with a cache',
        true,
        500,
        { success: false },
        { failure: 'unexpected', cause: expect.any(HttpClientError) as unknown },
      ],
      ['an unreadable answer', true, 200, { success: true, reservations: 42 }, Outcomes.unexpected()],
    ])('%s', async (_name, online, status, body, expected) => {
      backend.network.online = online;
      backend.answer(status, body);
      expect(outcome(await repository.getUserReservations())).toEqual(expected);
    });

    it('lists the answer in order and makes the listed reservations the cached ones', async () => {
      backend.answer(200, { success: true, reservations: [reservationJson('R2'), reservationJson('R1')] });
      expect(outcome(await repository.getUserReservations())).toEqual(
        Outcomes.value([reservation('R2'), reservation('R1')]),
      );
      expect(backend.lastPath).toBe('/api/v1/external/customer/reservation/customer/U1');
      // OLD is gone although nothing removed it by name: the listed reservations replace the
      // cached set, and the keys follow the order of the answer.
      expect(await kv.getKeys()).toEqual(['U1_reservation_R2', 'U1_reservation_R1']);
    });

    // The connection is checked before the user, so this outcome appears only online; offline and
    // signed out gives the missing connection instead.
    it('needs a signed-in user', async () => {
      user = undefined;
      expect(outcome(await repository.getUserReservations())).toEqual(Outcomes.failure('unauthenticated'));
    });

    // In the second case OLD is still cached and sound next to BAD, yet the outcome is the missing
    // connection: one unreadable entry discredits the whole cached list.
    it.each([
      ['nothing cached', async (): Promise<void> => kv.remove('U1_reservation_OLD')],
      ['a cached entry that does not read', async (): Promise<void> => kv.setString('U1_reservation_BAD', '{"id":1}')],
    ])('offline with %s says the connection is missing', async (_case, arrange) => {
      await arrange();
      backend.network.online = false;
      expect(outcome(await repository.getUserReservations())).toEqual(Outcomes.failure('noInternetConnection'));
    });
  });

  describe('getReservation', () => {
    beforeEach(async () => {
      await cache.putReservation(ReservationDTO.fromJson(reservationJson('R1')), 'U1');
      // The same cache holds R7 for another user, which the signed-in U1 must not get to see.
      await cache.putReservation(ReservationDTO.fromJson(reservationJson('R7')), 'U2');
    });

    // Unlike the list, a single reservation falls back to the cache after an online failure as
    // well: R1 is returned after a 500 and after a 200 without a reservation. Only when no copy
    // exists for this user does the failure itself come through.
    it.each([
      ['offline, cached', 'R1', false, 200, {}, Outcomes.value(reservation('R1'))],
      ['offline, never cached', 'R2', false, 200, {}, Outcomes.failure('noInternetConnection')],
      ['offline, cached only for another user', 'R7', false, 200, {}, Outcomes.failure('noInternetConnection')],
      ['200 without a reservation, cached', 'R1', true, 200, { success: true }, Outcomes.value(reservation('R1'))],
      ['200 without a reservation, not cached', 'R2', true, 200, { success: true }, Outcomes.failure('serverError')],
      ['500, cached', 'R1', true, 500, {}, Outcomes.value(reservation('R1'))],
    ])('%s', async (_name, id, online, status, body, expected) => {
      backend.network.online = online;
      backend.answer(status, body);
      expect(outcome(await repository.getReservation(id))).toEqual(expected);
    });

    it('answers the backend copy without caching it', async () => {
      backend.answer(200, { success: true, reservation: reservationJson('R3') });
      expect(outcome(await repository.getReservation('R3'))).toEqual(Outcomes.value(reservation('R3')));
      // Exactly the two keys from the setup: R3 was returned but not stored.
      expect(await kv.getKeys()).toEqual(['U1_reservation_R1', 'U2_reservation_R7']);
    });
  });

  describe('deleteReservation', () => {
    beforeEach(async () => {
      await cache.putReservation(ReservationDTO.fromJson(reservationJson('R1')), 'U1');
      // R0 is a bystander that must survive the removal of R1, which shows that the id is taken
      // out of the list and the list is not overwritten.
      firestore.seed(['users', 'U1'], { reservations: ['R0', 'R1'] });
    });

    it('removes the cache entry and the id from the user document after a cancellation', async () => {
      backend.answer(200, { success: true });
      expect(outcome(await repository.deleteReservation('R1'))).toEqual(Outcomes.value(unit));
      // Without this pause the assertions below could run before the updates that were started but
      // not awaited.
      await flush();
      expect(backend.calls.at(-1)).toMatchObject({ method: 'DELETE' });
      expect(await kv.getKeys()).toEqual([]);
      expect(firestore.peek(['users', 'U1'])?.reservations).toEqual(['R0']);
    });

    // Two calls in one test. The refused cancellation must leave the cache key and the document id
    // in place, since the booking still exists. The accepted one must succeed although its
    // document update is made to fail.
    it('keeps both when the backend answers "success" false, and succeeds even when the updates fail', async () => {
      backend.answer(200, { success: false });
      expect(outcome(await repository.deleteReservation('R1'))).toEqual(Outcomes.failure('serverError'));
      await flush();
      expect(await kv.getKeys()).toEqual(['U1_reservation_R1']);
      expect(firestore.peek(['users', 'U1'])?.reservations).toEqual(['R0', 'R1']);

      firestore.failNext('update', new Error('unavailable'));
      backend.answer(200, { success: true });
      expect(outcome(await repository.deleteReservation('R1'))).toEqual(Outcomes.value(unit));
      // Lets the failed update settle while the test is still running, so that an unhandled
      // rejection would not slip into a later test.
      await flush();
    });

    it('needs a signed-in user', async () => {
      user = undefined;
      expect(outcome(await repository.deleteReservation('R1'))).toEqual(Outcomes.failure('unauthenticated'));
      // With nobody signed in the cancellation must not even be sent.
      expect(backend.calls).toHaveLength(0);
    });
  });
});
