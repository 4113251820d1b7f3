/*
 * Runs the appointments screen against faked ports and checks what it shows, opens, logs and asks
 * of the backend. Fakes are scripted in the render's setup, before the screen mounts, or later
 * through the returned view when a test needs a change midway. Presses go in by testID or label;
 * results are read from the screen and from what the fake router, event log and links recorded.
 * The clock is shared by the whole module, so it is stopped before each test and given back after
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getIt } from '@/di/registry';
import { MapAppLauncherToken } from '@/di/tokens';
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { unit } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { Contacts } from '@/domain/model/contacts';
import { Failure } from '@/domain/model/failure';
import { reservationWith, storeItemWith } from '@/domain/model/fixtures_testing';
import type { Reservation, ReservationFields } from '@/domain/model/reservation';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { authStateProvider } from '@/presentation/state/auth_state';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { AppointmentsScreen } from './appointments_screen';

/**
 * The default appointment runs from 10:30 to 11:00 on this same day, so at 10:00 it has not ended
 * and its card carries the delete control.
 */
const NOW = Instant.local(2023, 6, 5, 10, 0);

/**
 * The given fields are spread last, so a test names only what it is about, such as { to } or {
 * joinUrl }, and keeps the rest of the default.
 */
function appointment(id: string, fields: Partial<ReservationFields> = {}): Reservation {
  return reservationWith(id, 'FMI001', {
    store: storeItemWith({ code: 'FMI001', name: 'Farmacia Tiglio', address: 'Via Paolo Sarpi 135' }),
    from: Instant.local(2023, 6, 5, 10, 30),
    to: Instant.local(2023, 6, 5, 11, 0),
    ...fields,
  });
}

/**
 * The code must equal that of the default appointment's pharmacy: a tile finds its contacts by
 * store code, and contacts under another code leave it without any.
 */
function contacts(phone: string, whatsapp: string): Contacts {
  return new Contacts({ code: 'FMI001', phone, email: '', website: '', whatsapp });
}

/**
 * Gives back a setup function instead of acting at once, because the fakes exist only when the
 * render hands them over. The answers have to be in place before the screen mounts, since loading
 * starts with it.
 */
function signedInWith(reservations: readonly Reservation[], storeContacts: readonly Contacts[] = []) {
  return (fakes: Fakes): void => {
    fakes.auth.signedIn = authUser();
    fakes.reservations.script.getUserReservations.answers(ok(reservations));
    fakes.stores.script.getStoresContacts.answers(ok(storeContacts));
  };
}

async function showList(
  reservations: readonly Reservation[],
  storeContacts: readonly Contacts[] = [],
  locale: 'it' | 'en' = 'it',
): Promise<FakedScreen> {
  return renderWithFakes(<AppointmentsScreen />, { setup: signedInWith(reservations, storeContacts), locale });
}

/**
 * Looks the card up afresh at each call and throws if it is not on screen; queries on the result
 * see only that card's content.
 */
const tile = (id: string): ReturnType<typeof within> => within(screen.getByTestId(`appointments.tile.${id}`));

// The tile compares an appointment's end with the clock's current time. On the real clock these
// 2023 appointments would all have ended and no card would offer a deletion.
beforeEach(() => {
  setClock(fixedClock(NOW));
});
afterEach(() => {
  resetClock();
});

describe('AppointmentsScreen by the sign-in state', () => {
  // The last column says whether a sign-in is tried. In the first row it is not, so the scripted
  // failure goes unused there.
  it.each([
    ['signed out', fail(Failure.unauthenticated()), false],
    ['after a sign-in that failed', fail(Failure.cancelledByUser()), true],
  ])('%s shows the sign-in invitation and asks for no appointments', async (_case, answer, tried) => {
    const view = await renderWithFakes(<AppointmentsScreen />, {
      setup: (fakes) => {
        fakes.auth.script.signInWithGoogle.answers(answer);
      },
    });
    if (tried) {
      await act(async () => {
        await view.providers.read(authStateProvider.notifier).signInWithGoogle();
      });
      // The invitation also shows when nobody has tried to sign in, so this makes sure the attempt
      // really ended in a failure before the invitation is looked for.
      expect(view.providers.read(authStateProvider).kind).toBe('failure');
    }
    expect(screen.getByTestId('not_logged_in')).toBeOnTheScreen();
    expect(view.fakes.reservations.script.getUserReservations.count).toBe(0);
  });

  it('shows the spinner while signing in, then the appointments', async () => {
    const view = await renderWithFakes(<AppointmentsScreen />);
    // Holds the sign-in open until the test resolves it, which keeps the screen in its signing-in
    // state long enough to be checked.
    const signIn = view.fakes.auth.script.signInWithGoogle.holdsNext();
    // The call is not awaited: its promise cannot settle before signIn.resolve below, so waiting
    // here would hang the test.
    act(() => {
      void view.providers.read(authStateProvider.notifier).signInWithGoogle();
    });
    expect(screen.getByTestId('custom_loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('not_logged_in')).toBeNull();
    // The user and the list must be set before the sign-in is released, because its success is
    // what makes the screen load them.
    view.fakes.auth.signedIn = authUser();
    view.fakes.reservations.script.getUserReservations.answers(ok([appointment('A')]));
    await act(async () => {
      signIn.resolve(ok(unit));
      // One more turn of the microtask queue, so that what follows the resolved sign-in starts
      // running inside act.
      await Promise.resolve();
    });
    await settleViews();
    expect(screen.getByTestId('appointments.tile.A')).toBeOnTheScreen();
  });

  it('asks again for the appointments each time the signed-in body comes in, without a loading step', async () => {
    const view = await showList([appointment('A')]);
    // The sign-in's own load, then the body's.
    expect(view.fakes.reservations.script.getUserReservations.count).toBe(2);
    view.fakes.reservations.script.getUserReservations.holdsNext();
    view.unmount();
    await showList([appointment('A')]);
    expect(screen.queryByTestId('appointments.skeleton')).toBeNull();
  });
});

describe('AppointmentsBody by the reservations state', () => {
  it('shows the title and five card placeholders while loading', async () => {
    await renderWithFakes(<AppointmentsScreen />, {
      setup: (fakes) => {
        fakes.auth.signedIn = authUser();
        // A promise that never settles, so the load stays open and the skeleton cannot give way to
        // a list.
        fakes.reservations.script.getUserReservations.answersWith(() => new Promise(() => undefined));
      },
    });
    const skeleton = screen.getByTestId('appointments.skeleton');
    expect(skeleton).toHaveTextContent('Le tue prenotazioni');
    // The option makes the query count elements hidden from accessibility too, so the result does
    // not depend on whether the skeleton hides its placeholders from screen readers.
    expect(screen.getAllByTestId('appointments.skeleton.tile', { includeHiddenElements: true })).toHaveLength(5);
  });

  // Only a list that arrived empty says that nothing is booked; a failure puts its own message in
  // the title. The last two rows expect the same text for two different failures. The button is
  // there in every case.
  it.each([
    ['an empty list', ok([]), 'Non hai nessuna prenotazione'],
    ['a fetch while offline', fail(Failure.noInternetConnection()), 'Nessuna connessione a internet'],
    ['a backend failure', fail(Failure.serverError()), "Ci scusiamo, c'è stato un errore"],
    ['a missing cache', fail(Failure.noCache()), "Ci scusiamo, c'è stato un errore"],
  ])('shows the empty layout for %s', async (_case, answer, title) => {
    await renderWithFakes(<AppointmentsScreen />, {
      setup: (fakes) => {
        fakes.auth.signedIn = authUser();
        fakes.reservations.script.getUserReservations.answers(answer);
      },
    });
    expect(screen.getByTestId('appointments.empty.title')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: 'Trova le farmacie vicine a te' })).toBeOnTheScreen();
  });

  it('leads from the empty layout to the search tab', async () => {
    const view = await showList([]);
    // Moves to another tab first, so that the 0 read after the press comes from the button and is
    // not a starting value nobody changed.
    act(() => {
      void view.providers.read(navigationStateProvider.notifier).goToReservations();
    });
    fireEvent.press(screen.getByTestId('appointments.empty.find_pharmacies'));
    expect(view.providers.read(navigationStateProvider)).toBe(0);
  });

  it('lists the appointments in the order they came, an ended one among them', async () => {
    await showList([
      appointment('B', { service: reservationWith('B').service }),
      appointment('A', { from: Instant.local(2023, 6, 1, 9), to: Instant.local(2023, 6, 1, 9, 30) }),
    ]);
    // Compares positions in the serialised tree. The quotes inside the searched text match the
    // whole testID, so "appointments.tile.B.open" does not count as the card. B comes first
    // although its 5 June start is later than A's 1 June, which shows that the list is not sorted
    // by date.
    const order = JSON.stringify(screen.toJSON());
    // A missing text gives -1, which would pass the next comparison for B; this line rules that
    // out. If A were missing, its -1 would fail that comparison.
    expect(order.indexOf('"appointments.tile.B"')).toBeGreaterThan(0);
    expect(order.indexOf('"appointments.tile.B"')).toBeLessThan(order.indexOf('"appointments.tile.A"'));
    expect(screen.getByText('Le tue prenotazioni')).toBeOnTheScreen();
  });

  it.each([
    ['it', 'Lun 05.06.2023 - dalle 10:30 alle 11:00'],
    ['en', 'Mon 05.06.2023 - from 10:30 to 11:00'],
  ] as const)('shows the service, the date line and the pharmacy (%s)', async (locale, dateLine) => {
    await showList([appointment('A')], [], locale);
    const card = tile('A');
    expect(card.getByText('Glicemia')).toBeOnTheScreen();
    expect(card.getByText(dateLine)).toBeOnTheScreen();
    expect(card.getByText('Farmacia Tiglio - Via Paolo Sarpi 135')).toBeOnTheScreen();
  });
});

describe('AppointmentTile', () => {
  // The columns after the name are the join link, the contacts, and whether the video and WhatsApp
  // controls are expected. Any non-empty link text brings the video control, even "not a link".
  // The last row has a WhatsApp number, but under FRM001, so the FMI001 card does not use it.
  it.each([
    ['no link, no contacts', '', [], false, false],
    ['a link, contacts without WhatsApp', 'https://video.example/room', [contacts('0212345678', '')], true, false],
    ['any text as link, WhatsApp', 'not a link', [contacts('0212345678', '3331234567')], true, true],
    [
      'contacts of another pharmacy',
      '',
      [new Contacts({ code: 'FRM001', phone: '1', email: '', website: '', whatsapp: '2' })],
      false,
      false,
    ],
  ])('with %s', async (_case, joinUrl, storeContacts, video, whatsapp) => {
    await showList([appointment('A', { joinUrl })], storeContacts);
    expect(screen.queryByTestId('appointments.tile.A.video_call') !== null).toBe(video);
    expect(screen.queryByTestId('appointments.tile.A.whatsapp') !== null).toBe(whatsapp);
    expect(screen.getByTestId('appointments.tile.A.directions')).toBeOnTheScreen();
    expect(screen.getByTestId('appointments.tile.A.call')).toBeOnTheScreen();
  });

  // The "Z" row shows that the end's clock fields are compared, not its true instant. At UTC+2,
  // 10:00 "Z" would be 12:00 local and still ahead, yet it is read as 10:00 and counts as ended.
  it.each([
    ['ended 1 s ago: no delete control', Instant.local(2023, 6, 5, 9, 59, 59), false],
    ['ending in 1 min: a delete control', Instant.local(2023, 6, 5, 10, 1), true],
    ['ending at 10:00 "Z", that is 10:00 here: no delete control', Instant.utc(2023, 6, 5, 10, 0), false],
  ])('%s', async (_case, to, deletable) => {
    await showList([appointment('A', { to })]);
    expect(screen.queryByTestId('appointments.tile.A.delete') !== null).toBe(deletable);
  });

  it('opens the detail on a tap and the video-call page from its control, logging each', async () => {
    const view = await showList([appointment('A', { joinUrl: 'https://video.example/room' })]);
    fireEvent.press(screen.getByTestId('appointments.tile.A.open'));
    fireEvent.press(screen.getByTestId('appointments.tile.A.video_call'));
    expect(view.router.calls).toEqual(['push ReservationDetailScreenRoute', 'push VideoConferenceScreenRoute']);
    expect(view.events.events.map((e) => e.name)).toEqual(['click_book', 'book_video_call']);
    // The postcode, the city and the service come from the fixtures, as appointment() sets none of
    // them; a change to those defaults shows up here.
    expect(view.events.events[0]?.params).toEqual({
      screen: 'reservations',
      store: 'FMI001 - Farmacia Tiglio - 00100 - Roma',
      reservation: 'srv-1 - Glicemia',
    });
  });

  // Missing contacts and an empty phone end alike: nothing is dialled and the apology appears. The
  // event is logged in all three rows because the tile logs before it looks at the number. In the
  // last row "02 1234567" gets +39 in front and keeps its space.
  it.each([
    ['no contacts', [], undefined],
    ['no phone', [contacts('', '3331234567')], undefined],
    ['a phone', [contacts('02 1234567', '')], 'tel:+3902 1234567'],
  ])('calls with %s', async (_case, storeContacts, dialled) => {
    const view = await showList([appointment('A')], storeContacts);
    fireEvent.press(screen.getByTestId('appointments.tile.A.call'));
    await settleViews();
    expect(view.events.events.map((e) => e.name)).toEqual(['book_call']);
    expect(view.links.opened.map((l) => l.url)).toEqual(dialled === undefined ? [] : [dialled]);
    expect(screen.queryByText('Spiacenti') !== null).toBe(dialled === undefined);
  });

  it('writes on WhatsApp without logging an event', async () => {
    const view = await showList([appointment('A')], [contacts('', '333 1234567')]);
    fireEvent.press(screen.getByTestId('appointments.tile.A.whatsapp'));
    await settleViews();
    // Unlike the phone link, the number loses its space: "333 1234567" becomes 393331234567. Only
    // the end of the link is checked.
    expect(view.links.opened.map((l) => l.url)).toEqual([expect.stringMatching(/\/393331234567$/)]);
    expect(view.events.events).toEqual([]);
  });

  it('offers the map apps for directions to the pharmacy', async () => {
    const view = await renderWithFakes(<AppointmentsScreen />, {
      setup: (fakes) => {
        // signedInWith returns a setup function, so it is called here with the fakes, and the map
        // launcher is registered beside it before the render. The launcher reports no installed
        // map app, and the sheet is expected to open all the same.
        signedInWith([appointment('A')])(fakes);
        getIt.registerSingleton(MapAppLauncherToken, () => ({
          installedMaps: async () => [],
          showMarker: async () => undefined,
        }));
      },
    });
    fireEvent.press(screen.getByTestId('appointments.tile.A.directions'));
    await settleViews();
    expect(view.events.events.map((e) => e.name)).toEqual(['book_map']);
    expect(screen.getByTestId('overlay.sheet')).toBeOnTheScreen();
  });
});

describe('deleting from the list', () => {
  it('asks, then closes the dialog at once, logs and deletes; the card goes with the new list', async () => {
    const view = await showList([appointment('A'), appointment('B')]);
    // Holds the backend's answer, so the moment between confirming and deleting can be checked:
    // the dialog is gone and the event logged, while the card is still there.
    const deletion = view.fakes.reservations.script.deleteReservation.holdsNext();
    fireEvent.press(screen.getByTestId('appointments.tile.A.delete'));
    await settleViews();
    expect(screen.getByText('Sei sicuro di cancellare la tua prenotazione?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Si, voglio cancellarla' }));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(view.events.events.map((e) => e.name)).toEqual(['book_delete']);
    expect(view.events.events[0]?.params.screen).toBe('reservation_detail');
    expect(view.fakes.reservations.script.deleteReservation.calls).toEqual([['A']]);
    expect(screen.getByTestId('appointments.tile.A')).toBeOnTheScreen();

    // The shorter list has to be scripted before the deletion is released, since the card goes
    // only when a list without A arrives.
    view.fakes.reservations.script.getUserReservations.answers(ok([appointment('B')]));
    await act(async () => {
      deletion.resolve(ok(unit));
      await Promise.resolve();
    });
    await settleViews();
    expect(screen.queryByTestId('appointments.tile.A')).toBeNull();
  });

  it('keeps the card when the backend refuses, without a message', async () => {
    const view = await showList([appointment('A')]);
    view.fakes.reservations.script.deleteReservation.answers(fail(Failure.serverError()));
    fireEvent.press(screen.getByTestId('appointments.tile.A.delete'));
    await settleViews();
    fireEvent.press(screen.getByTestId('confirm_dialog.confirm'));
    await settleViews();
    expect(screen.getByTestId('appointments.tile.A')).toBeOnTheScreen();
    // The tile does not look at the outcome of the deletion, so a refusal shows only in the card
    // staying.
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it('offline: says so and asks nothing', async () => {
    const view = await showList([appointment('A')]);
    // Switched off after the list has loaded, which works because the tile asks for the connection
    // at each press and not when it is drawn.
    view.fakes.network.online = false;
    fireEvent.press(screen.getByTestId('appointments.tile.A.delete'));
    await settleViews();
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('Nessuna connessione a internet');
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });

  it('cancelled: closes the dialog and keeps everything', async () => {
    const view = await showList([appointment('A')]);
    fireEvent.press(screen.getByTestId('appointments.tile.A.delete'));
    await settleViews();
    fireEvent.press(screen.getByRole('button', { name: 'No, non voglio cancellarla' }));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    // Logging and deleting both sit in the dialog's confirm callback, so a cancelled dialog leaves
    // neither a call nor an event.
    expect(view.fakes.reservations.script.deleteReservation.count).toBe(0);
    expect(view.events.events).toEqual([]);
  });
});
