/*
 * Drives the booking state holder through a provider container with scripted repositories and a
 * fixed clock, and checks both the state and the requests sent. A test queues answers, calls the
 * notifier, lets pending promises settle and then compares. `atSlots` and `atForm` build on each
 * other to bring the flow to the slots or to a taken reservation. Held answers leave a request
 * open, which is how overlapping calls, late answers and a flow closed midway are played. Closing
 * the shared subscription stands for the user leaving the flow.
 */
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { unit } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { reservationWith, serviceWith, storeWith } from '@/domain/model/fixtures_testing';
import { OpeningSlot } from '@/domain/model/opening_slot';
import { Product } from '@/domain/model/product';
import type { Service } from '@/domain/model/service';
import { ProductQuantities } from '@/presentation/components/product_rental/product_quantities';
import type { ProviderSubscription } from '@/presentation/providers/provider';
import { settle } from '@/presentation/state/scripted_call_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { reservationsStateProvider } from '@/presentation/state/reservations_state';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { NewBookingState, NewBookingStateNotifier } from './new_booking_state';
import { newBookingStateProvider } from './new_booking_state';

/**
 * Turns "13:31" into hour 13 and minute 31 on a fixed date, since these slots matter by their time
 * of day. A missing part counts as 0, and a slot is available unless the third argument says
 * otherwise.
 */
const slot = (from: string, to: string, available = true): OpeningSlot => {
  const [fh = 0, fm = 0] = from.split(':').map(Number);
  const [th = 0, tm = 0] = to.split(':').map(Number);
  return new OpeningSlot({ from: Instant.local(1970, 1, 1, fh, fm), to: Instant.local(1970, 1, 1, th, tm), available });
};

/**
 * Mid-November, so that the three months asked from here cross into the next year. It is also the
 * expected creation time of a reservation.
 */
const NOW = Instant.local(2025, 11, 15, 10, 30);
const ecg = serviceWith({ id: 'srv-ecg' });
/**
 * The bare date of the chosen day; `nine` is a time on that same date. The reservation request
 * carries both, so they have to agree.
 */
const day = Instant.local(2025, 11, 20);
const nine = Instant.local(2025, 11, 20, 9);
/**
 * The start is what matters here: booking the event puts this very instant in the state as both
 * day and time.
 */
const event = serviceWith({
  id: 'evt-1',
  code: 'EVT',
  name: 'Giornata della vista',
  nodeType: 'booking-event',
  from: Instant.utc(2025, 11, 18, 10),
});
/**
 * The form's own field names; `privacy` and `marketing` leave in the request as `privacyConsent`
 * and `marketingConsent`. The empty strings are sent as they are.
 */
const customer = {
  email: 'mario@example.com',
  fiscalCode: '',
  marketing: false,
  name: 'Mario Rossi',
  notes: '',
  phone: '3331234567',
  privacy: true,
};

const bed = stateTestBed();
/**
 * Kept outside the tests because several of them close it to end the flow.
 */
let subscription: ProviderSubscription<NewBookingState>;

// The clock and the signed-in user are put in place before listening brings the booking state to
// life, so that it starts with both.
beforeEach(() => {
  setClock(fixedClock(NOW));
  bed.fakes.auth.signedIn = authUser();
  subscription = bed.container.listen(newBookingStateProvider, () => undefined);
});
// The clock is set for the whole module, so a fixed one left behind would leak into other tests.
afterEach(() => {
  resetClock();
});

/**
 * State and notifier are read from the container at the time of the call, so they follow both
 * state changes and a restart of the bed.
 */
const state = (): NewBookingState => bed.container.read(newBookingStateProvider);
const notifier = (): NewBookingStateNotifier => bed.container.read(newBookingStateProvider.notifier);
/**
 * On these scripts `answers` sets the standing answer, `answersOnce` queues answers for the next
 * calls, and `holdsNext` keeps the next call open until the test resolves it.
 */
const services = () => bed.fakes.services.script;
const reservations = () => bed.fakes.reservations.script;

/** A service chosen, its days loaded, a day chosen and its slots loaded. */
async function atSlots(service: Service = ecg): Promise<void> {
  // The slots' answer is scripted before the day is chosen. Settling in between lets the loading
  // of the days that `setService` started finish first.
  services().getServiceAvailableHours.answers(ok([slot('09:00', '09:30')]));
  notifier().setService(service);
  await settle();
  await notifier().setDay(day);
}

/** ... and the slot of nine o'clock taken. */
async function atForm(service: Service = ecg): Promise<void> {
  await atSlots(service);
  // Queued for one call only, so a test that takes a second reservation scripts its own id. The
  // 'done' check stops a test early if the setup did not reach the form.
  reservations().createReservation.answersOnce(ok(reservationWith('res-1')));
  expect(await notifier().createReservation(nine)).toBe('done');
}

describe('the booking flow through its phases', () => {
  it('choosing a service asks the three months in turn and the notes flag by the service code', async () => {
    // All three answers are held before the service is chosen, so the test decides when each
    // month's request ends.
    const months = [
      services().getServiceAvailableDays.holdsNext(),
      services().getServiceAvailableDays.holdsNext(),
      services().getServiceAvailableDays.holdsNext(),
    ];
    services().getServiceReservationNotesFlag.answers(ok(true));
    notifier().setStore(storeWith({ code: 'FMI001' }));
    notifier().setService(ecg);
    // Checked without awaiting anything: loading is on, and the notes flag is asked by the
    // service's code, as soon as `setService` returns.
    expect(state().availableDaysLoading).toBe(true);
    expect(services().getServiceReservationNotesFlag.calls).toEqual([['S120']]);

    const asked: Instant[] = [];
    // One more request may exist per round: the count is 1, then 2, then 3, because a month is
    // asked only after the one before it was answered. Requests sent together would show 3 in the
    // first round.
    for (const [i, answer] of months.entries()) {
      await settle();
      expect(services().getServiceAvailableDays.count).toBe(i + 1);
      const [headcount, month, id] = services().getServiceAvailableDays.last ?? [];
      expect([headcount, id]).toEqual([1, 'srv-ecg']);
      if (month !== undefined) asked.push(month);
      // The last round builds month 13 of 2025, day 22, which rolls over to 22 January 2026, the
      // third day expected below.
      answer.resolve(ok([Instant.local(2025, 11 + i, 20 + i)]));
    }
    await settle();

    // Months are asked by their first day, starting with the clock's own month although 15
    // November is already past that day.
    expect(asked).toEqual([Instant.local(2025, 11, 1), Instant.local(2025, 12, 1), Instant.local(2026, 1, 1)]);
    expect(state().availableDays).toEqual([
      Instant.local(2025, 11, 20),
      Instant.local(2025, 12, 21),
      Instant.local(2026, 1, 22),
    ]);
    expect(state().availableDaysLoading).toBe(false);
    expect(state().showReservationNotes).toBe(true);
  });

  it('choosing a day loads its slots, split into morning and afternoon by their end', async () => {
    // The limit is an end at 14:00, inclusive: 13:30 to 14:00 is morning, 13:31 to 14:01 is
    // afternoon, though both start before 14:00. The unavailable slot at 10:00 stays in the full
    // list but appears in neither half.
    const slots = [
      slot('13:30', '14:00'),
      slot('13:31', '14:01'),
      slot('10:00', '10:30', false),
      slot('15:00', '15:30'),
      slot('09:00', '09:30'),
    ];
    services().getServiceAvailableHours.answers(ok(slots));
    notifier().setService(ecg);
    await settle();
    await notifier().setDay(day);

    expect(services().getServiceAvailableHours.calls).toEqual([[day, 1, 'srv-ecg']]);
    expect(state().selectedDay).toBe(day);
    expect(state().availableTimeSlots).toEqual(slots);
    // The halves keep the order of the answer and are not sorted by time, hence 13:30 before
    // 09:00.
    expect(state().availableTimeSlotsMorning).toEqual([slot('13:30', '14:00'), slot('09:00', '09:30')]);
    expect(state().availableTimeSlotsAfternoon).toEqual([slot('13:31', '14:01'), slot('15:00', '15:30')]);
  });

  it('a day whose only slot is taken has neither morning nor afternoon', async () => {
    // `setDay` is called here without settling the days first; its slots load all the same.
    services().getServiceAvailableHours.answers(ok([slot('09:00', '09:30', false)]));
    notifier().setService(ecg);
    await notifier().setDay(day);
    expect(state().availableTimeSlotsMorning).toEqual([]);
    expect(state().availableTimeSlotsAfternoon).toEqual([]);
  });

  it('taking a time creates the reservation for the chosen day', async () => {
    await atForm();
    expect(reservations().createReservation.calls).toEqual([[day, 1, 'srv-ecg', nine]]);
    // The creation time equals the fixed clock, and the creation flag is off again, which lets a
    // next request through.
    expect(state()).toMatchObject({
      selectedTimeSlot: nine,
      reservationId: 'res-1',
      reservationCreatedAt: NOW,
      reservationCreation: false,
    });
  });

  it.each([
    ['the backend refuses it', fail(Failure.serverError())],
    ['the device is offline', fail(Failure.noInternetConnection())],
  ])('a time that cannot be taken because %s answers the failure and loads the day again', async (_case, answer) => {
    await atSlots();
    reservations().createReservation.answersOnce(answer);
    // Held only after `atSlots`, whose own request would otherwise take this answer. The held call
    // is therefore the reload that follows the refusal.
    const reload = services().getServiceAvailableHours.holdsNext();

    // The call answers while the reload is still open, so it does not wait for it. The failure
    // goes to the caller alone: the state's `failure` stays undefined.
    expect(await notifier().createReservation(nine)).toBe(answer.failureOrUndefined());
    expect(state()).toMatchObject({
      reservationCreation: false,
      failure: undefined,
      availableTimeSlotsLoading: true,
      selectedDay: day,
    });
    // The first call comes from `atSlots`, the second, with the same arguments, from the reload.
    expect(services().getServiceAvailableHours.calls).toEqual([
      [day, 1, 'srv-ecg'],
      [day, 1, 'srv-ecg'],
    ]);
    reload.resolve(ok([]));
    await settle();
    expect(state().availableTimeSlotsLoading).toBe(false);
  });

  it('confirming sends the customer’s data, shows the reservation and reloads the reservations with loading', async () => {
    // The reservations state needs a listener before the confirmation; it has to be loaded already
    // for the change back to 'loading' to be visible.
    bed.container.listen(reservationsStateProvider, () => undefined);
    await atForm();
    expect(bed.container.read(reservationsStateProvider).kind).toBe('loaded');
    const held = reservationWith('res-1');
    reservations().holdReservation.answersOnce(ok(held));
    // Holding the reload freezes the reservations at 'loading'; an immediate answer could have
    // them loaded again before the check.
    const reload = reservations().getUserReservations.holdsNext();
    const loads = reservations().getUserReservations.count;

    expect(await notifier().holdReservation(customer)).toBe('done');
    expect(reservations().holdReservation.calls).toEqual([
      [
        {
          id: 'res-1',
          email: 'mario@example.com',
          fiscalCode: '',
          name: 'Mario Rossi',
          notes: '',
          phone: '3331234567',
          privacyConsent: true,
          marketingConsent: false,
        },
      ],
    ]);
    expect(state()).toMatchObject({
      reservationSubmitComplete: true,
      reservationSubmitLoading: false,
      reservation: held,
    });
    expect(reservations().getUserReservations.count).toBe(loads + 1);
    expect(bed.container.read(reservationsStateProvider).kind).toBe('loading');
    // Ends the held reload, so that no request is left open when the test finishes.
    reload.resolve(ok([held]));
  });

  it('a booked event goes straight to the form with its start as day and time', async () => {
    // No day or slot is chosen beforehand: `setEvent` books the seat by the event's id and fills
    // service, day, time and reservation id in one go.
    reservations().bookEvent.answersOnce(ok(reservationWith('seat-1')));
    expect(await notifier().setEvent(event)).toBe('done');
    expect(reservations().bookEvent.calls).toEqual([['evt-1', 1]]);
    expect(state()).toMatchObject({
      selectedService: event,
      selectedDay: event.from,
      selectedTimeSlot: event.from,
      reservationId: 'seat-1',
      isEvent: true,
      reservationCreation: false,
    });
  });

  it('an event that is full answers the failure and keeps the service chosen before', async () => {
    notifier().setService(ecg);
    reservations().bookEvent.answersOnce(fail(Failure.serverError()));
    expect(await notifier().setEvent(event)).toEqual(Failure.serverError());
    // Unlike a refused time, a refused event seat leaves its failure in the state as well as
    // answering it. The service changes only on success, so the earlier one is still selected.
    expect(state()).toMatchObject({ selectedService: ecg, failure: Failure.serverError(), reservationCreation: false });
  });
});

describe('the taken reservation is released', () => {
  // The flag picks the failure and what must follow. A server error deletes the reservation and
  // clears its id; an offline failure sends no delete and keeps 'res-1' in the state.
  it.each([
    ['a confirmation fails other than offline', true],
    ['a confirmation fails offline', false],
  ])('when %s: %s', async (_case, released) => {
    await atForm();
    const failure = released ? Failure.serverError() : Failure.noInternetConnection();
    reservations().holdReservation.answersOnce(fail(failure));

    expect(await notifier().holdReservation(customer)).toBe(failure);
    await settle();
    expect(reservations().deleteReservation.calls).toEqual(released ? [['res-1']] : []);
    expect(state()).toMatchObject({
      failure,
      reservationSubmitLoading: false,
      reservationSubmitComplete: false,
      reservationId: released ? undefined : 'res-1',
    });
  });

  it('when the user leaves the form backwards, before the days load again', async () => {
    await atForm();
    const days = services().getServiceAvailableDays.count;
    // Neither call is awaited, as when a screen fires both in a row. The release must still go out
    // once, and the new loading asks three more months and clears the chosen day.
    void notifier().cancelReservation();
    void notifier().setMonth();
    await settle();
    expect(reservations().deleteReservation.calls).toEqual([['res-1']]);
    expect(services().getServiceAvailableDays.count).toBe(days + 3);
    expect(state()).toMatchObject({
      reservationId: undefined,
      reservationCreatedAt: undefined,
      selectedDay: undefined,
    });
  });

  it('when the flow closes unconfirmed, once, also after the exit dialog released it', async () => {
    await atForm();
    // Closing the only listener ends the booking state, which then deletes the reservation it
    // still holds.
    subscription.close();
    await settle();
    expect(reservations().deleteReservation.calls).toEqual([['res-1']]);

    // The second half needs a new container and an empty call list, since its own single delete is
    // what gets counted at the end.
    bed.restart();
    subscription = bed.container.listen(newBookingStateProvider, () => undefined);
    await atForm();
    // The flow closes while this release is still running. The closing must not send a second
    // delete for the same id.
    void notifier().cancelReservation();
    subscription.close();
    await settle();
    expect(reservations().deleteReservation.calls).toEqual([['res-1']]);
  });

  it('not when the flow closes after the confirmation', async () => {
    await atForm();
    // A confirmed reservation belongs to the user, so closing the flow afterwards must leave it
    // alone.
    reservations().holdReservation.answersOnce(ok(reservationWith('res-1')));
    await notifier().holdReservation(customer);
    subscription.close();
    await settle();
    expect(reservations().deleteReservation.calls).toEqual([]);
  });

  it('when another time or an event replaces it', async () => {
    await atForm();
    reservations().createReservation.answersOnce(ok(reservationWith('res-2')));
    await notifier().createReservation(Instant.local(2025, 11, 20, 9, 30));
    reservations().bookEvent.answersOnce(ok(reservationWith('seat-3')));
    await notifier().setEvent(event);
    await settle();
    // 'res-1' goes when 'res-2' takes its place, and 'res-2' when the event seat does. 'seat-3' is
    // the one held at the end and is not deleted.
    expect(reservations().deleteReservation.calls).toEqual([['res-1'], ['res-2']]);
    expect(state().reservationId).toBe('seat-3');
  });

  // The columns are functions because the table is built before `beforeEach` runs; the scripts and
  // the notifier are looked up only inside the test.
  it.each([
    ['a time', () => reservations().createReservation, (n: NewBookingStateNotifier) => n.createReservation(nine)],
    ['an event seat', () => reservations().bookEvent, (n: NewBookingStateNotifier) => n.setEvent(event)],
  ])('when %s taken after the flow closed arrives', async (_case, call, take) => {
    await atSlots();
    const answer = call().holdsNext();
    const taking = take(notifier());
    // The flow ends while the request is open. The backend still grants 'late-1', which no state
    // can hold any more, so it has to be deleted and the caller gets 'closed'.
    subscription.close();
    await settle();
    answer.resolve(ok(reservationWith('late-1')));
    expect(await taking).toBe('closed');
    await settle();
    expect(reservations().deleteReservation.calls).toEqual([['late-1']]);
  });

  it('a failed release keeps the id, and closing the flow tries once more', async () => {
    await atForm();
    // Only the first delete fails. The id must survive that failure, because closing the flow has
    // nothing else to release by; this is why two equal calls are expected.
    reservations().deleteReservation.answersOnce(fail(Failure.noInternetConnection()));
    expect(await notifier().cancelReservation()).toBe(false);
    expect(state().reservationId).toBe('res-1');
    subscription.close();
    await settle();
    expect(reservations().deleteReservation.calls).toEqual([['res-1'], ['res-1']]);
  });
});

describe('one request at a time', () => {
  it('sends no second reservation, event seat or confirmation while one runs', async () => {
    await atSlots();
    // While the creation is open, a second time and an event seat are both turned away with
    // 'busy': the two kinds of request share one guard.
    const creating = reservations().createReservation.holdsNext();
    const first = notifier().createReservation(nine);
    expect(await notifier().createReservation(nine)).toBe('busy');
    expect(await notifier().setEvent(event)).toBe('busy');
    // The creation has to finish before the confirmation starts, since the confirmation needs the
    // reservation's id.
    creating.resolve(ok(reservationWith('res-1')));
    await first;

    const holding = reservations().holdReservation.holdsNext();
    const hold = notifier().holdReservation(customer);
    expect(await notifier().holdReservation(customer)).toBe('busy');
    // The guard also works across steps: no other time can be taken while a confirmation is
    // running.
    expect(await notifier().createReservation(nine)).toBe('busy');
    holding.resolve(ok(reservationWith('res-1')));
    await hold;
    // A call answered 'busy' does not reach the repository, so the counts include only the
    // requests that ran.
    expect(reservations().createReservation.count).toBe(1);
    expect(reservations().holdReservation.count).toBe(1);
    expect(reservations().bookEvent.count).toBe(0);
  });

  it('only the latest month loading sets the days', async () => {
    // Holds the first service's first month. By the time it is answered the second service has
    // been chosen, so its 16 November must not reach the state.
    const first = services().getServiceAvailableDays.holdsNext();
    notifier().setService(ecg);
    notifier().setService(serviceWith({ id: 'srv-2' }));
    await settle();
    first.resolve(ok([Instant.local(2025, 11, 16)]));
    await settle();
    // One call for 'srv-ecg' and three for 'srv-2': the outdated loading stops after its first
    // month instead of going on to the other two.
    expect(services().getServiceAvailableDays.calls.map(([, , id]) => id)).toEqual([
      'srv-ecg',
      'srv-2',
      'srv-2',
      'srv-2',
    ]);
    expect(state()).toMatchObject({ availableDays: [], availableDaysLoading: false });
  });

  it('only the latest day’s slots are shown, and none of a day cleared by a new month loading', async () => {
    notifier().setService(ecg);
    await settle();
    // Held in call order but resolved in reverse. The older day answers last, and its 09:00 slot
    // must not replace the 15:00 slot of the newer one.
    const first = services().getServiceAvailableHours.holdsNext();
    const second = services().getServiceAvailableHours.holdsNext();
    void notifier().setDay(day);
    void notifier().setDay(Instant.local(2025, 11, 21));
    second.resolve(ok([slot('15:00', '15:30')]));
    first.resolve(ok([slot('09:00', '09:30')]));
    await settle();
    expect(state().availableTimeSlots).toEqual([slot('15:00', '15:30')]);

    // The new month loading clears the selected day while its slots are still on the way. The late
    // 09:00 answer is dropped, and the slots shown before remain.
    const late = services().getServiceAvailableHours.holdsNext();
    void notifier().setDay(day);
    void notifier().setMonth();
    late.resolve(ok([slot('09:00', '09:30')]));
    await settle();
    expect(state().availableTimeSlots).toEqual([slot('15:00', '15:30')]);
    expect(state().selectedDay).toBeUndefined();
  });
});

describe('edge cases of the booking state', () => {
  it('a failed month keeps the days of the others, with the failure and loading ended', async () => {
    // November answers, December fails, and January falls to the standing answer. A failed month
    // thus does not stop the ones after it.
    services()
      .getServiceAvailableDays.answersOnce(ok([Instant.local(2025, 11, 20)]), fail(Failure.serverError()))
      .answers(ok([Instant.local(2026, 1, 8)]));
    notifier().setService(ecg);
    await settle();
    expect(state()).toMatchObject({
      availableDays: [Instant.local(2025, 11, 20), Instant.local(2026, 1, 8)],
      failure: Failure.serverError(),
      availableDaysLoading: false,
    });
  });

  it('a failed day keeps the slots shown before', async () => {
    await atSlots();
    // The earlier 09:00 slot comes from `atSlots`; only the request for the second day fails.
    services().getServiceAvailableHours.answersOnce(fail(Failure.serverError()));
    await notifier().setDay(Instant.local(2025, 11, 21));
    expect(state()).toMatchObject({
      availableTimeSlots: [slot('09:00', '09:30')],
      availableTimeSlotsLoading: false,
      failure: Failure.serverError(),
    });
  });

  it('keeps the first store it is given', () => {
    notifier().setStore(storeWith({ code: 'F1' }));
    // The second store is ignored without an error, so mounting the flow again cannot change its
    // pharmacy.
    notifier().setStore(storeWith({ code: 'F2' }));
    expect(state().store?.code).toBe('F1');
  });

  // What counts is 'PRENFAR' anywhere in the code: 'XPRENFARY' has it in the middle, while
  // 'PRENFA' lacks the last letter.
  it.each([
    ['PRENFAR-AUSILI', true],
    ['XPRENFARY', true],
    ['PRENFA', false],
  ])('a service coded %s is a rental: %s', (code, rental) => {
    notifier().setService(serviceWith({ code }));
    expect(state().isProductRental).toBe(rental);
    expect(services().getServiceReservationNotesFlag.last).toEqual([code]);
  });

  it('undoing the service keeps the days, the day and the taken reservation, and drops the products', async () => {
    // Starts from a rental with day and reservation in place, so the test can tell what is dropped
    // with the service from what outlives it.
    await atForm(serviceWith({ code: 'PRENFAR-AUSILI' }));
    notifier().setProducts(ProductQuantities.empty.adding(new Product({ id: 'p1', name: 'aerosol' })));
    const before = state();
    notifier().setService(undefined);
    expect(state()).toMatchObject({
      selectedService: undefined,
      isProductRental: false,
      isEvent: false,
      selectedProducts: ProductQuantities.empty,
      availableDays: before.availableDays,
      selectedDay: day,
      reservationId: 'res-1',
    });
  });

  // For a rental the products come first, with the name's words capitalised except "a", and a note
  // follows in quotes with its spaces untouched. For another service the note is sent alone.
  it.each([
    ['a rental without a note', 'PRENFAR-AUSILI', '', 'Aerosol a Pistone [Qtà: 2]'],
    ['a rental with a note', 'PRENFAR-AUSILI', ' piano 2 ', 'Aerosol a Pistone [Qtà: 2] (Note: " piano 2 ")'],
    ['another service with a note', 'S120', ' piano 2 ', ' piano 2 '],
    ['another service without a note', 'S120', '', ''],
  ])('confirming %s sends its notes', async (_case, code, note, sent) => {
    await atForm(serviceWith({ code }));
    const piston = new Product({ id: 'p1', name: 'aerosol a pistone' });
    // The same product added twice becomes one entry of quantity 2. It is set for 'S120' too,
    // which shows that products stay out of the notes when the service is no rental.
    notifier().setProducts(ProductQuantities.empty.adding(piston).adding(piston));
    reservations().holdReservation.answersOnce(ok(reservationWith('res-1')));
    await notifier().holdReservation({ ...customer, notes: note });
    expect(reservations().holdReservation.last?.[0].notes).toBe(sent);
  });

  it('cancelling without a taken reservation sends nothing', async () => {
    // False also covers having nothing to release, not just a release that failed.
    expect(await notifier().cancelReservation()).toBe(false);
    expect(reservations().deleteReservation.count).toBe(0);
  });

  it.each([
    ['succeeds', ok(unit)],
    ['fails', fail(Failure.noInternetConnection())],
  ])(
    'deleting the confirmed reservation answers whether it %s, through the user’s reservations',
    async (_c, answer) => {
      await atForm();
      reservations().holdReservation.answersOnce(ok(reservationWith('res-1')));
      await notifier().holdReservation(customer);
      // Scripted after the confirmation, for the delete alone. The repository's answer comes back
      // to the caller whether it succeeded or not.
      reservations().deleteReservation.answersOnce(answer);
      expect(await notifier().deleteReservation()).toEqual(answer);
      expect(reservations().deleteReservation.calls).toEqual([['res-1']]);
      // Holds in both cases: deleting the reservation does not take the flow back from its
      // confirmed state.
      expect(state().reservationSubmitComplete).toBe(true);
    },
  );
});
