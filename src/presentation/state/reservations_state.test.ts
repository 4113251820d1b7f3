/*
 * Checks the loading, reloading and deletion of the signed-in user's reservations, together with
 * the contacts of their pharmacies. The first read of the provider starts a load, which asks for
 * the reservations and then, with their pharmacy codes, for the contacts; the tests therefore
 * script the fakes, read the state and settle before they assert. They also fix how failures
 * differ: failed reservations replace the state, failed contacts only leave the contacts empty,
 * and a failed deletion changes nothing.
 */
import { unit } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { contactsWith, reservationWith } from '@/domain/model/fixtures_testing';

import { ReservationsState, reservationsStateProvider } from './reservations_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { authUser } from './scripted_ports_testing';
import { fail, ok } from './scripted_repositories_testing';

/**
 * Two reservations share pharmacy F1, and two contacts carry that same code, so the tests can show
 * that codes are not deduplicated and that the first matching contacts win.
 */
const morning = reservationWith('r1', 'F1');
const evening = reservationWith('r2', 'F1');
const other = reservationWith('r3', 'F2');
const f1 = contactsWith('F1', '021');
const f1Again = contactsWith('F1', '022');

const bed = stateTestBed();

// The notifier loads for a signed-in user, so the account is set before a test first reads the
// provider.
beforeEach(() => {
  bed.fakes.auth.signedIn = authUser();
});

/**
 * Reading also has an effect: the first call creates the notifier, which is why tests call
 * `state()` and ignore the result.
 */
const state = (): ReservationsState => bed.container.read(reservationsStateProvider);
const notifier = () => bed.container.read(reservationsStateProvider.notifier);

it('asks the contacts of each reservation’s pharmacy, one code per reservation in list order', async () => {
  bed.fakes.reservations.script.getUserReservations.answers(ok([morning, other, evening]));
  bed.fakes.stores.script.getStoresContacts.answers(ok([f1, f1Again]));
  state();
  await settle();

  // The outer list holds the calls, the next one a call's arguments, the innermost the codes: one
  // call, one argument, three codes.
  expect(bed.fakes.stores.script.getStoresContacts.calls).toEqual([[['F1', 'F2', 'F1']]]);
  expect(state()).toEqual(ReservationsState.loaded([morning, other, evening], [f1, f1Again]));
  expect(state().getStoreContacts('F1')).toBe(f1);
  expect(state().getStoreContacts('F2')).toBeUndefined();
});

it('with no reservations asks the contacts of no pharmacy and is loaded empty', async () => {
  state();
  await settle();
  // An empty list does not skip the request: it is sent once with no codes.
  expect(bed.fakes.stores.script.getStoresContacts.calls).toEqual([[[]]]);
  expect(state()).toEqual(ReservationsState.loaded([], []));
  expect(state().toString()).toBe('ReservationsState.loaded(reservations: [], storesContacts: [])');
});

it('shows the reservations with no contacts when the contacts request fails', async () => {
  bed.fakes.reservations.script.getUserReservations.answers(ok([morning]));
  bed.fakes.stores.script.getStoresContacts.answers(fail(Failure.serverError()));
  state();
  await settle();
  expect(state()).toEqual(ReservationsState.loaded([morning], []));
  expect(state().getStoreContacts('F1')).toBeUndefined();
});

it.each([[ReservationsState.loading], [ReservationsState.failure(Failure.noInternetConnection())]])(
  'has no contacts while %s',
  (value) => {
    expect(value.getStoreContacts('F1')).toBeUndefined();
  },
);

it('keeps a failure on screen during a reload without the loading flag, until the answer', async () => {
  bed.fakes.reservations.script.getUserReservations.answersOnce(fail(Failure.noInternetConnection()));
  state();
  await settle();
  // Queued only after the first load has used its own answer, so this one goes to the reload.
  const reload = bed.fakes.reservations.script.getUserReservations.holdsNext();
  const reloading = notifier().fetchReservations();
  expect(state()).toEqual(ReservationsState.failure(Failure.noInternetConnection()));

  reload.resolve(ok([morning]));
  await reloading;
  await settle();
  expect(state().kind).toBe('loaded');
});

// The last column counts the initial load too: 1 when the deletion fails, 1 + 1 = 2 when it
// succeeds and reloads.
it.each([
  ['fails', fail(Failure.noInternetConnection()), 1],
  ['succeeds', ok(unit), 2],
] as const)('a deletion that %s answers its result (%s loads in all)', async (_case, answer, loads) => {
  bed.fakes.reservations.script.getUserReservations.answers(ok([morning]));
  state();
  await settle();
  const before = state();
  bed.fakes.reservations.script.deleteReservation.answersOnce(answer);

  const result = await notifier().deleteReservation('r1');
  // The deletion does not wait for its reload, so the reload needs this to finish.
  await settle();

  expect(result).toBe(answer);
  expect(bed.fakes.reservations.script.deleteReservation.calls).toEqual([['r1']]);
  expect(bed.fakes.reservations.script.getUserReservations.count).toBe(loads);
  // Identity, not equality: a reload with the same reservations would give an equal but new state.
  if (loads === 1) expect(state()).toBe(before);
});
