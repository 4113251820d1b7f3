/*
 * Exercises the two appointment pages through their real screens, with repositories, network,
 * links and events replaced by fakes. Each rendering test builds a reservation with appointment(),
 * mounts a page with open(), then presses buttons and reads the screen and what the fakes
 * recorded. The clock is frozen for each test, because whether deletion is offered depends on the
 * current time. The deletion and printing cases run once per page, as both pages share those
 * parts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getIt } from '@/di/registry';
import { PrinterToken } from '@/di/tokens';
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { recordDeveloperLog } from '@/domain/core/developer_log_testing';
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { reservationWith, serviceWith, storeItemWith } from '@/domain/model/fixtures_testing';
import type { Reservation, ReservationFields } from '@/domain/model/reservation';
import { StoreNetworkInfo } from '@/domain/model/store_network_info';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { ASSETS_URL, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import {
  ReservationDetailScreenRoute,
  VideoConferenceScreenRoute,
} from '@/presentation/router/routes/appointments_routes';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { w } from '@/presentation/theme/screen_util';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { reservationQrContent } from './components/reservation_qr_code';
import { ReservationDetailScreen } from './reservation_detail_screen';
import { VideoConferenceScreen } from './video_conference_screen';

// The QR library's phone build loads its logo as an asset, which jest cannot fetch: record what it is asked to draw.
const drawn: { value?: string; size?: number }[] = [];
// Replaces the whole module with a component that draws nothing and stores its value and size, so
// tests can check what would have been encoded.
jest.mock('react-native-qrcode-svg', () => ({
  __esModule: true,
  default: (props: { value: string; size: number }) => {
    drawn.push({ value: props.value, size: props.size });
    return null;
  },
}));

/**
 * The default appointment runs from 10:30 to 11:00 on this day, so at 10:00 it is still ahead and
 * can be deleted.
 */
const NOW = Instant.local(2023, 6, 5, 10, 0);
/**
 * One second before NOW, the nearest past end at whole-second precision.
 */
const ENDED = Instant.local(2023, 6, 5, 9, 59, 59);
/**
 * The service code contains PRENFAR, which is what makes the card read the notes as a list of
 * products.
 */
const RENTAL = serviceWith({ code: 'PRENFAR-AUSILI', name: 'Noleggio ausili sanitari' });

/**
 * A complete reservation in a network pharmacy with an https join link. The given fields are
 * spread last and replace whole values: passing a store drops the default one entirely instead of
 * merging with it.
 */
function appointment(fields: Partial<ReservationFields> = {}): Reservation {
  return reservationWith('R1', 'FMI001', {
    code: 'CURAB12',
    store: storeItemWith({
      code: 'FMI001',
      name: 'Farmacia Tiglio Colavecchi',
      address: 'Via Paolo Sarpi 135',
      city: 'Milano',
      networkId: 'NET-AURORA',
      networkInfo: new StoreNetworkInfo({
        logo: 'https://img.example/aurora.png',
        name: 'Rete Aurora Salute',
        code: 'A',
      }),
    }),
    service: serviceWith({ code: 'SRV-ECG', name: 'Elettrocardiogramma' }),
    from: Instant.local(2023, 6, 5, 10, 30),
    to: Instant.local(2023, 6, 5, 11, 0),
    joinUrl: 'https://video.example.org/room/R1',
    ...fields,
  });
}

type Page = 'detail' | 'video';

/**
 * Mounts the chosen page and resolves to the fakes behind it. The element and the route carry the
 * same reservation, so both describe one page.
 */
async function open(
  page: Page,
  reservation: Reservation = appointment(),
  locale: 'it' | 'en' = 'it',
): Promise<FakedScreen> {
  const ui =
    page === 'detail' ? (
      <ReservationDetailScreen reservation={reservation} />
    ) : (
      <VideoConferenceScreen reservation={reservation} />
    );
  const route =
    page === 'detail'
      ? new ReservationDetailScreenRoute({ reservation })
      : new VideoConferenceScreenRoute({ reservation });
  return renderWithFakes(ui, {
    locale,
    route,
    // Signs a user in and makes the repository return this very reservation, so the app-wide list
    // agrees with the page.
    setup: (fakes) => {
      fakes.auth.signedIn = authUser();
      fakes.reservations.script.getUserReservations.answers(ok([reservation]));
    },
  });
}

/**
 * A function, not a value, because the card exists only after a page has been rendered and has to
 * be looked up afresh in each test.
 */
const info = (): ReturnType<typeof within> => within(screen.getByTestId('reservation_info'));

beforeEach(() => {
  setClock(fixedClock(NOW));
});
// The clock is shared by the whole module, so it is put back after each test, including one that
// failed.
afterEach(() => {
  resetClock();
});

describe('the on-screen QR code', () => {
  // The slash must become %2F and the blank %20, otherwise AB/1 2 would split into two path
  // segments. Likewise an unescaped ? or # would cut the path short and turn the rest into a query
  // or fragment.
  it.each([
    ['a plain code', 'ABC123', 'B/confirm/ABC123'],
    ['a code with a slash and a blank, kept one segment', 'AB/1 2', 'B/confirm/AB%2F1%202'],
    ['a code that asks for more', 'X?y=1#z', 'B/confirm/X%3Fy%3D1%23z'],
  ])('holds the static content base, "/confirm/" and %s', (_case, code, text) => {
    expect(reservationQrContent('B', code)).toBe(text);
  });

  it('is drawn 250 wide from the reservation code under its heading and hint', async () => {
    await open('detail');
    // The array is never emptied and grows with each render in this file, so only its last entry
    // belongs to the page just opened.
    expect(drawn.at(-1)).toEqual({ value: `${ASSETS_URL}/confirm/CURAB12`, size: w(250) });
    expect(screen.getByText("Questo è il QR-CODE per l'accesso alla farmacia")).toBeOnTheScreen();
    expect(screen.getByTestId('reservation_detail.header')).toHaveTextContent('Elettrocardiogramma');
  });
});

describe('the information card', () => {
  // The month follows the locale, giunc or June, while the word ore before the time stays the same
  // in both rows.
  it.each([
    ['it', '05 giugno 2023 - ore 10:30'],
    ['en', '05 June 2023 - ore 10:30'],
  ] as const)('shows the start with its Italian word in every language (%s)', async (locale, line) => {
    await open('detail', appointment(), locale);
    expect(screen.getByTestId('reservation_info.date')).toHaveTextContent(line);
  });

  // Each row gives the store fields to change, the texts expected on the card and whether an
  // avatar is shown.
  it.each([
    ['a network', {}, ['Rete Aurora Salute', 'Farmacia Tiglio Colavecchi', 'Via Paolo Sarpi 135 Milano'], true],
    [
      'a logo of its own',
      { networkId: '', logo: 'https://img.example/tiglio.png' },
      ['Farmacia Tiglio Colavecchi', 'Via Paolo Sarpi 135 Milano'],
      true,
    ],
    ['no logo', { networkId: '', logo: '' }, ['Farmacia Tiglio Colavecchi', 'Via Paolo Sarpi 135 Milano'], false],
  ])('shows a pharmacy with %s', async (_case, storeFields, lines, avatar) => {
    const base = appointment();
    // The store is rebuilt from the default one with the row's fields on top. The network details
    // stay filled in even where networkId is empty, which shows that the id decides and not the
    // details.
    await open('detail', appointment({ store: storeItemWith({ ...storeFieldsOf(base), ...storeFields }) }));
    const store = within(screen.getByTestId('reservation_info.store'));
    for (const line of lines) expect(store.getByText(line)).toBeOnTheScreen();
    // Checks both directions: the network's name must appear in the first row and be absent from
    // the other two.
    expect(store.queryByText('Rete Aurora Salute') !== null).toBe(lines.includes('Rete Aurora Salute'));
    expect(store.queryByTestId('reservation_info.store.avatar') !== null).toBe(avatar);
  });

  // Each row holds the raw notes, the product lines expected and the customer's note. An empty
  // note still means a notes block, whereas undefined means no block at all. In the forged row the
  // bracketed item lies inside the note, so it must stay text and not become a second product.
  it.each([
    [
      'two products and a note',
      'Aerosol [Qtà: 2], Termometro [Qtà: 1] (Note: "citofono 3")',
      ['2 x Aerosol', '1 x Termometro'],
      'citofono 3',
    ],
    ['a comma in a name: its last part', 'Garza, Sterile [Qtà: 4]', ['4 x Sterile'], ''],
    [
      'an item forged in the note',
      'Aerosol [Qtà: 1] (Note: "x, Stampelle [Qtà: 9]")',
      ['1 x Aerosol'],
      'x, Stampelle [Qtà: 9]',
    ],
    ['no notes', '', [], undefined],
  ])('reads a rental back from its notes: %s', async (_case, notes, products, note) => {
    await open('detail', appointment({ service: RENTAL, notes }));
    const list = within(screen.getByTestId('reservation_info.products'));
    expect(list.getByText('Prodotti')).toBeOnTheScreen();
    for (const line of products) expect(list.getByText(line)).toBeOnTheScreen();
    // The count catches surplus lines, which the loop above would miss: the forged row must yield
    // one line, not two.
    expect(list.queryAllByText(/ x /)).toHaveLength(products.length);
    if (note === undefined) expect(screen.queryByTestId('reservation_info.notes')).toBeNull();
    else expect(within(screen.getByTestId('reservation_info.notes')).getByText('Note')).toBeOnTheScreen();
    // An empty note has no text to search for, so the heading check above has to suffice.
    if (note !== undefined && note !== '') expect(info().getByText(note)).toBeOnTheScreen();
  });

  // The first row's notes look like a product entry on purpose. Since the service is not a rental,
  // they must appear word for word in the notes and produce no product list.
  it.each([
    ['with notes: shown as they are', 'Portare la ricetta [Qtà: 1]', true],
    ['without notes: neither heading', '', false],
  ])('shows no products for another service %s', async (_case, notes, shown) => {
    await open('detail', appointment({ notes }));
    expect(screen.queryByTestId('reservation_info.products')).toBeNull();
    expect(screen.queryByText('Prodotti')).toBeNull();
    expect(screen.queryByTestId('reservation_info.notes') !== null).toBe(shown);
    if (shown) expect(info().getByText(notes)).toBeOnTheScreen();
  });
});

describe.each<Page>(['detail', 'video'])('deleting on the %s page', (page) => {
  // The section's test id differs by page, and its button adds .button to it.
  const section = page === 'detail' ? 'reservation_detail.delete' : 'video_conference.delete';

  it('asks, then logs, deletes, closes the dialog and the page, without waiting for the backend', async () => {
    const view = await open(page);
    // Keeps the backend's answer pending, so the page can close during the test only if it does
    // not wait for that answer.
    const deletion = view.fakes.reservations.script.deleteReservation.holdsNext();
    fireEvent.press(screen.getByTestId(`${section}.button`));
    await settleViews();
    expect(screen.getByText('Sei sicuro di cancellare la tua prenotazione?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Si, voglio cancellarla' }));
    await settleViews();
    expect(view.events.events.map((e) => e.name)).toEqual(['book_delete']);
    // One call with the reservation's id, made before any answer exists.
    expect(view.fakes.reservations.script.deleteReservation.calls).toEqual([['R1']]);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    // The router records a single pop, for the page. The dialog's closing is checked separately
    // above.
    expect(view.router.calls).toEqual(['pop']);
    // Releases the pending call as a failure once the page has closed, inside act so that
    // resulting state updates are processed before the test ends.
    await act(async () => {
      deletion.resolve(fail(Failure.serverError()));
      await Promise.resolve();
    });
  });

  it('offline: says so, asks nothing and stays', async () => {
    const view = await open(page);
    // Switched off after the page is open, because the connection is checked on the press and not
    // while rendering.
    view.fakes.network.online = false;
    fireEvent.press(screen.getByTestId(`${section}.button`));
    await settleViews();
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('Nessuna connessione a internet');
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(view.router.calls).toEqual([]);
  });

  it('cancelled: stays and deletes nothing', async () => {
    const view = await open(page);
    fireEvent.press(screen.getByTestId(`${section}.button`));
    await settleViews();
    fireEvent.press(screen.getByRole('button', { name: 'No, non voglio cancellarla' }));
    await settleViews();
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(view.router.calls).toEqual([]);
    // Counts the calls, so even a deletion that fails would be noticed.
    expect(view.fakes.reservations.script.deleteReservation.count).toBe(0);
  });

  it('is gone once the appointment has ended', async () => {
    // Only the end is moved, to 9:59:59. The start stays at 10:30, which shows that the end time
    // is what decides.
    await open(page, appointment({ to: ENDED }));
    expect(screen.queryByTestId(section)).toBeNull();
    expect(screen.queryByText('Vuoi cancellare la prenotazione?')).toBeNull();
  });

  it('prints with the page’s name, once, and only logs a print that fails', async () => {
    // Keeps the expected error out of the test output and lets the test check what was logged.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const asked: number[] = [];
    const view = await open(page);
    // Takes the printer's place before the press. Loading an asset notes the request and then
    // throws, so the print fails before it has a document to send.
    getIt.registerSingleton(PrinterToken, () => ({
      assetBytes: async (asset: number) => {
        asked.push(asset);
        throw new Error('no print service');
      },
      printPdf: async () => undefined,
    }));
    fireEvent.press(screen.getByTestId(page === 'detail' ? 'reservation_detail.print' : 'video_conference.print'));
    await settleViews();
    // The event is there although the print failed, and the exact list also rules out a second
    // one.
    expect(view.events.events.map((e) => [e.name, e.params.screen, e.params.reservation])).toEqual([
      ['book_print', page === 'detail' ? 'reservation_details' : 'video_conference', 'srv-1 - Elettrocardiogramma'],
    ]);
    // Shows that the failure came from the printer's asset loading, and that it was tried once
    // without a retry.
    expect(asked).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('printing the reservation', expect.any(Error));
    log.mockRestore();
  });
});

describe('the video-call page', () => {
  // Each row pairs a join link with the links expected to be opened. The http row differs from the
  // accepted one in its scheme alone.
  it.each([
    ['an https link: opened', 'https://video.example.org/room/R1', ['https://video.example.org/room/R1']],
    ['an http link: not opened', 'http://video.example.org/room/R1', []],
    ['a script: not opened', 'javascript:alert(1)', []],
  ])('starts the call from %s', async (_case, joinUrl, opened) => {
    const recording = recordDeveloperLog();
    const view = await open('video', appointment({ joinUrl }));
    fireEvent.press(screen.getByTestId('video_conference.start'));
    await settleViews();
    // Recording ends before the checks, so a failing expectation cannot leave it running.
    recording.stop();
    expect(view.links.opened.map((l) => l.url)).toEqual(opened);
    // The message must appear exactly when nothing was opened, so the accepted link also proves
    // its absence.
    expect(recording.debug.includes('cannot open website')).toBe(opened.length === 0);
    // Starting a call records no analytics event, unlike printing and deleting.
    expect(view.events.events).toEqual([]);
  });

  it('keeps the start button for an ended appointment, without the deletion', async () => {
    // The same past end that removes the deletion section must leave the call reachable, for
    // instance when a call runs late.
    const view = await open('video', appointment({ to: ENDED }));
    expect(screen.getByRole('button', { name: 'Avvia videoconferenza' })).toBeEnabled();
    fireEvent.press(screen.getByTestId('video_conference.start'));
    await settleViews();
    expect(view.links.opened).toHaveLength(1);
    expect(screen.queryByTestId('video_conference.delete')).toBeNull();
  });

  // Opened in English to check that the page's own texts are translated, while the date line
  // matches the one on the detail page.
  it('explains the call and shows the same card', async () => {
    await open('video', appointment(), 'en');
    expect(screen.getByTestId('video_conference.header')).toHaveTextContent('Videoconference');
    expect(screen.getByText('1 Wait for the day of your appointment')).toBeOnTheScreen();
    expect(screen.getByTestId('reservation_info.date')).toHaveTextContent('05 June 2023 - ore 10:30');
  });
});

/**
 * Copies the store's fields into the form the fixture takes, so a test can change some and keep
 * the others. The logo is not copied, so the rows that depend on it set it themselves.
 */
function storeFieldsOf(reservation: Reservation): Parameters<typeof storeItemWith>[0] {
  const s = reservation.store;
  return {
    code: s.code,
    name: s.name,
    address: s.address,
    city: s.city,
    networkId: s.networkId,
    networkInfo: s.networkInfo,
  };
}
