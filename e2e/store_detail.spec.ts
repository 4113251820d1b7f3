// A pharmacy's page, reached from the search tab as a user does: its sections, bar, maps and promotions.
import type { Locator, Page } from '@playwright/test';

import { MILANO, callBridge, keepRequestsLocal, seedUser } from './discovery_support';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { testNow } from './test_clock';

/**
 * The texts that change with the language. dateLocale is the locale of the expected dates and not
 * always that of the browser: English pages are compared with en-GB, which puts the day before the
 * month.
 */
const TEXTS = {
  'it-IT': {
    distance: '1.69 km dalla tua posizione',
    open: 'Aperto',
    network: 'Questa farmacia fa parte del gruppo Rete Aurora Salute',
    schedule: 'Orari di apertura dei prossimi 7 giorni',
    promos: 'Promozioni',
    book: 'Prenota servizi',
    dateLocale: 'it-IT',
    directionsWith: 'Ottieni indicazioni con:',
  },
  'en-US': {
    distance: '1.69 km away from me',
    open: 'Open',
    network: 'This pharmacy is part of the Rete Aurora Salute group',
    schedule: 'Opening times',
    promos: 'Promos',
    book: 'BOOK',
    dateLocale: 'en-GB',
    directionsWith: 'Map and directions with:',
  },
} as const;

/** Today as the week's first row names it: "Venerdì, 26 Dicembre", "Friday, 26 December". */
function todayTitle(dateLocale: string): string {
  // The date is taken apart and put together again because the app's title has its own comma and
  // capitals: Italian gives "venerdì", "26" and "dicembre", and the result is "Venerdì, 26
  // Dicembre". The day comes from testNow(), not from the machine's date.
  const parts = new Intl.DateTimeFormat(dateLocale, { weekday: 'long', day: 'numeric', month: 'long' }).formatToParts(
    testNow(),
  );
  // A part that is not found becomes an empty text, which title also takes without failing; the
  // comparison with the row then shows the difference.
  const part = (type: string): string => parts.find((p) => p.type === type)?.value ?? '';
  const title = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);
  return `${title(part('weekday'))}, ${part('day')} ${title(part('month'))}`;
}

/** The names of the analytics events the app has logged so far. */
async function eventNames(page: Page): Promise<string[]> {
  // Order and repetitions are kept, so callers can count how often an event was logged as well as
  // look for it.
  const events = await callBridge<{ name: string }[]>(page, 'events');
  return events.map((event) => event.name);
}

/** Drags the pointer from the right of `target` to its left, as a user swipes to the next page. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // There is no box while the target is not visible, and the swipe stops with an error of its own.
  // In a box 375 wide starting at 0, the pointer goes from 355 to 40, which is 315 pixels in 30
  // moves. The many small moves make it a drag rather than a jump.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 30 });
  await page.mouse.up();
}

/** Waits until a sheet that has just opened has stopped rising (two looks a moment apart find it in one place). */
async function risen(page: Page, sheet: Locator): Promise<void> {
  // Each look is compared with the one before. With tops at 500, 460 and 460, the first has
  // nothing to compare with, the second differs and the third ends the wait. A sheet with no box
  // gives undefined, which is ruled out, or two looks at a missing sheet would count as still.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const top = (await sheet.boundingBox())?.y;
      const still = top !== undefined && top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/** The search tab's list, around the device. */
async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  // The longer limit covers the splash. The check after it waits until the splash has left the
  // page, so that it cannot lie over the cards.
  await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** Opens a pharmacy's page from its card; the open-now filter is switched off first when asked. */
async function openPharmacy(page: Page, code: string, options: { allStores?: boolean } = {}): Promise<Locator> {
  // Loads the app from the start, so whatever has to be there at start-up, such as routes or a
  // signed-in user, must be set before this call. The locator returned is limited to the visible
  // pharmacy page, and callers search inside it.
  await openSearch(page);
  if (options.allStores === true) await page.getByTestId('search.open_switch').click();
  await page.getByTestId(`store_card.${code}`).filter({ visible: true }).first().click();
  const store = page.getByTestId('store_detail.loaded').filter({ visible: true });
  await expect(store).toBeVisible();
  return store;
}

for (const [locale, t] of Object.entries(TEXTS)) {
  test.describe(`a pharmacy's page in ${locale}`, () => {
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('a premium pharmacy of a network: its sections, hours from today, map and bar', async ({ page }) => {
      // Set before the page is opened, so that start-up requests are covered too. The array is
      // read at the end, when it must still be empty.
      const outside = await keepRequestsLocal(page);
      const store = await openPharmacy(page, 'FMI001');
      await page.screenshot({ path: test.info().outputPath('premium_top.png') });
      await expectAccessible(page, 'a premium pharmacy');
      await expect(store.getByTestId('store_detail.header.network')).toHaveText('Rete Aurora Salute');
      await expect(store.getByTestId('store_detail.header.title')).toHaveText('Farmacia Tiglio Colavecchi');
      await expect(store.getByText('PREMIUM')).toBeVisible();
      // A swipe shows the second cover, the dots following.
      const dots = store
        .getByTestId('store_detail.covers.dots')
        .locator('[data-testid^="store_detail.covers.dots.dot"]');
      // The selector matches the beginning of the test id, because the current dot has a longer
      // one ending in ".current". Both kinds are counted, and the second dot can be followed while
      // its id changes.
      await expect(dots).toHaveCount(2);
      // The carousel takes swipes once its gesture is attached and its size is known, which a busy machine delays.
      await expect(async () => {
        // The whole swipe is repeated, not only the check: a swipe made too early is lost, and
        // waiting longer would not bring it back. Each try gives the dot 2 seconds, so several fit
        // into the 15.
        await swipeLeft(page, store.getByTestId('store_detail.covers.pages'));
        await expect(dots.nth(1)).toHaveAttribute('data-testid', 'store_detail.covers.dots.dot.current', {
          timeout: 2000,
        });
      }).toPass({ timeout: 15_000 });
      await expect(store.getByTestId('store_detail.general_info.address')).toHaveText(
        'Via Paolo Sarpi 135 - 20193 Milano',
      );
      await expect(store.getByTestId('store_detail.general_info.distance')).toHaveText(t.distance);
      await expect(store.getByTestId('store_detail.general_info.condition')).toContainText(t.open);
      // Both languages expect these same words, so they are not in TEXTS.
      await expect(store.getByTestId('store_detail.contacts.whatsapp')).toHaveText('Whatsapp: Scrivi ora');
      await expect(store.getByTestId('store_detail.network_info')).toHaveText(t.network);
      await expect(store.getByText(t.schedule)).toBeVisible();
      // The first row must be today's. Only its title is compared, leaving the rest of the row
      // free.
      await expect(store.getByTestId('store_detail.schedule.day.0')).toContainText(todayTitle(t.dateLocale));
      await expect(store.getByText('Servizi della farmacia')).toBeVisible();
      await expect(store.getByText(t.promos, { exact: true })).toBeVisible();
      await expect(store.getByRole('button', { name: t.book })).toBeVisible();
      await store.getByTestId('store_detail.schedule').scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath('premium_hours.png') });
      await store.getByText(t.promos, { exact: true }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath('premium_promos.png') });

      await store.getByTestId('store_detail.map.tap').click();
      await expect(page.getByTestId('maps_sheet')).toBeVisible();
      await expectAccessible(page, 'the map apps');
      // Logging may finish after the sheet is already visible, so the events are asked for
      // repeatedly.
      await expect.poll(() => eventNames(page)).toContain('click_pointer_pharma');
      expect(outside).toEqual([]);
    });

    test('the directions sheet: the browser’s map apps on the marker, and every way of closing it', async ({
      page,
      context,
    }) => {
      const outside = await keepRequestsLocal(page);
      // The map pages open in tabs of their own, answered here: nothing leaves the machine.
      await context.route(/^https:\/\/(maps\.apple\.com|www\.google\.com)\//, (route) =>
        route.fulfill({ body: 'map' }),
      );
      const store = await openPharmacy(page, 'FMI001');
      const sheet = page.getByRole('dialog', { name: t.directionsWith });
      const directions = page.getByTestId('store_detail.bottom_bar.directions_button');

      await directions.click();
      await risen(page, sheet);
      await expect(sheet.getByRole('heading', { name: t.directionsWith })).toBeVisible();
      // A list of texts checks the number and the order of the buttons as well as their names.
      await expect(sheet.getByRole('button')).toHaveText(['Apple Maps', 'Google Maps']);
      await page.screenshot({ path: test.info().outputPath('directions_sheet.png') });
      // From the keyboard: the apps one after the other, and round again past the browser's own controls, with no
      // stop on anything unseen.
      const keyed: string[] = [];
      // Four presses make a full round: the two apps, then a stop outside them where no labelled
      // element has the focus, noted as "(none)", then the first app again. A hidden element that
      // took the focus would add a stop and shift the list.
      for (let step = 0; step < 4; step++) {
        await page.keyboard.press('Tab');
        keyed.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '(none)'));
      }
      expect(keyed).toEqual(['Apple Maps', 'Google Maps', '(none)', 'Apple Maps']);
      // Both addresses hold latitude and longitude with the comma written as %2C. Only the first
      // also carries the pharmacy's name, its spaces written as %20.
      for (const [app, address] of [
        ['Apple Maps', 'https://maps.apple.com/?ll=45.477303%2C9.179183&q=Farmacia%20Tiglio%20Colavecchi'],
        ['Google Maps', 'https://www.google.com/maps/search/?api=1&query=45.477303%2C9.179183'],
      ] as const) {
        // The wait for the new tab begins before the tap; begun afterwards, it could miss a tab
        // that opens at once.
        const opened = context.waitForEvent('page');
        await sheet.getByRole('button', { name: app }).click();
        expect((await opened).url()).toBe(address);
      }
      // The sheet stays for another choice.
      await expect(sheet).toBeVisible();
      // One event for each of the two apps opened.
      await expect.poll(async () => (await eventNames(page)).filter((n) => n === 'open_map_with')).toHaveLength(2);

      // A tap outside it.
      await page.mouse.click(187, 120);
      await expect(sheet).toBeHidden();
      // Escape.
      await directions.click();
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      // Back closes the sheet and nothing else.
      await directions.click();
      await expect(sheet).toBeVisible();
      await page.goBack();
      await expect(sheet).toBeHidden();
      // The address is still the pharmacy's, so the sheet used up the one step back.
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      await expect(store).toBeVisible();
      // A drag down, also one that starts on an app, which that app does not take for a tap.
      await directions.click();
      // The row is measured only once the sheet stands still; a box taken while it rises would put
      // the pointer in the wrong place.
      await risen(page, sheet);
      const row = await sheet.getByRole('button', { name: 'Google Maps' }).boundingBox();
      if (row === null) throw new Error('no row');
      await page.mouse.move(row.x + 200, row.y + 10);
      await page.mouse.down();
      // The press is 10 below the row's top and the two moves end at 150, a drag of 140 pixels
      // downwards.
      await page.mouse.move(row.x + 200, row.y + 70, { steps: 6 });
      await page.mouse.move(row.x + 200, row.y + 150, { steps: 6 });
      await page.mouse.up();
      await expect(sheet).toBeHidden();
      expect(context.pages()).toHaveLength(1);

      // On a window too low for the whole list, the list scrolls to its last app.
      await page.setViewportSize({ width: 375, height: 280 });
      await directions.click();
      await risen(page, sheet);
      const last = sheet.getByRole('button', { name: 'Google Maps' });
      // At a height of 280 less than nine tenths of the last app is in view. After the wheel at
      // least that much has to be, which shows that the list has scrolled.
      await expect(last).not.toBeInViewport({ ratio: 0.9 });
      const heading = await sheet.getByRole('heading').boundingBox();
      if (heading === null) throw new Error('no heading');
      // The wheel scrolls what lies under the pointer, so the pointer is first brought below the
      // heading, over the list.
      await page.mouse.move(heading.x + 100, heading.y + 40);
      await page.mouse.wheel(0, 200);
      await expect(last).toBeInViewport({ ratio: 0.9 });
      expect(outside).toEqual([]);
    });

    test('a drag across the small map opens nothing', async ({ page }) => {
      await keepRequestsLocal(page);
      const store = await openPharmacy(page, 'FMI001');
      const map = store.getByTestId('store_detail.map.tap');
      await map.scrollIntoViewIfNeeded();
      const box = await map.boundingBox();
      if (box === null) throw new Error('no map');
      await page.mouse.move(box.x + 100, box.y + 150);
      await page.mouse.down();
      // The pointer goes 60 to the right and 50 up between press and release, so it is a drag that
      // starts and ends on the map.
      await page.mouse.move(box.x + 160, box.y + 100, { steps: 6 });
      await page.mouse.up();
      await expect(page.getByTestId('maps_sheet')).toBeHidden();
      // A tap after it opens the sheet, and only the tap was logged.
      await map.click();
      await expect(page.getByTestId('maps_sheet')).toBeVisible();
      // A sheet that is hidden right after the drag could still open late. The count settles it:
      // had the drag passed for a tap, there would be two events here.
      expect((await eventNames(page)).filter((n) => n === 'click_pointer_pharma')).toHaveLength(1);
    });

    test('the keyboard reaches the small map as its two buttons, nothing drawn under them', async ({ page }) => {
      await keepRequestsLocal(page);
      const store = await openPharmacy(page, 'FMI001');
      const tap = store.getByTestId('store_detail.map.tap');
      await tap.scrollIntoViewIfNeeded();
      await tap.focus();
      // One press has to lead straight from the first button to the second. Going backwards from
      // the first must then leave the map, so both neighbours of the button are covered.
      await page.keyboard.press('Tab');
      await expect(store.getByTestId('store_detail.map.maximize')).toBeFocused();
      await tap.focus();
      await page.keyboard.press('Shift+Tab');
      // closest gives null outside the map view, and the optional chain gives undefined with no
      // focused element. The loose comparison treats both as outside.
      const insideMap = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="store_detail.map.view"]') != null,
      );
      expect(insideMap).toBe(false);
    });

    test('the map opens full screen, titled with the pharmacy', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      const store = await openPharmacy(page, 'FMI001');
      await store.getByTestId('store_detail.map.maximize').click();
      await expect(page).toHaveURL(/\/store-map-position-screen$/);
      const map = page.getByTestId('store_map_position').filter({ visible: true });
      await expect(map.getByRole('heading', { name: 'Farmacia Tiglio Colavecchi' })).toBeVisible();
      await expect(map.getByTestId('store_map_position.map.marker.FMI001')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('position_map.png') });
      await expectAccessible(page, 'the position map');
      expect(outside).toEqual([]);
    });
  });
}

test.describe('an ordinary pharmacy and the booking entry', () => {
  test.use({ locale: 'it-IT', geolocation: MILANO, permissions: ['geolocation'] });

  test('shows its own sections, and BOOK signed out opens the sign-in', async ({ page }) => {
    const outside = await keepRequestsLocal(page);
    // The open-now filter is switched off first, so the card is in the list whether or not the
    // pharmacy is open at the test's time.
    const store = await openPharmacy(page, 'FMI009', { allStores: true });
    await expect(store.getByTestId('store_detail.header.title')).toHaveText('Farmacia Biancospino Montecasti');
    await expect(store.getByRole('button', { name: 'Condividi la prescrizione medica' })).toBeVisible();
    await expect(store.getByText('Promozione della settimana')).toBeVisible();
    await expect(store.getByText('Sei il titolare di questa farmacia?')).toBeVisible();
    // Checked after the page's own sections have appeared, so the missing badge is not just a page
    // still being drawn.
    await expect(store.getByText('PREMIUM')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('ordinary_top.png') });
    await expectAccessible(page, 'an ordinary pharmacy');
    await store.getByText('Sei il titolare di questa farmacia?').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('ordinary_bottom.png') });
    await expectAccessible(page, 'an ordinary pharmacy’s end');
    await store.getByRole('button', { name: 'Prenota servizi' }).click();
    await expect(page).toHaveURL(/\/sign-in-screen$/);
    expect(outside).toEqual([]);
  });

  test('signed in, BOOK offers a call at an ordinary pharmacy; offline it only says so', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // The user is seeded before openPharmacy loads the app, so the app starts signed in.
    await seedUser(page);
    const outside = await keepRequestsLocal(page);
    const store = await openPharmacy(page, 'FMI009', { allStores: true });
    await store.getByRole('button', { name: 'Prenota servizi' }).click();
    await expect(page.getByText('Attualmente questa farmacia non ha ancora aderito al servizio premium')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('no_premium_dialog.png') });
    await expectAccessible(page, 'the no-premium dialog');
    // Counts anew at each call. The online tap makes it 1, and it must still be 1 after the
    // offline tap, which therefore logs no booking.
    const booked = async (): Promise<number> =>
      (await eventNames(page)).filter((name) => name === 'pharma_book').length;
    expect(await booked()).toBe(1);
    // A click aims at the middle of an element unless told otherwise, and there the dialog lies
    // over the barrier. The corner is free.
    await page.getByTestId('overlay.barrier').click({ position: { x: 10, y: 10 } });

    // Offline as soon as the connectivity check finds it so (an answer serves for 2 s).
    const offline = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/health'));
    // The wait for a failed probe is already running when the connection goes. The button is
    // tapped only after that failure, or the app might still take itself to be online.
    await context.setOffline(true);
    await offline;
    await store.getByRole('button', { name: 'Prenota servizi' }).click();
    await expect(page.getByTestId('snack_bar')).toHaveText('Nessuna connessione a internet');
    expect(await booked()).toBe(1);
    // The console lines are filtered only after a good answer. Done earlier, a request still
    // failing could add its line after the filter had run.
    const online = page.waitForResponse((response) => response.url().endsWith('/health') && response.ok());
    await context.setOffline(false);
    // The periodic connectivity check has found the connection again: no request fails any more.
    await online;
    // Requests that failed while offline are the browser's own console lines, not the app's errors.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
    );
    expect(outside).toEqual([]);
  });

  test('signed in, BOOK at a premium pharmacy with services opens the booking flow', async ({ page }) => {
    await seedUser(page);
    const outside = await keepRequestsLocal(page);
    const store = await openPharmacy(page, 'FMI001');
    await store.getByRole('button', { name: 'Prenota servizi' }).click();
    // The same button that offered a call at FMI009 leads into the booking flow here, with no
    // dialog between.
    await expect(page).toHaveURL(/\/new-booking-wrapper$/);
    expect(outside).toEqual([]);
  });
});

test.describe("a pharmacy's promotions", () => {
  test.use({ locale: 'it-IT', geolocation: MILANO, permissions: ['geolocation'] });

  test('a promotion in full with the others of the pharmacy; another takes its place; back is the pharmacy', async ({
    page,
  }) => {
    const outside = await keepRequestsLocal(page);
    const store = await openPharmacy(page, 'FMI001');
    await store.getByRole('button', { name: 'Crema solare SPF 50 200 ml' }).click();
    const promo = page.getByTestId('store_promo_detail').filter({ visible: true });
    await expect(promo.getByRole('heading', { name: 'Crema solare SPF 50 200 ml' }).first()).toBeVisible();
    await expect(promo.getByText('sconto 30%')).toBeVisible();
    await expect(promo.getByText('€19.90', { exact: true })).toBeVisible();
    // The reduced price follows from the two texts before it: 30% off 19.90 leaves 13.93.
    await expect(promo.getByText('€13.93', { exact: true })).toBeVisible();
    await expect(promo.getByText('Altre promozioni di questa farmacia')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('promo_detail.png') });
    await expectAccessible(page, 'a pharmacy’s promotion');

    await promo.getByRole('button', { name: 'Vitamina C 1000 mg' }).click();
    // Built like the first locator, it finds whichever promotion is visible now. The title is
    // checked next, because the page's test id is the same for both.
    const other = page.getByTestId('store_promo_detail').filter({ visible: true });
    await expect(other.getByTestId('store_promo_detail.details.title')).toHaveText('Vitamina C 1000 mg');
    await other.getByTestId('store_promo_detail.header.back').click();
    // One step back reaches the pharmacy and not the first promotion, which shows that the second
    // took its place instead of being stacked on top.
    await expect(page.getByTestId('store_detail.loaded').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/store-detail-screen$/);
    expect(outside).toEqual([]);
  });
});
