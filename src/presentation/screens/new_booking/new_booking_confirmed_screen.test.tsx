/*
 * Renders the confirmation screen over a finished booking and checks its two ways out: showing the
 * reservations and deleting the one just made. Repositories and router are fakes, so each test
 * scripts an answer, presses buttons by their Italian labels and then compares the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { unit } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { reservationWith, storeWith } from '@/domain/model/fixtures_testing';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { bookingState, renderBooking } from './new_booking_testing';
import { NewBookingConfirmedScreen } from './new_booking_confirmed_screen';

/**
 * Shared by all tests here; its id res-1 is what the deletion must be called with.
 */
const done = bookingState({
  store: storeWith({ name: 'Farmacia Tiglio Colavecchi' }),
  reservationSubmitComplete: true,
  reservation: reservationWith('res-1'),
});

describe('the booking confirmation', () => {
  it('says the booking is done where, and leads to the reservations tab with the home alone left', async () => {
    const view = await renderBooking(<NewBookingConfirmedScreen />, { state: done });
    expect(screen.getByText('Prenotazione avvenuta con successo!')).toBeOnTheScreen();
    expect(screen.getByText('Hai prenotando presso')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Visualizza le tue prenotazioni' }));
    // The whole call list is compared, so an extra pop or push would fail too.
    expect(view.router.calls).toEqual(['popUntilRoot']);
    expect(view.providers.read(navigationStateProvider)).toBe(2);
  });

  // Columns: case name, the repository's answer, the expected router calls and the expected
  // message. An undefined message skips that check.
  it.each([
    ['succeeds: the flow closes', ok(unit), ['pop'], undefined],
    [
      'fails offline: the page stays and says so',
      fail(Failure.noInternetConnection()),
      [],
      'Nessuna connessione a internet',
    ],
    [
      'fails otherwise: the page stays and says so',
      fail(Failure.serverError()),
      [],
      "Ci scusiamo, c'è stato un errore",
    ],
  ])('deletes the reservation after asking; when the deletion %s', async (_case, answer, calls, snack) => {
    const view = await renderBooking(<NewBookingConfirmedScreen />, { state: done });
    // Scripted before the confirming press, since that press starts the deletion.
    view.fakes.reservations.script.deleteReservation.answersOnce(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Cancella prenotazione' }));
    expect(screen.getByText('Sei sicuro di cancellare la tua prenotazione?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Si, voglio cancellarla' }));
    // Lets the deletion's promise settle, so the pop or the snack bar has happened before the
    // checks.
    await settleViews();
    expect(view.fakes.reservations.script.deleteReservation.calls).toEqual([['res-1']]);
    // The dialog closes in the failing rows too, where the router records nothing: closing it is
    // not a router call.
    expect(screen.queryByText('Sei sicuro di cancellare la tua prenotazione?')).toBeNull();
    expect(view.router.calls).toEqual(calls);
    if (snack !== undefined) expect(screen.getByText(snack)).toBeOnTheScreen();
  });

  it('keeps the page when the user does not want to delete', async () => {
    const view = await renderBooking(<NewBookingConfirmedScreen />, { state: done });
    fireEvent.press(screen.getByRole('button', { name: 'Cancella prenotazione' }));
    fireEvent.press(screen.getByRole('button', { name: 'No, non voglio cancellarla' }));
    expect(screen.queryByText('Sei sicuro di cancellare la tua prenotazione?')).toBeNull();
    // Declining must not reach the repository at all.
    expect(view.fakes.reservations.script.deleteReservation.count).toBe(0);
    expect(view.router.calls).toEqual([]);
  });
});
