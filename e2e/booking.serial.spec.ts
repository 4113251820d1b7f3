// Booking at a pharmacy, from its page to the confirmation: a time of a service, an event seat and a rental. The
// journeys share the stand-in's bookings and faults with the appointments ones: they run in the serial group.
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

import { DevServerControl } from '../devserver/control_client';
import { addDays, romeTime, weekday } from '../devserver/rome_time';
import { devSetting } from '../devserver/settings';
import { E2E_ORIGIN } from './chromium';
import { callBridge, keepRequestsLocal, MILANO, seedUser } from './discovery_support';
import { expectAccessible } from './accessibility';
import { dropLines, expect, test } from './fixtures';
import { testNow } from './test_clock';

/**
 * Base address for the calls the tests make themselves, on the same origin the pages are opened
 * from, so they see the bookings the app makes.
 */
const API = `${E2E_ORIGIN}/api/v1/external/customer`;
/**
 * Sent with the calls made through Playwright's request fixture. Those don't pass through the app,
 * so they have to carry the token and content types themselves.
 */
const HEADERS = {
  Authorization: `Bearer ${devSetting('EXPO_PUBLIC_API_TOKEN')}`,
  'Content-Type': 'application/json',
  Accept: 'application/json',
};
/**
 * Has to name the same service that the pages show as "Elettrocardiogramma": free times read with
 * this id are compared with the time picked on screen.
 */
const ECG = 'FMI001-SRV-ECG';
const PHONE = '3331234567';

const control = new DevServerControl(E2E_ORIGIN);

/**
 * Both locales need the same keys, because the looped tests read them through one variable. The
 * strings are matched against what the app renders, and the consent label is matched exactly.
 */
const TEXTS = {
  'it-IT': {
    book: 'Prenota servizi',
    departments: 'Tipologia di Servizi',
    bookingAt: 'Stai prenotando presso',
    calendar: 'Calendario',
    morning: 'Mattina',
    afternoon: 'Pomeriggio',
    formTitle: 'Completa la tua prenotazione',
    allow: 'Autorizzo',
    emailNotValid: 'La e-mail inserita non è valida',
    done: 'Prenotazione avvenuta con successo!',
    bookedAt: 'Hai prenotando presso',
    code: 'Codice prenotazione',
    showReservations: 'Visualizza le tue prenotazioni',
    reservationsTab: 'Prenotazioni',
    genericError: "Ci scusiamo, c'è stato un errore",
    reload: 'Ricarica la pagina',
    noAvailability: 'Nessuna disponibilità',
  },
  'en-US': {
    book: 'BOOK',
    departments: 'Type of Services',
    bookingAt: 'You are booking at',
    calendar: 'Calendar',
    morning: 'Morning',
    afternoon: 'Afternoon',
    formTitle: 'Complete your reservation',
    allow: 'I agree',
    emailNotValid: 'E-mail is not valid',
    done: 'Reservation successful!',
    bookedAt: 'You booked at',
    code: 'Reservation code',
    showReservations: 'View your reservations',
    reservationsTab: 'Reservations',
    genericError: 'We are sorry, there was an error',
    reload: 'Reload the page',
    noAvailability: 'No availability',
  },
} as const;

/** The next day after today that the pharmacy books (not a Sunday), in Rome. */
function nextBookableDay(): string {
  // Starts from tomorrow and steps over a Sunday. If today is Saturday 2026-12-05, the first
  // candidate is Sunday 2026-12-06 and the loop moves on to Monday 2026-12-07. The result can fall
  // in the next month, which chooseDay allows for.
  let day = addDays(romeTime(testNow()).day, 1);
  while (weekday(day) === 0) day = addDays(day, 1);
  return day;
}

/** The Sundays of the current month, in Rome ("2026-12-06"). */
function sundaysOfThisMonth(): string[] {
  // The first seven characters are the year and month, "2026-12" for a day in December 2026.
  const month = romeTime(testNow()).day.slice(0, 7);
  const days: string[] = [];
  // The prefix test ends the loop, so no month length is needed: after "2026-12-31" comes
  // "2027-01-01", which no longer starts with "2026-12". For that month the result is the 6th,
  // 13th, 20th and 27th.
  for (let day = `${month}-01`; day.startsWith(month); day = addDays(day, 1)) {
    if (weekday(day) === 0) days.push(day);
  }
  return days;
}

/** The pharmacy's page, from its card in the search tab. */
async function openPharmacy(page: Page): Promise<Locator> {
  // The root redirects to the home screen. Waiting for that address first keeps the search for the
  // card from starting on a page about to be replaced.
  await page.goto('/');
  await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 10_000 });
  await shown(page, 'store_card.FMI001').filter({ visible: true }).first().click();
  const store = shown(page, 'store_detail.loaded');
  await expect(store).toBeVisible();
  return store;
}

/** The booking flow over the pharmacy's page, on its departments. */
async function openBooking(page: Page, book: string): Promise<void> {
  const store = await openPharmacy(page);
  // Searched inside the pharmacy's page, so a button with the same label elsewhere can't match.
  await store.getByRole('button', { name: book }).click();
  await expect(shown(page, 'new_booking.departments.header')).toBeVisible();
}

/** The element of the page in view: the steps under it stay in the page, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** The services of the department chosen. */
const services = (page: Page): Locator => shown(page, 'new_booking.services.list');

/** From the departments to the ECG's calendar. */
async function chooseEcg(page: Page): Promise<void> {
  await shown(page, 'new_booking.departments.list').getByText('Servizi in farmacia').click();
  // The exact match keeps a longer service name or description containing this word from matching
  // too, which would make the click ambiguous and fail.
  await services(page).getByText('Elettrocardiogramma', { exact: true }).click();
  await expect(shown(page, 'new_booking.date_time.header')).toBeVisible();
  // chooseDay checks the cell with isVisible, which answers at once instead of waiting, so the
  // month has to be drawn before that check runs.
  await expect(shown(page, 'new_booking.calendar.month_view')).toBeVisible();
}

/** Chooses a day in the calendar, turning to its month when it is not the current one. */
async function chooseDay(page: Page, day: string): Promise<void> {
  // The month is turned at most once. That is enough for nextBookableDay, which is at most two
  // days ahead: on 31 January the day is 1 February, or the 2nd when the 1st is a Sunday.
  const cell = shown(page, `new_booking.calendar.day_${day}`);
  if (!(await cell.isVisible())) await shown(page, 'new_booking.calendar.next_month').click();
  await cell.click();
  // Next becomes enabled once the day's times have loaded and one is chosen. Callers rely on this
  // wait before reading the wheel or moving on.
  await expect(shown(page, 'new_booking.times.next_button')).toBeEnabled();
}

/** The time a fresh morning wheel has chosen: its first one ("09:00"). */
async function chosenTime(page: Page): Promise<string> {
  // The dot at the end of the prefix leaves out the wheel itself, whose test id is the same
  // without it. Taking the first slot is right only while the wheel hasn't been turned.
  const first = page.locator('[data-testid^="NewBookingTimeSlotPickerWidget_morning."]').first();
  const id = (await first.getAttribute('data-testid')) ?? '';
  // The time is what follows the last dot: "NewBookingTimeSlotPickerWidget_morning.09:00" gives
  // "09:00", the same form that freeTimes returns, so the two can be compared directly.
  return id.slice(id.lastIndexOf('.') + 1);
}

/** The ECG's times of a day, from the pharmacy's page; answers the time the wheel chose. */
async function openEcgTimes(page: Page, book: string, day: string): Promise<string> {
  await openBooking(page, book);
  await chooseEcg(page);
  await chooseDay(page, day);
  return chosenTime(page);
}

/** The free times of the ECG on a day, as the stand-in answers. */
async function freeTimes(request: APIRequestContext, day: string): Promise<string[]> {
  const answer = await request.get(`${API}/availability/day/${day}?serviceId=${ECG}&headcount=1`, {
    headers: HEADERS,
  });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { availability: { from: string; available: boolean }[] };
  // Slots already taken are in the answer too, marked as not available, so they must be filtered
  // out before a test can tell a held time from a free one.
  return body.availability.filter((slot) => slot.available).map((slot) => slot.from);
}

/** The form's phone, consents and the button. */
async function completeForm(page: Page, allow: string): Promise<void> {
  // Name and e-mail aren't filled here because the form opens with the seeded user's. The button
  // is enabled only once the phone and both consents are given, so the last line also proves that
  // nothing else is required.
  await shown(page, 'new_booking.form.phone').fill(PHONE);
  await shown(page, 'new_booking.form.privacy').click();
  await shown(page, 'new_booking.form.body').getByRole('radio', { name: allow, exact: true }).click();
  await expect(shown(page, 'new_booking.form.submit_button')).toBeEnabled();
}

/** Waits until the app's connectivity probe has seen the device go offline. */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  // The listener has to exist before the network is cut, or the failed probe could pass unnoticed
  // and the wait would run to its 15 seconds. Cutting the network alone isn't enough: the app
  // reacts to its own probe to "/health".
  const probeFailed = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().endsWith('/health'),
    timeout: 15_000,
  });
  await context.setOffline(true);
  await probeFailed;
}

/**
 * Must be called before the step that causes the release, and awaited after it. It resolves when
 * the request is sent, not answered, so the tests then poll freeTimes until the slot is back. The
 * pattern accepts only a hexadecimal id at the end of the address.
 */
const deleteSent = (page: Page): Promise<unknown> =>
  page.waitForRequest((request) => request.method() === 'DELETE' && /\/reservation\/[0-9a-f]+$/.test(request.url()));

// The loop runs when the file is loaded and registers a separate group of tests for each locale.
for (const locale of ['it-IT', 'en-US'] as const) {
  const t = TEXTS[locale];

  test.describe(`booking in ${locale}`, () => {
    // The time zone makes the browser's days agree with those romeTime computes, whatever the
    // machine's own zone. The geolocation is readable by the page only with the permission granted
    // beside it.
    test.use({ locale, timezoneId: 'Europe/Rome', geolocation: MILANO, permissions: ['geolocation'] });

    test.beforeEach(async ({ page }) => {
      // Bookings and faults outlast a page, so a time held or a fault left by an earlier test
      // would change what this one sees.
      await control.reset();
      await seedUser(page);
    });

    test('a time of a service, from the pharmacy to the confirmation and the reservations', async ({ page }) => {
      // Installed before the first navigation so that the requests of the page's start are covered
      // too. The list it returns keeps filling during the test and is compared with an empty one
      // at the very end.
      const outside = await keepRequestsLocal(page);
      await openBooking(page, t.book);
      await expect(page.getByRole('heading', { name: t.departments })).toBeVisible();
      const summary = shown(page, 'new_booking.summary');
      await expect(summary).toContainText(t.bookingAt);
      await expect(summary).toContainText('Farmacia Tiglio Colavecchi');
      await page.screenshot({ path: test.info().outputPath('departments.png') });
      await expectAccessible(page, 'the departments');

      await chooseEcg(page);
      await expect(page.getByRole('heading', { name: t.calendar })).toBeVisible();
      // Sundays are never bookable.
      for (const sunday of sundaysOfThisMonth()) {
        // Checked before any day is chosen, because chooseDay may turn to the next month and these
        // cells would then be out of view.
        await expect(shown(page, `new_booking.calendar.day_${sunday}`)).toBeDisabled();
      }
      await chooseDay(page, nextBookableDay());
      await expect(shown(page, 'new_booking.times.half_switch')).toContainText(t.morning);
      await expect(shown(page, 'new_booking.times.half_switch')).toContainText(t.afternoon);
      await page.screenshot({ path: test.info().outputPath('calendar.png'), fullPage: true });
      await expectAccessible(page, 'the calendar and times');
      const time = await chosenTime(page);
      // The wheel's chosen time stands in its middle.
      const [wheel, chosen] = await Promise.all([
        shown(page, 'NewBookingTimeSlotPickerWidget_morning').boundingBox(),
        shown(page, `NewBookingTimeSlotPickerWidget_morning.${time}`).boundingBox(),
      ]);
      // boundingBox gives null for an element that isn't visible. Throwing here stops with a clear
      // message and lets the arithmetic below use both boxes.
      if (wheel === null || chosen === null) throw new Error('no wheel');
      // Compares the horizontal centres. With a wheel at x 0 and 390 wide the centre is 195; a
      // slot at x 155 and 80 wide also has 195, a difference of 0. Less than two pixels of
      // rounding is accepted.
      expect(Math.abs(chosen.x + chosen.width / 2 - (wheel.x + wheel.width / 2))).toBeLessThan(2);

      await shown(page, 'new_booking.times.next_button').click();
      await expect(page.getByRole('heading', { name: t.formTitle })).toBeVisible();
      await expect(shown(page, 'new_booking.form.name')).toHaveValue('Mario Rossi');
      await expect(shown(page, 'new_booking.form.email')).toHaveValue('mario.rossi@example.com');
      // Name and e-mail are already there, so a disabled button here shows that the phone and
      // consents are still needed.
      await expect(shown(page, 'new_booking.form.submit_button')).toBeDisabled();
      await expect(shown(page, 'new_booking.summary.date_time')).toContainText(` - ore ${time}`);
      await completeForm(page, t.allow);
      // The address goes on as typed: a blank before it fails the check.
      const email = shown(page, 'new_booking.form.email');
      await email.fill(' mario.rossi@example.com');
      // Moving the focus away makes the e-mail field lose it. The value is read afterwards, so a
      // blank trimmed on leaving the field would be noticed.
      await shown(page, 'new_booking.form.phone').focus();
      await expect(email).toHaveValue(' mario.rossi@example.com');
      await expect(shown(page, 'new_booking.form.body').getByText(t.emailNotValid)).toBeVisible();
      await expect(shown(page, 'new_booking.form.submit_button')).toBeDisabled();
      await email.fill('mario.rossi@example.com');
      await expect(shown(page, 'new_booking.form.submit_button')).toBeEnabled();
      await page.screenshot({ path: test.info().outputPath('form.png'), fullPage: true });
      await expectAccessible(page, 'the booking form');

      await shown(page, 'new_booking.form.submit_button').click();
      const confirmed = shown(page, 'new_booking.confirmed');
      await expect(confirmed.getByText(t.done)).toBeVisible();
      await expect(confirmed.getByText(t.bookedAt)).toBeVisible();
      await expect(shown(page, 'new_booking.summary.code')).toContainText(t.code);
      // Checked by shape, not value: "PNR-" and six upper-case hexadecimal digits, such as
      // PNR-0A1B2C.
      await expect(shown(page, 'new_booking.summary.code')).toContainText(/PNR-[0-9A-F]{6}/);
      await page.screenshot({ path: test.info().outputPath('confirmed.png'), fullPage: true });
      await expectAccessible(page, 'the confirmation');

      await confirmed.getByRole('button', { name: t.showReservations }).click();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(shown(page, 'navigation.bottom_bar.reservations')).toHaveAttribute('aria-selected', 'true');
      await expect(shown(page, 'navigation.bottom_bar.reservations')).toHaveText(t.reservationsTab);
      await expect(page.getByText('Elettrocardiogramma').first()).toBeVisible();
      expect(outside).toEqual([]);
    });

    test('days or times that could not be had say so, and a retry loads them', async ({ page, consoleErrors }) => {
      // Set before the booking opens, since the calendar asks for its month as soon as it appears.
      // With times at 1 only that first request fails, so the reload below can succeed.
      await control.setFault('getServiceMonthAvailability', { mode: 'status500', times: 1 });
      await openBooking(page, t.book);
      // The steps of chooseEcg are repeated by hand because that helper waits for the month view,
      // which must not appear here.
      await shown(page, 'new_booking.departments.list').getByText('Servizi in farmacia').click();
      await services(page).getByText('Elettrocardiogramma', { exact: true }).click();
      const days = shown(page, 'new_booking.calendar.failure');
      await expect(days.getByRole('alert')).toHaveText(t.genericError);
      // Looks without the visibility filter, so the month must be missing from the page, not
      // merely hidden under the failure.
      await expect(page.getByTestId('new_booking.calendar.month_view')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('days_failed.png') });
      await expectAccessible(page, 'the calendar that failed');
      await days.getByRole('button', { name: t.reload }).click();
      await expect(shown(page, 'new_booking.calendar.month_view')).toBeVisible();

      await control.setFault('getServiceDayAvailability', { mode: 'status500', times: 1 });
      const day = nextBookableDay();
      const cell = shown(page, `new_booking.calendar.day_${day}`);
      // chooseDay can't be used: it ends by waiting for an enabled Next button, which doesn't come
      // while the times have failed.
      if (!(await cell.isVisible())) await shown(page, 'new_booking.calendar.next_month').click();
      await cell.click();
      const times = shown(page, 'new_booking.times.failure');
      await expect(times.getByRole('alert')).toHaveText(t.genericError);
      // A failed load must not be told to the user as a day without free times.
      await expect(page.getByText(t.noAvailability)).toHaveCount(0);
      await times.getByRole('button', { name: t.reload }).click();
      await expect(shown(page, 'new_booking.times.next_button')).toBeEnabled();
      // Chromium writes a console line for each answer with status 500. Both were caused on
      // purpose, so they are dropped from the errors collected.
      dropLines(consoleErrors, 'status of 500');
    });
  });
}

for (const locale of ['it-IT', 'en-US'] as const) {
  const t = TEXTS[locale];

  test.describe(`a time taken after the booking was left, in ${locale}`, () => {
    test.use({ locale, timezoneId: 'Europe/Rome', geolocation: MILANO, permissions: ['geolocation'] });

    test.beforeEach(async ({ page }) => {
      await control.reset();
      await seedUser(page);
    });

    test('is released when it comes, and the pages go on as before', async ({ page, request }) => {
      const day = nextBookableDay();
      const time = await openEcgTimes(page, t.book, day);
      // The three seconds hold back the answer to Next long enough for the booking to be closed
      // while the request is still on its way.
      await control.setFault('createReservation', { mode: 'delay', delayMs: 3000, times: 1 });
      // Watched from before the click on Next. The method and the end of the address tell the
      // creation apart from the DELETE of a release and from "/reservation/hold".
      const taken = page.waitForResponse(
        (response) => response.request().method() === 'POST' && response.url().endsWith('/reservation'),
      );
      await shown(page, 'new_booking.times.next_button').click();
      await shown(page, 'new_booking.date_time.close_button').click();
      const store = shown(page, 'store_detail.loaded');
      await expect(store).toBeVisible();
      // Listening starts before the delayed answer is awaited, because the app may send the
      // release as soon as that answer arrives.
      const released = deleteSent(page);
      await taken;
      await released;
      await expect.poll(() => freeTimes(request, day)).toContain(time);
      // The late answer must not bring the form up over the pharmacy's page, not even hidden.
      await expect(page.getByTestId('new_booking.form.body')).toHaveCount(0);

      await store.getByRole('button', { name: t.book }).click();
      await expect(shown(page, 'new_booking.departments.header')).toBeVisible();
      await shown(page, 'new_booking.departments.close_button').click();
      await expect(store).toBeVisible();
      await callBridge(page, 'emitLink', 'https://curalto.page.link/store?code=FRM001');
      // A shared link opens its pharmacy over the home.
      await expect(shown(page, 'store_detail.loaded')).toContainText('Farmacia Melissa Pizzarotti');
      await page.goBack();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(page.getByTestId('store_detail.loaded')).toHaveCount(0);
    });
  });
}

test.describe('booking, leaving and failing', () => {
  test.use({ locale: 'it-IT', timezoneId: 'Europe/Rome', geolocation: MILANO, permissions: ['geolocation'] });
  const t = TEXTS['it-IT'];

  test.beforeEach(async ({ page }) => {
    await control.reset();
    await seedUser(page);
  });

  test('leaving the form: asked first, then the time is released; back from the form too', async ({
    page,
    request,
  }) => {
    const day = nextBookableDay();
    const time = await openEcgTimes(page, t.book, day);
    await shown(page, 'new_booking.times.next_button').click();
    await shown(page, 'new_booking.form.phone').fill(PHONE);
    // Next already reserves the time, before the form is sent. That is why leaving the form has to
    // release it.
    expect(await freeTimes(request, day)).not.toContain(time);

    await shown(page, 'new_booking.form.close_button').click();
    await expect(page.getByText('Sei sicuro di voler uscire dalla prenotazione?')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exit_dialog.png') });
    await expectAccessible(page, 'the leave dialog');
    // Staying in the booking closes only the dialog; the phone typed earlier must still be there.
    await page.getByRole('button', { name: 'Ho cambiato idea' }).click();
    await expect(shown(page, 'new_booking.form.phone')).toHaveValue(PHONE);

    await shown(page, 'new_booking.form.close_button').click();
    // Leaving is confirmed in the dialog, so the release is sent by the click below and not by the
    // close button above.
    const released = deleteSent(page);
    await page.getByRole('button', { name: 'Esci ed annulla prenotazione' }).click();
    await released;
    await expect(shown(page, 'store_detail.loaded')).toBeVisible();
    await expect(page.getByTestId('new_booking.form.body')).toHaveCount(0);
    await expect.poll(() => freeTimes(request, day)).toContain(time);

    // Back from the form releases the time as well, and the calendar loads again without a day.
    await shown(page, 'store_detail.loaded').getByRole('button', { name: t.book }).click();
    await chooseEcg(page);
    await chooseDay(page, day);
    await shown(page, 'new_booking.times.next_button').click();
    await expect(page.getByRole('heading', { name: t.formTitle })).toBeVisible();
    const releasedAgain = deleteSent(page);
    await shown(page, 'new_booking.form.header.back').click();
    await releasedAgain;
    await expect(page.getByRole('heading', { name: t.calendar })).toBeVisible();
    // Without a chosen day there is no Next button at all, so the day has to be chosen again
    // before the form can be reached.
    await expect(shown(page, 'new_booking.times.next_button')).toHaveCount(0);
    await expect.poll(() => freeTimes(request, day)).toContain(time);

    // The browser's back button is the same way back.
    await chooseDay(page, day);
    await shown(page, 'new_booking.times.next_button').click();
    await expect(page.getByRole('heading', { name: t.formTitle })).toBeVisible();
    const releasedByBrowser = deleteSent(page);
    await page.goBack();
    await releasedByBrowser;
    await expect(page.getByRole('heading', { name: t.calendar })).toBeVisible();
    await expect.poll(() => freeTimes(request, day)).toContain(time);
  });

  test('a time taken meanwhile, an event with and without seats, and offline at the confirmation', async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    const day = nextBookableDay();
    const time = await openEcgTimes(page, t.book, day);
    // Takes the same time behind the page's back, after its wheel has loaded. The page still
    // offers it, and Next is answered with a conflict.
    const taken = await request.post(`${API}/reservation`, {
      headers: HEADERS,
      data: { serviceId: ECG, day, time, headcount: 1 },
    });
    expect(taken.ok()).toBe(true);
    await shown(page, 'new_booking.times.next_button').click();
    const dialog = shown(page, 'unavailable_slot_dialog');
    await expect(dialog.getByText('Orario non disponibile')).toBeVisible();
    await expect(dialog.getByText("L'orario selezionato non è più disponibile")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('unavailable.png') });
    await expectAccessible(page, 'the time taken dialog');
    await dialog.getByTestId('unavailable_slot_dialog.close').click();
    await expect(shown(page, 'new_booking.times.next_button')).toBeEnabled();
    // Matches any test id ending in the taken time, such as ".09:00", hidden ones included: the
    // wheel must have been refreshed without it.
    await expect(page.locator(`[data-testid$=".${time}"]`)).toHaveCount(0);
    dropLines(consoleErrors, 'status of 409');

    // An event goes straight to the form, which asks for no fiscal code.
    await shown(page, 'new_booking.date_time.header.back').click();
    // The service is chosen again there: the summary shows the pharmacy alone.
    await expect(shown(page, 'new_booking.services.header')).toBeVisible();
    await expect(shown(page, 'new_booking.summary.service')).toHaveCount(0);
    await expectAccessible(page, 'the services');
    await services(page).getByText('Screening gratuito della vista', { exact: true }).click();
    await expect(page.getByRole('heading', { name: t.formTitle })).toBeVisible();
    await expect(page.getByText('Codice fiscale', { exact: true })).toHaveCount(0);
    await expect(shown(page, 'new_booking.form.fiscal_code')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('event_form.png'), fullPage: true });
    await expectAccessible(page, 'an event form');
    await shown(page, 'new_booking.form.close_button').click();
    // Choosing an event holds a seat before the form is filled, so leaving this form sends a
    // release as well.
    const released = deleteSent(page);
    await page.getByRole('button', { name: 'Esci ed annulla prenotazione' }).click();
    await released;

    // No count is given, so the fault stays until clearFault below. The app presents this failure
    // as a full event.
    await control.setFault('bookEvent', { mode: 'status500' });
    await shown(page, 'store_detail.loaded').getByRole('button', { name: t.book }).click();
    await shown(page, 'new_booking.departments.list').getByText('Servizi in farmacia').click();
    await services(page).getByText('Screening gratuito della vista', { exact: true }).click();
    await expect(shown(page, 'event_full_dialog').getByText('Evento al completo')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('event_full.png') });
    await expectAccessible(page, 'the full event dialog');
    await shown(page, 'event_full_dialog.close').click();
    await expect(shown(page, 'new_booking.services.header')).toBeVisible();
    dropLines(consoleErrors, 'status of 500');
    await control.clearFault('bookEvent');

    // Offline at the confirmation: the form keeps what was typed.
    await services(page).getByText('Elettrocardiogramma', { exact: true }).click();
    await chooseDay(page, day);
    await shown(page, 'new_booking.times.next_button').click();
    await completeForm(page, t.allow);
    // The network is cut only now, because reserving the time and opening the form both need it.
    await goOffline(page, context);
    await shown(page, 'new_booking.form.submit_button').click();
    await expect(shown(page, 'snack_bar')).toHaveText('Nessuna connessione a internet');
    await expect(shown(page, 'new_booking.form.phone')).toHaveValue(PHONE);
    await expect(page.getByRole('heading', { name: t.formTitle })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('offline.png'), fullPage: true });
    await expectAccessible(page, 'the form offline');
    await context.setOffline(false);
    dropLines(consoleErrors, 'ERR_INTERNET_DISCONNECTED');
  });

  test('a rental: a product found, put in the cart, and sent in the notes with the note typed', async ({ page }) => {
    await openBooking(page, t.book);
    await shown(page, 'new_booking.departments.list').getByText('Noleggio prodotti').click();
    await services(page).getByText('Noleggio ausili sanitari', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Seleziona prodotto' })).toBeVisible();
    await shown(page, 'new_booking.products.search').fill('aerosol');
    await shown(page, 'new_booking.products.list').getByText('Aerosol a Pistone', { exact: true }).click();
    await expect(shown(page, 'snack_bar').first()).toContainText('"Aerosol a Pistone" aggiunto');
    await expect(page.getByText('1 prodotto selezionato')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('products.png') });
    await expectAccessible(page, 'the products');
    // From the keyboard: the product's remove button under the folded cart brings the cart up, and back out of it
    // the search field that the raised cart covers brings it down again.
    const ownsItsMiddle = (): Promise<boolean> =>
      page.evaluate(() => {
        // True when the point at the middle of the focused element belongs to it or to something
        // inside it, such as an icon in a button. If the cart lies over the element,
        // elementFromPoint returns a part of the cart and the answer is false.
        const focused = document.activeElement;
        if (focused === null) return false;
        const box = focused.getBoundingClientRect();
        const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return seen !== null && (focused === seen || focused.contains(seen));
      });
    const remove = shown(page, 'new_booking.cart.item_0.remove_button');
    const search = shown(page, 'new_booking.products.search');
    await search.focus();
    // Tabs until the button has the focus. The limit of 60 presses keeps a broken focus order from
    // looping for ever; the assertion after it then reports the failure.
    for (let step = 0; step < 60 && !(await remove.evaluate((e) => e === document.activeElement)); step++) {
      await page.keyboard.press('Tab');
    }
    await expect(remove).toBeFocused();
    // Polled rather than read once, since the cart may still be moving when the focus arrives.
    await expect.poll(ownsItsMiddle).toBe(true);
    // Raised whole, as by hand: the cart covers the search field.
    const coveredByCart = (): Promise<boolean> =>
      search.evaluate((field) => {
        const box = field.getBoundingClientRect();
        const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // Climbs from the cart to the region around it, so any part of the raised panel counts as
        // covering the field. When there is no cart the chain yields undefined and the result is
        // false.
        const cart = document.querySelector('[data-testid="new_booking.cart"]')?.closest('[role="region"]');
        return seen !== null && cart?.contains(seen) === true;
      });
    await expect.poll(coveredByCart).toBe(true);
    for (let step = 0; step < 60 && !(await search.evaluate((e) => e === document.activeElement)); step++) {
      await page.keyboard.press('Shift+Tab');
    }
    await expect(search).toBeFocused();
    await expect.poll(ownsItsMiddle).toBe(true);

    await shown(page, 'new_booking.products.next_button').click();
    await expect(page.getByRole('heading', { name: 'Calendario' })).toBeVisible();
    await expect(shown(page, 'new_booking.summary.service')).toContainText('Noleggio ausili sanitari (1 prodotto)');
    // Back to the products: the cart is as it was, and Next hands it over again.
    await shown(page, 'new_booking.date_time.header.back').click();
    await expect(page.getByRole('heading', { name: 'Seleziona prodotto' })).toBeVisible();
    // The end anchor proves that the count is gone: "Noleggio ausili sanitari (1 prodotto)" would
    // not match.
    await expect(shown(page, 'new_booking.summary.service')).toHaveText(/Noleggio ausili sanitari$/);
    await expect(page.getByText('1 prodotto selezionato')).toBeVisible();
    await shown(page, 'new_booking.products.next_button').click();
    await expect(shown(page, 'new_booking.summary.service')).toContainText('Noleggio ausili sanitari (1 prodotto)');
    await chooseDay(page, nextBookableDay());
    await shown(page, 'new_booking.times.next_button').click();
    await expect(shown(page, 'new_booking.summary.products')).toContainText('1 x Aerosol a Pistone');
    const note = 'Ritiro dopo le 17, grazie';
    await shown(page, 'new_booking.form.notes').fill(note);
    await completeForm(page, t.allow);
    // Sending the form calls this address. The wait is set up before the click so that the request
    // can't be missed.
    const hold = page.waitForRequest((request) => request.url().endsWith('/reservation/hold'));
    await shown(page, 'new_booking.form.submit_button').click();
    // The fields are optional, so a body without notes fails the comparison below with a readable
    // difference instead of a TypeError.
    const body = (await hold).postDataJSON() as { extra?: { notes?: string } };
    // The product and its quantity come first, then the typed note in quotes, all in the one notes
    // field.
    expect(body.extra?.notes).toBe(`Aerosol a Pistone [Qtà: 1] (Note: "${note}")`);
    await expect(shown(page, 'new_booking.confirmed')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('rental_confirmed.png'), fullPage: true });
    await expectAccessible(page, 'a rental confirmed');
  });
});
