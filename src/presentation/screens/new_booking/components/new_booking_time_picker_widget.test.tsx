/*
 * Drives the time picker through rendered booking states and scripted repository answers. The
 * first tests cover which half of the day is shown, the empty and loading views, and what stays
 * chosen when the day changes. The later ones press Next and check the request sent, the page
 * opened or the message shown. Next works once the wheel has reported a time, so these tests wait
 * for that before pressing it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { reservationWith, serviceWith } from '@/domain/model/fixtures_testing';
import { OpeningSlot } from '@/domain/model/opening_slot';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { bookingState, isEnabled, renderBooking, spokenValue } from '../new_booking_testing';
import { NewBookingTimePickerWidget } from './new_booking_time_picker_widget';

/**
 * Builds a slot from two "HH:mm" texts, so "09:30" becomes hour 9 and minute 30 on 1 January 1970.
 * Slots are available unless the third argument says otherwise.
 */
const slot = (from: string, to: string, available = true): OpeningSlot => {
  const [fh = 0, fm = 0] = from.split(':').map(Number);
  const [th = 0, tm = 0] = to.split(':').map(Number);
  return new OpeningSlot({ from: Instant.local(1970, 1, 1, fh, fm), to: Instant.local(1970, 1, 1, th, tm), available });
};
/**
 * The 13:30 slot belongs to the morning because it ends at 14:00 exactly; the halves are split by
 * a slot's end, not by noon.
 */
const MORNING = [slot('09:00', '09:30'), slot('13:30', '14:00')];
const AFTERNOON = [slot('15:00', '15:30'), slot('16:00', '16:30')];
const day = Instant.local(2025, 11, 20);

/**
 * Puts the slots straight into the state, so no request for times is made on the first render.
 * That lets a later test count the reloads exactly.
 */
const atDay = (availableTimeSlots: readonly OpeningSlot[]) =>
  bookingState({ selectedService: serviceWith({ id: 'ecg' }), selectedDay: day, availableTimeSlots });

/**
 * Looks the button up again on each call, so the checks see the current one after a render has
 * replaced it.
 */
const next = () => screen.getByTestId('new_booking.times.next_button');
const nextEnabled = (): boolean => isEnabled(next());
const switchValue = (): string | undefined => spokenValue(screen.getByRole('switch'));

/**
 * The wheel reports its first time through onChanged after it is drawn, and until then Next is
 * disabled. Pressing earlier would do nothing.
 */
async function firstTimeReported(): Promise<void> {
  await waitFor(() => {
    expect(nextEnabled()).toBe(true);
  });
}

describe('the times of a day', () => {
  it.each([
    [
      'all end by 14:00: the morning, the afternoon side disabled',
      MORNING,
      'Mattina',
      'NewBookingTimeSlotPickerWidget_morning',
    ],
    [
      'all end after 14:00: the afternoon, the switch on it',
      AFTERNOON,
      'Pomeriggio',
      'NewBookingTimeSlotPickerWidget_afternoon',
    ],
  ])('when %s', async (_case, slots, half, wheel) => {
    await renderBooking(<NewBookingTimePickerWidget />, { state: atDay(slots) });
    expect(switchValue()).toBe(half);
    expect(screen.getByTestId(wheel)).toBeOnTheScreen();
    // The other half has no times, so its side of the switch is disabled and the press must leave
    // the value as it was.
    fireEvent.press(screen.getByRole('switch'));
    expect(switchValue()).toBe(half);
    await firstTimeReported();
  });

  // A taken slot counts as no slot: both cases end in the same message.
  it.each([
    ['has no slot', []],
    ['has only taken slots', [slot('09:00', '09:30', false)]],
  ])('a day that %s says there is no availability, without a next control', async (_case, slots) => {
    await renderBooking(<NewBookingTimePickerWidget />, { state: atDay(slots) });
    expect(screen.getByText('Nessuna disponibilità')).toBeOnTheScreen();
    expect(screen.queryByTestId('new_booking.times.next_button')).toBeNull();
  });

  it('shows nothing without a day and placeholders while the times load', async () => {
    const view = await renderBooking(<NewBookingTimePickerWidget />);
    expect(screen.queryByTestId('new_booking.times')).toBeNull();
    expect(screen.queryByTestId('new_booking.times.loading')).toBeNull();
    // The day is set together with the loading flag, because without a day the widget draws
    // nothing at all.
    view.moveTo({ selectedDay: day, availableTimeSlotsLoading: true });
    expect(screen.getByTestId('new_booking.times.loading')).toBeOnTheScreen();
  });

  it('after the afternoon of one day, a day of mornings only shows an empty wheel and no time to take', async () => {
    const view = await renderBooking(<NewBookingTimePickerWidget />, { state: atDay([...MORNING, ...AFTERNOON]) });
    await firstTimeReported();
    fireEvent.press(screen.getByRole('switch'));
    expect(switchValue()).toBe('Pomeriggio');
    await firstTimeReported();

    // Loading goes on and off as it does when another day is picked. The widget stays mounted
    // throughout, so the afternoon chosen before is still chosen when the morning-only times
    // arrive.
    view.moveTo({ availableTimeSlotsLoading: true });
    view.moveTo({ availableTimeSlotsLoading: false, availableTimeSlots: MORNING });
    expect(switchValue()).toBe('Pomeriggio');
    expect(screen.queryByTestId('NewBookingTimeSlotPickerWidget_afternoon.15:00')).toBeNull();
    // The time chosen on the earlier day must be gone: the wheel is empty, so there is nothing for
    // Next to send.
    expect(nextEnabled()).toBe(false);

    fireEvent.press(screen.getByRole('switch'));
    expect(switchValue()).toBe('Mattina');
    expect(screen.getByTestId('NewBookingTimeSlotPickerWidget_morning.09:00')).toBeOnTheScreen();
    await firstTimeReported();
  });

  it('takes the first time of the shown half with Next and opens the form', async () => {
    const view = await renderBooking(<NewBookingTimePickerWidget />, { state: atDay(AFTERNOON) });
    await firstTimeReported();
    // The answer has to be scripted before the press, since the request goes out at once.
    view.fakes.reservations.script.createReservation.answersOnce(ok(reservationWith('res-1')));
    fireEvent.press(next());
    await settleViews();
    // The day and the time travel as separate arguments: the time is the slot's start, 15:00 on
    // the 1970 date, not a time on the chosen day.
    expect(view.fakes.reservations.script.createReservation.last).toEqual([
      day,
      1,
      'ecg',
      Instant.local(1970, 1, 1, 15),
    ]);
    expect(view.router.calls).toEqual(['push NewBookingFormScreenRoute']);
  });

  // Both failures keep the user on the page and reload the times; they differ in the message, a
  // dialog for a refused time and a bar when offline.
  it.each([
    [
      'taken meanwhile: says so',
      fail(Failure.serverError()),
      'Orario non disponibile',
      "L'orario selezionato non è più disponibile",
    ],
    [
      'asked offline: the no-connection bar',
      fail(Failure.noInternetConnection()),
      'Nessuna connessione a internet',
      undefined,
    ],
  ])('a time %s, and the day’s times load again', async (_case, answer, title, text) => {
    const view = await renderBooking(<NewBookingTimePickerWidget />, { state: atDay(MORNING) });
    await firstTimeReported();
    view.fakes.reservations.script.createReservation.answersOnce(answer);
    view.fakes.services.script.getServiceAvailableHours.answers(ok(MORNING));
    fireEvent.press(next());
    await settleViews();
    expect(screen.getAllByText(title)).toHaveLength(1);
    if (text !== undefined) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText('Orario non disponibile')).toBeNull();
    // Exactly one call is expected: the first times came with the state, so this one is the reload
    // after the failure.
    expect(view.fakes.services.script.getServiceAvailableHours.calls).toEqual([[day, 1, 'ecg']]);
    expect(view.router.calls).toEqual([]);
  });

  it('shows progress while the time is being taken and ignores taps meanwhile', async () => {
    const view = await renderBooking(<NewBookingTimePickerWidget />, { state: atDay(MORNING) });
    await firstTimeReported();
    // Holds the answer back, which keeps the widget in its busy state until resolve is called
    // below.
    const taking = view.fakes.reservations.script.createReservation.holdsNext();
    fireEvent.press(next());
    await settleViews();
    fireEvent.press(next());
    // The second press must not send a second request, or the same time could be asked for twice.
    expect(view.fakes.reservations.script.createReservation.count).toBe(1);
    taking.resolve(ok(reservationWith('res-1')));
    await settleViews();
    expect(view.router.calls).toEqual(['push NewBookingFormScreenRoute']);
  });
});
