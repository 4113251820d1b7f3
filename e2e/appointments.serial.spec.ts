// The appointments of a signed-in user, booked on the stand-in through its REST interface, and the problem report. The
// journeys share the stand-in's bookings and faults: they run in the serial group, after the others.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { DevServerControl } from '../devserver/control_client';
import { addDays, romeInstant, romeTime, weekday } from '../devserver/rome_time';
import { devSetting } from '../devserver/settings';
import { E2E_ORIGIN } from './chromium';
import { standInUid } from '../src/infrastructure/platform/auth/stand_in_uid';
import { expectAccessible } from './accessibility';
import { dropLines, expect, test } from './fixtures';
import { testNow } from './test_clock';

/**
 * The page gets this object as its seed, and the id below is derived from its address. Bookings
 * are held under that id, so the address, the id and the bookings have to stay in step.
 */
const SEED = {
  user: { email: 'mario.rossi@example.com', password: 'Password1!', displayName: 'Mario Rossi' },
  userDocument: { favorites: [], privacyVersion: 1, marketingConsent: false },
};
// The seeded user's id, which the stand-in makes from the address.
const SEEDED_UID = standInUid(SEED.user.email);
const API = `${E2E_ORIGIN}/api/v1/external/customer`;
const HEADERS = {
  Authorization: `Bearer ${devSetting('EXPO_PUBLIC_API_TOKEN')}`,
  'Content-Type': 'application/json',
  Accept: 'application/json',
};
const ECG = 'FMI001-SRV-ECG';
const VIDEO = 'FMI001-SRV-TELEV';
const RENTAL = 'FMI001-PRENFAR-AUSILI';

const control = new DevServerControl(E2E_ORIGIN);

/** The next day after today that the pharmacy books (not a Sunday), in Rome. */
function nextBookableDay(): string {
  // Counts from the tests' own clock, not the machine's. Starting with tomorrow keeps a time such
  // as 09:00 from being already past when the test runs.
  let day = addDays(romeTime(testNow()).day, 1);
  // Run on a Saturday, the first candidate is Sunday (weekday 0), so the loop moves on to Monday.
  // On other days the next day is taken, except that it never stays on a Sunday.
  while (weekday(day) === 0) day = addDays(day, 1);
  return day;
}

/** Takes a time of the service and holds it for the seeded user, as the booking flow does. */
async function book(
  request: APIRequestContext,
  serviceId: string,
  { time = '09:00', notes = '' }: { readonly time?: string; readonly notes?: string } = {},
): Promise<string> {
  // Booking takes two requests: this one takes the time and answers with an id, and the hold below
  // attaches the customer to that id. The time defaults to 09:00, which the expected texts rely
  // on; tests that book twice pass 10:00 for the second.
  const taken = await request.post(`${API}/reservation`, {
    headers: HEADERS,
    data: { serviceId, day: nextBookableDay(), time, headcount: 1 },
  });
  // Checked here so that a refused booking fails at its cause and not later, as a card missing
  // from the list.
  expect(taken.ok()).toBe(true);
  const { reservation } = (await taken.json()) as { reservation: { id: string } };
  // `customer_reference` ties the booking to the seeded user, whose id the app puts in the address
  // when it asks for the reservations.
  const held = await request.post(`${API}/reservation/hold`, {
    headers: HEADERS,
    data: {
      reservationId: reservation.id,
      name: 'Mario Rossi',
      email: 'mario.rossi@example.com',
      phone: '3331234567',
      fiscalCode: '',
      customer_reference: SEEDED_UID,
      extra: { notes },
    },
  });
  expect(held.ok()).toBe(true);
  // The id is what the journeys use to find the booking's card, as in `appointments.tile.<id>`.
  return reservation.id;
}

async function signedIn(page: Page): Promise<void> {
  // Takes effect at the next load, not on a page already open, and again at each load after that.
  // The seed is passed as an argument because the function runs in the browser, where this
  // module's constants do not exist.
  await page.addInitScript((seed) => {
    Object.assign(globalThis, { __standInSeed: seed });
  }, SEED);
}

/** Counts the print dialogs the app opens: a real one would stop headless Chromium. */
async function countPrints(page: Page): Promise<void> {
  // Must be called before the page is opened, as the replacement is put in place only when a
  // document loads.
  await page.addInitScript(() => {
    window.print = () => {
      // The script also runs in frames, each with a `print` of its own. Keeping the count on the
      // top window adds up calls from the page and from any frame of the same origin.
      const top = window.top ?? window;
      const calls: unknown = Reflect.get(top, 'printCalls');
      // The first call finds no number and stores 0 + 1 = 1; the next stores 2. A new document
      // starts again from nothing.
      Reflect.set(top, 'printCalls', (typeof calls === 'number' ? calls : 0) + 1);
    };
  });
}

/**
 * Reads 0 until the first print, so a poll can wait for the number to rise.
 */
const printCalls = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as Window & { printCalls?: number }).printCalls ?? 0);

/** Waits until the app's connectivity probe has seen the device go offline. */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  // Set up before the network goes, or a probe that fails at once would be missed. Only a failed
  // request for `/health` counts: other requests failing offline do not show that the probe has
  // noticed.
  const probeFailed = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().endsWith('/health'),
    timeout: 15_000,
  });
  await context.setOffline(true);
  await probeFailed;
}

/**
 * Both languages need the same keys, since the tests read them through one variable. The time
 * patterns are tied to the end of the text and leave the date before them open; they expect the
 * default booking at 09:00, shown in the list as a half hour up to 09:30.
 */
const TEXTS = {
  'it-IT': {
    reservationsTab: 'Prenotazioni',
    notLoggedIn: 'Non hai ancora effettuato l’accesso',
    empty: 'Non hai nessuna prenotazione',
    findPharmacies: 'Trova le farmacie vicine a te',
    genericError: "Ci scusiamo, c'è stato un errore",
    title: 'Le tue prenotazioni',
    listTimes: / - dalle 09:00 alle 09:30$/,
    store: 'Farmacia Tiglio Colavecchi - Via Paolo Sarpi 135',
    qrcode: "Questo è il QR-CODE per l'accesso alla farmacia",
    detailTime: / - ore 09:00$/,
    delete: 'Cancella',
    deleteQuestion: 'Sei sicuro di cancellare la tua prenotazione?',
    confirmDelete: 'Si, voglio cancellarla',
    deleteSection: 'Vuoi cancellare la prenotazione?',
    noConnection: 'Nessuna connessione a internet',
    videoTitle: 'Videoconferenza',
    startVideo: 'Avvia videoconferenza',
    products: 'Prodotti',
    notes: 'Note',
    reportProblem: 'Segnala un problema',
    send: 'Invia segnalazione',
    nameHint: 'Inserisci nome e cognome',
    emailHint: 'Inserisci il tuo indirizzo email',
    emailNotValid: 'La e-mail inserita non è valida',
    directionsWith: 'Ottieni indicazioni con:',
    messageHint: 'Descrivici il problema che hai riscontrato',
    ratingTitle: 'La tua opinione per noi è importante',
    good: 'BUONA',
    fantastic: 'FANTASTICA!',
    sendRating: 'Invia e torna alla home',
    reviewTitle: 'Ti sta piacendo Curalto?',
  },
  'en-US': {
    reservationsTab: 'Reservations',
    notLoggedIn: 'Not yet logged in',
    empty: 'No reservations yet',
    findPharmacies: 'Find pharmacies near you',
    genericError: 'We are sorry, there was an error',
    title: 'Your reservations',
    listTimes: / - from 09:00 to 09:30$/,
    store: 'Farmacia Tiglio Colavecchi - Via Paolo Sarpi 135',
    qrcode: 'This is the QR-CODE for accessing the pharmacy',
    detailTime: / - ore 09:00$/,
    delete: 'Delete',
    deleteQuestion: 'Are you sure you want to delete your appointment?',
    confirmDelete: 'Yes, I am',
    deleteSection: 'Do you want to cancel your reservation?',
    noConnection: 'No internet connection',
    videoTitle: 'Videoconference',
    startVideo: 'Start videoconference',
    products: 'Products',
    notes: 'Notes',
    reportProblem: 'Report a problem',
    send: 'Send report',
    nameHint: 'Enter your first and last name',
    emailHint: 'Please enter your email address',
    emailNotValid: 'The e-mail entered is not valid',
    directionsWith: 'Map and directions with:',
    messageHint: 'Describe the problem you encountered',
    ratingTitle: 'Your opinion is important to us',
    good: 'GOOD',
    fantastic: 'FANTASTIC!',
    sendRating: 'Send and back to home',
    reviewTitle: 'Are you liking Curalto?',
  },
} as const;

/** Opens the app and, after the splash, the reservations tab. */
async function openReservations(page: Page, label: string): Promise<void> {
  // A full load, so init scripts added since the last one apply now. Calling this again on an open
  // page therefore restarts the app, for example as a signed-in user.
  await page.goto('/');
  await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 10_000 });
  const tab = page.getByTestId('navigation.bottom_bar.reservations');
  await expect(tab).toHaveText(label);
  await tab.click();
}

/** Opens the problem report over the home, as the profile menu does. */
async function openReport(page: Page): Promise<void> {
  // Goes through the app's own bridge because `goto` would reload the page and lose the home
  // beneath. Without the bridge the optional calls do nothing, and the visibility check below
  // fails.
  await page.evaluate(() => {
    const bridge = (window as Window & { __appTestBridge?: { openPage?: (path: string) => void } }).__appTestBridge;
    bridge?.openPage?.('/feedback-screen');
  });
  await expect(page.getByTestId('feedback')).toBeVisible();
}

/**
 * Leaves the form ready to send: callers press the send button straight afterwards, and
 * Playwright's click waits until the button is enabled.
 */
async function fillReport(page: Page, t: (typeof TEXTS)[keyof typeof TEXTS]): Promise<void> {
  await page.getByPlaceholder(t.nameHint).fill('Mario Rossi');
  await page.getByPlaceholder(t.emailHint).fill('mario.rossi@example.com');
  await page.getByPlaceholder(t.messageHint).fill('La mappa non si apre');
  await page.getByTestId('feedback.privacy').click();
}

for (const locale of ['it-IT', 'en-US'] as const) {
  const t = TEXTS[locale];

  test.describe(`appointments in ${locale}`, () => {
    // The browser's time zone matches the one in which the bookable day is worked out, so a
    // booking for 09:00 is also shown as 09:00 on a machine set to another zone.
    test.use({ locale, timezoneId: 'Europe/Rome' });
    // The tests of a group run one after the other in a single worker. Side by side, the reset of
    // one would wipe the bookings of another. When one fails, the rest of its group is skipped.
    test.describe.configure({ mode: 'serial' });

    test.beforeEach(async () => {
      await control.reset();
    });

    test('signed out, without bookings and when the list cannot be had', async ({ page, consoleErrors }) => {
      await openReservations(page, t.reservationsTab);
      await expect(page.getByTestId('not_logged_in')).toContainText(t.notLoggedIn);
      await expectAccessible(page, 'the appointments signed out');

      // The page is still open signed out; the seed counts only from the reload in the next line.
      await signedIn(page);
      await openReservations(page, t.reservationsTab);
      await expect(page.getByTestId('appointments.empty.title')).toHaveText(t.empty);
      await page.screenshot({ path: test.info().outputPath('empty.png') });
      await expectAccessible(page, 'the empty appointments');
      await page.getByRole('button', { name: t.findPharmacies }).click();
      await expect(page.getByTestId('appointments')).toBeHidden();
      // The button of the empty list leads to the search tab, which also leaves the reservations
      // tab for the step below.
      await expect(page.getByTestId('navigation.bottom_bar.search')).toHaveAttribute('aria-selected', 'true');

      // Coming back to the tab asks for the list again.
      await control.setFault('getUserReservations', { mode: 'status500' });
      await page.getByTestId('navigation.bottom_bar.reservations').click();
      // A failed request must not look like an empty list: the same element has to show the error
      // instead.
      await expect(page.getByTestId('appointments.empty.title')).toHaveText(t.genericError);
      await expectAccessible(page, 'the appointments failed');

      // An answer that says success but holds no list is no "no reservations" either.
      await control.clearFault('getUserReservations');
      await page.getByTestId('navigation.bottom_bar.search').click();
      await page.getByTestId('navigation.bottom_bar.reservations').click();
      // Besides showing that the list has recovered, this replaces the earlier error text. Without
      // it, the last check of this test could pass on the old error.
      await expect(page.getByTestId('appointments.empty.title')).toHaveText(t.empty);
      await page.route(/\/reservation\/customer\//, (route) => route.fulfill({ json: { success: true } }));
      await page.getByTestId('navigation.bottom_bar.search').click();
      await page.getByTestId('navigation.bottom_bar.reservations').click();
      await expect(page.getByTestId('appointments.empty.title')).toHaveText(t.genericError);
      // The refused requests are the browser's own console lines, not the app's errors.
      dropLines(consoleErrors, 'status of 500');
    });

    test('an ECG appointment: the list, its page, printing and cancelling; offline, no cancelling', async ({
      page,
      context,
      request,
      consoleErrors,
    }) => {
      // Booked before the app opens, so the first list it asks for already holds the appointment.
      const id = await book(request, ECG);
      await countPrints(page);
      await signedIn(page);
      await openReservations(page, t.reservationsTab);
      await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
      const tile = page.getByTestId(`appointments.tile.${id}`);
      await expect(tile.getByText('Elettrocardiogramma')).toBeVisible();
      await expect(tile.getByText(t.listTimes)).toBeVisible();
      await expect(tile.getByText(t.store)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('list.png') });
      await expectAccessible(page, 'the appointments');
      // The directions sheet over the tab: the browser's Back closes it and leaves the tab where it was.
      await tile.getByTestId(`appointments.tile.${id}.directions`).click();
      const sheet = page.getByRole('dialog', { name: t.directionsWith });
      await expect(sheet.getByRole('button', { name: 'Google Maps' })).toBeVisible();
      // The sheet must have its own step in the browser's history: Back takes that step only, and
      // the address below stays that of the home.
      await page.goBack();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(tile).toBeVisible();

      await tile.getByTestId(`appointments.tile.${id}.open`).click();
      const detail = page.getByTestId('reservation_detail');
      await expect(detail.getByText(t.qrcode)).toBeVisible();
      await expect(detail.getByText('Rete Aurora Salute')).toBeVisible();
      await expect(page.getByTestId('reservation_info.date')).toHaveText(t.detailTime);
      await page.screenshot({ path: test.info().outputPath('detail.png'), fullPage: true });
      await expectAccessible(page, 'an appointment');
      await page.getByTestId('reservation_detail.print').click();
      // Polled because the dialog may be opened some time after the click has returned.
      await expect.poll(() => printCalls(page)).toBe(1);

      // Without `exact`, a name matches any part of a longer one, ignoring case: `Cancella` would
      // also match `Si, voglio cancellarla`.
      await detail.getByRole('button', { name: t.delete, exact: true }).click();
      await expect(page.getByText(t.deleteQuestion)).toBeVisible();
      await expectAccessible(page, 'the cancelling dialog');
      await page.getByRole('button', { name: t.confirmDelete }).click();
      await expect(detail).toBeHidden();
      // No tab is pressed in between: the list must drop the cancelled appointment by itself when
      // its page closes.
      await expect(page.getByTestId('appointments.empty.title')).toHaveText(t.empty);

      // This booking is made past the app, which learns of it only when it asks for the list
      // again; hence the change of tab and back.
      const other = await book(request, ECG, { time: '10:00' });
      await page.getByTestId('navigation.bottom_bar.search').click();
      await page.getByTestId('navigation.bottom_bar.reservations').click();
      await expect(page.getByTestId(`appointments.tile.${other}`)).toBeVisible();
      // The network goes only after the card is shown, so there is still something to cancel.
      await goOffline(page, context);
      await page.getByTestId(`appointments.tile.${other}.delete`).click();
      await expect(page.getByTestId('snack_bar')).toHaveText(t.noConnection);
      // The message comes in place of the question: offline, the app stops before asking for
      // confirmation.
      await expect(page.getByText(t.deleteQuestion)).toBeHidden();
      await context.setOffline(false);
      dropLines(consoleErrors, 'ERR_INTERNET_DISCONNECTED');
    });

    test('a video call: its page opens the call, and stays without cancelling once it has ended', async ({
      page,
      context,
      request,
    }) => {
      const id = await book(request, VIDEO);
      const joinUrl = `https://video.example.org/room/${id}`;
      // The call's page is answered here: nothing leaves the machine.
      await context.route('https://video.example.org/**', (route) => route.fulfill({ body: 'call' }));
      await signedIn(page);
      await openReservations(page, t.reservationsTab);
      await page.getByTestId(`appointments.tile.${id}.video_call`).click();
      const call = page.getByTestId('video_conference');
      await expect(call.getByRole('heading', { name: t.videoTitle })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('video.png'), fullPage: true });
      await expectAccessible(page, 'a video call');
      // The wait for the new tab starts before the click; started after it, it could miss a tab
      // that opened at once and run into its timeout.
      const opened = context.waitForEvent('page');
      await call.getByRole('button', { name: t.startVideo }).click();
      // The call comes in a tab of its own, the app stays.
      expect((await opened).url()).toBe(joinUrl);
      await expect(call).toBeVisible();

      // A day after the appointment.
      await page.clock.setFixedTime(romeInstant(addDays(nextBookableDay(), 1), '12:00'));
      await openReservations(page, t.reservationsTab);
      const tile = page.getByTestId(`appointments.tile.${id}`);
      // Has to come before the next check: a count of 0 would also hold while the list is still
      // loading.
      await expect(tile).toBeVisible();
      await expect(page.getByTestId(`appointments.tile.${id}.delete`)).toHaveCount(0);
      await page.getByTestId(`appointments.tile.${id}.video_call`).click();
      // Seeing the call's button first shows that the page has been drawn, so the missing
      // cancelling section below is a real absence.
      await expect(page.getByRole('button', { name: t.startVideo })).toBeEnabled();
      await expect(page.getByText(t.deleteSection)).toHaveCount(0);
    });

    test('a rental: its products and the customer’s note, read back from the notes', async ({ page, request }) => {
      // One text carries the product, its quantity and the customer's words. The page must take it
      // apart again: `[Qtà: 2]` becomes `2 x Aerosol a Pistone`, and the quoted part after `Note:`
      // becomes `citofono 3`.
      const id = await book(request, RENTAL, { notes: 'Aerosol a Pistone [Qtà: 2] (Note: "citofono 3")' });
      await signedIn(page);
      await openReservations(page, t.reservationsTab);
      // A tap anywhere on the card outside its controls opens it: here its lower right corner.
      const tile = page.getByTestId(`appointments.tile.${id}`);
      // The box is null when the card is not visible, and the click position below needs its size.
      const box = await tile.boundingBox();
      if (box === null) throw new Error('no appointment card');
      // The position counts from the card's upper left corner, 12 pixels in from the right and
      // lower edges: on a card of 300 by 200 the click lands at 288, 188.
      await tile.click({ position: { x: box.width - 12, y: box.height - 12 } });
      const products = page.getByTestId('reservation_info.products');
      // Exact, so that the heading itself is found and not a longer text that contains the word.
      await expect(products.getByText(t.products, { exact: true })).toBeVisible();
      await expect(products.getByText('2 x Aerosol a Pistone')).toBeVisible();
      const notes = page.getByTestId('reservation_info.notes');
      await expect(notes.getByText(t.notes, { exact: true })).toBeVisible();
      await expect(notes.getByText('citofono 3')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('rental.png'), fullPage: true });
      await expectAccessible(page, 'a rental appointment');
    });

    test('signed out, a problem report leads to the sign-in', async ({ page }) => {
      await openReservations(page, t.reservationsTab);
      await page.getByTestId('not_logged_in').getByRole('button', { name: t.reportProblem }).click();
      const send = page.getByRole('button', { name: t.send });
      // The empty form cannot be sent.
      await expect(send).toBeDisabled();
      await page.getByPlaceholder(t.nameHint).fill('Anna Bianchi');
      // An address is taken as typed: a blank before it fails the check.
      const email = page.getByPlaceholder(t.emailHint);
      await email.fill(' anna@example.com');
      await page.getByPlaceholder(t.messageHint).fill('La mappa non si apre');
      await page.getByTestId('feedback.privacy').click();
      // The blank must still be in the field. An input of type `email` would strip it from its
      // value, and the check of the address would never see it.
      await expect(email).toHaveValue(' anna@example.com');
      await expect(page.getByText(t.emailNotValid)).toBeVisible();
      // The name, the message and the privacy box are done by now, so the address alone holds the
      // button back: correcting it enables the button below.
      await expect(send).toBeDisabled();
      await email.fill('anna@example.com');
      await expect(page.getByText(t.emailNotValid)).toBeHidden();
      await expect(send).toBeEnabled();
      await page.screenshot({ path: test.info().outputPath('report.png'), fullPage: true });
      await expectAccessible(page, 'the problem report');
      // The form can be filled in signed out; the sign-in is asked for only on sending.
      await send.click();
      await expect(page.getByTestId('sign_in')).toBeVisible();
    });

    test('a signed-in report, its rating and the review invitation; a report that fails', async ({
      page,
      consoleErrors,
    }) => {
      await signedIn(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 10_000 });
      // A locator is looked up anew at each use, so it can be made before the dialog exists and
      // serve both rounds.
      const review = page.getByTestId('review_dialog');

      // Two rounds on the same page: 3 stars give the label for good and no invitation, 5 stars
      // give the top label and the invitation to review.
      for (const [stars, label, invited] of [
        [3, t.good, false],
        [5, t.fantastic, true],
      ] as const) {
        await openReport(page);
        await fillReport(page, t);
        await page.getByRole('button', { name: t.send }).click();
        await expect(page.getByRole('heading', { name: t.ratingTitle })).toBeVisible();
        const sendRating = page.getByRole('button', { name: t.sendRating });
        // No star is chosen yet, and a rating without one cannot be sent.
        await expect(sendRating).toBeDisabled();
        await page.getByTestId(`feedback_rating.stars.star_${String(stars)}`).click();
        await expect(page.getByTestId('feedback_rating.label')).toHaveText(label);
        if (invited) await page.screenshot({ path: test.info().outputPath('rating.png'), fullPage: true });
        if (invited) await expectAccessible(page, 'the rating page');
        await sendRating.click();
        await expect(page.getByTestId('feedback_rating')).toBeHidden();
        // Sending the rating closes the report beneath it as well, so the user is back at the home
        // and the next round can open a fresh report.
        await expect(page.getByTestId('feedback')).toBeHidden();
        await expect(page.getByTestId('navigation.bottom_bar.search')).toBeVisible();
        if (invited) {
          await expect(review.getByText(t.reviewTitle)).toBeVisible();
          await page.screenshot({ path: test.info().outputPath('review.png') });
          await expectAccessible(page, 'the review invitation');
          // Closed here so that the check after this block holds in both rounds and the dialog
          // does not cover the report opened next.
          await review.getByTestId('review_dialog.close').click();
        }
        await expect(review).toBeHidden();
      }

      // Set only after the loop, so that both reports above get through and just this one is
      // refused.
      await control.setFault('createUserFeedback', { mode: 'status500' });
      await openReport(page);
      await fillReport(page, t);
      const send = page.getByRole('button', { name: t.send });
      await send.click();
      await expect(page.getByTestId('snack_bar')).toHaveText(t.genericError);
      // The report stays open and can be sent again after a failure.
      await expect(send).toBeEnabled();
      // The snack bar has been seen by now, so the answer has arrived and the missing rating page
      // is not just a late one.
      await expect(page.getByTestId('feedback_rating')).toHaveCount(0);
      dropLines(consoleErrors, 'status of 500');
    });
  });
}

test.describe('the appointments kept in the browser', () => {
  // One language is enough here, as the test is about stored keys. It has to be Italian, because
  // the sign-out buttons are found by their Italian names.
  test.use({ locale: 'it-IT', timezoneId: 'Europe/Rome' });

  test.beforeEach(async () => {
    // This group stands outside the loop above, whose reset does not reach it.
    await control.reset();
  });

  test('follow the list, lose one cancelled elsewhere, and go at sign-out', async ({ page, request }) => {
    const kept = await book(request, ECG);
    const cancelled = await book(request, ECG, { time: '10:00' });
    await signedIn(page);
    await openReservations(page, TEXTS['it-IT'].reservationsTab);
    // Lists the stored keys that begin with the user's id. They are sorted because the browser
    // promises no order that follows the bookings, and the prefix is passed in because the
    // function runs in the page.
    const cached = (): Promise<string[]> =>
      page.evaluate(
        (prefix) =>
          Object.keys(localStorage)
            .filter((key) => key.startsWith(prefix))
            .sort(),
        `${SEEDED_UID}_reservation_`,
      );
    // Sorted in the same way as the stored keys, so the two lists can be compared whatever order
    // the ids come in.
    const keys = (...ids: string[]): string[] => ids.map((id) => `${SEEDED_UID}_reservation_${id}`).sort();
    await expect.poll(cached).toEqual(keys(kept, cancelled));

    // Cancelled from another device: the next list leaves it out of the browser's copy too.
    expect((await request.delete(`${API}/reservation/${cancelled}`, { headers: HEADERS })).ok()).toBe(true);
    await page.getByTestId('navigation.bottom_bar.search').click();
    await page.getByTestId('navigation.bottom_bar.reservations').click();
    await expect.poll(cached).toEqual(keys(kept));

    await page.getByTestId('navigation.bottom_bar.profile').click();
    await page.getByRole('button', { name: 'Esci dal tuo profilo' }).click();
    // The first button only opens a question; this one confirms the sign-out.
    await page.getByRole('button', { name: 'Si, esci dal mio profilo' }).click();
    await expect(page.getByTestId('not_logged_in')).toBeVisible();
    await expect.poll(cached).toEqual([]);
  });
});
