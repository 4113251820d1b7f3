// Journeys of the address search, its filters, the maps and the aid-station page, against the stand-in backend.
import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const MILANO = { latitude: 45.4642, longitude: 9.19 };
const LAST_SEARCH_LOCATION_KEY = 'user_last_search_location';
// A place saved by an earlier run, for a start without the location permission.
const MILANO_ENTRY = JSON.stringify({
  position: { type: 'coordinates', coordinates: [9.19, 45.4642] },
  type: 'city',
  name: 'Milano',
  country: 'Italia',
  macroregion: 'Nord-Ovest',
  region: 'Lombardia',
  regionShort: 'MI',
  administration: 'MI',
  locality: 'Milano',
  label: 'Milano, MI, Italia',
  isUserCurrentLocation: false,
});

/** Every request the page sends that is not to the stand-in, and the geocoder's autocomplete texts. */
function watchRequests(page: Page): { outside: string[]; autocomplete: string[]; links: string[] } {
  const seen = { outside: [] as string[], autocomplete: [] as string[], links: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'tel:') seen.links.push(decodeURI(request.url()));
    else if (!['localhost', '127.0.0.1'].includes(url.hostname) && !['data:', 'blob:'].includes(url.protocol))
      seen.outside.push(request.url());
    if (url.pathname.endsWith('/geocode/v1/autocomplete')) seen.autocomplete.push(url.searchParams.get('text') ?? '');
  });
  return seen;
}

/** The analytics events the development build writes to its console. */
function watchEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const found = /\[Event\] (\w+)/.exec(message.text());
    if (found?.[1] !== undefined) events.push(found[1]);
  });
  return events;
}

async function located(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MILANO);
}

/** From the home's search tab, through its header, to the address search around Milano. */
async function openAddressSearch(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('head_search').filter({ visible: true }).click({ timeout: 15_000 });
  await expect(page.getByTestId('address_search')).toBeVisible();
  await expect(page.getByTestId('map_store_results.map.marker.FMI001')).toBeVisible();
}

/** Drags the filters' sheet by its top from one height to another; it snaps to its nearer end. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  await page.mouse.move(187, fromY);
  await page.mouse.down();
  await page.mouse.move(187, (fromY + toY) / 2, { steps: 6 });
  await page.mouse.move(187, toY, { steps: 6 });
  await page.mouse.up();
}

/**
 * Opens or closes the filters' sheet and waits until it has come to rest. A busy browser can miss a drag: the sheet
 * is dragged again only while it still rests at the other end, never while it moves.
 */
async function moveSheet(page: Page, to: 'open' | 'closed'): Promise<void> {
  const panel = page.getByTestId('search_filters');
  const top = async (): Promise<number> => (await panel.boundingBox())?.y ?? 0;
  const isOpen = (y: number): boolean => y < 300;
  const isClosed = (y: number): boolean => y > 500;
  // Looked at every 2 s: time for a slow browser to take in a drag before it counts as missed.
  await expect(async () => {
    if (to === 'open' && isClosed(await top())) await drag(page, 620, 60);
    if (to === 'closed' && isOpen(await top())) await drag(page, 40, 760);
    expect((to === 'open' ? isOpen : isClosed)(await top())).toBe(true);
  }).toPass({ intervals: [2000], timeout: 30_000 });
}

const resultsButton = (page: Page) => page.getByTestId('show_results_button.button');
const resultCount = async (page: Page): Promise<number> =>
  Number(/\d+/.exec(await resultsButton(page).innerText())?.[0]);

test.describe('the address search', () => {
  test.use({ locale: 'it-IT' });

  test('suggestions from the 3rd character; a town becomes the search place', async ({ page, context }) => {
    await located(context);
    const requests = watchRequests(page);
    await openAddressSearch(page);
    await expect(page.getByRole('heading', { name: 'Inserisci l’indirizzo o il nome della farmacia' })).toBeVisible();
    const field = page.getByTestId('address_search_bar.input');
    await expect(field).toHaveAttribute('placeholder', 'Milano, MI, Italia');
    await expect(page.getByRole('tab', { name: 'Farmacia' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Guardia medica' })).toBeVisible();
    await expect(resultsButton(page)).toHaveText(/^Visualizza \d+ risultati$/);

    await field.pressSequentially('To');
    await field.pressSequentially('r');
    const suggestions = page.getByTestId('address_search_bar.suggestions');
    await expect(suggestions.getByText('Torino', { exact: true })).toBeVisible();
    await expect(suggestions.getByText('Settimo Torinese')).toBeVisible();
    await expect(suggestions.getByText('Via Torino')).toBeVisible();
    // Two characters asked nothing.
    expect(requests.autocomplete).toEqual(['Tor']);

    await suggestions.getByText('Torino', { exact: true }).click();
    await expect(field).toHaveAttribute('placeholder', 'Torino, To, Italia');
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('map_store_results.map.marker.FTO001')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('torino.png') });
    await expectAccessible(page, 'the address search');
    await resultsButton(page).click();
    await expect(page.getByTestId('head_search.place').filter({ visible: true })).toHaveText('Torino, TO, Italia');
    expect(requests.outside).toEqual([]);
  });

  test('the filters in the sheet, and the aid stations', async ({ page, context }) => {
    await located(context);
    await openAddressSearch(page);
    await moveSheet(page, 'open');
    await expect(page.getByText('Distanza massima')).toBeInViewport();

    const openOnly = await resultCount(page);
    const openNow = page.getByRole('switch', { name: 'Farmacie aperte' });
    await expect(openNow).toBeChecked();
    await openNow.click();
    await expect(openNow).not.toBeChecked();
    await expect.poll(() => resultCount(page)).toBeGreaterThan(openOnly);

    await page.getByTestId('search_filters.networks.header').click();
    const aurora = page.getByRole('checkbox', { name: 'Rete Aurora Salute' });
    await aurora.click();
    await expect(aurora).toBeChecked();
    await page.screenshot({ path: test.info().outputPath('filters.png') });
    await expectAccessible(page, 'the filters');
    await page.getByRole('button', { name: 'Reset filtri' }).click();
    await expect(aurora).not.toBeChecked();
    await expect(openNow).toBeChecked();

    await moveSheet(page, 'closed');
    await page.getByRole('tab', { name: 'Guardia medica' }).click();
    await expect(page.getByText('Guardie mediche aperte')).toBeVisible();
    await expect(page.getByText('Servizi offerti')).toBeHidden();
    await expectAccessible(page, 'the aid stations’ search');
    await resultsButton(page).click();
    await expect(page.getByTestId('address_search')).toBeHidden();
    await expect(page.getByText('Guardia medica Milano Nord').filter({ visible: true }).first()).toBeVisible();
  });

  test('a pharmacy’s marker and pop-up', async ({ page, context }) => {
    await located(context);
    const events = watchEvents(page);
    await openAddressSearch(page);
    const marker = page.getByRole('button', { name: 'Farmacia Tiglio Colavecchi' }).first();
    await marker.click();
    const popUp = page.getByTestId('map_store_results.map.popup.FMI001');
    await expect(popUp.getByText('Farmacia Tiglio Colavecchi')).toBeVisible();
    await expect(popUp.getByText('Via Paolo Sarpi 135 - 20193 Milano')).toBeVisible();
    await expect(popUp.getByText('Aperto')).toBeVisible();
    await expect(popUp.getByText('Distributore')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pop_up.png') });
    // The open pop-up lies over the chips on purpose: they are out of a finger's reach while it shows.
    await expectAccessible(page, 'a pharmacy’s pop-up', { exclude: '[data-testid="address_search_chips"]' });
    // A tap on the map away from the markers closes it.
    await page.mouse.click(40, 560);
    await expect(popUp).toBeHidden();

    await marker.click();
    await popUp.getByRole('button', { name: 'Farmacia Tiglio Colavecchi' }).click();
    await expect(page).toHaveURL(/\/store-detail-screen$/);
    await expect.poll(() => events).toEqual(expect.arrayContaining(['click_pointer_map', 'click_store_card']));
  });

  test('the device’s position without the permission', async ({ page }) => {
    await page.addInitScript(
      ([key, entry]) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, entry);
      },
      [LAST_SEARCH_LOCATION_KEY, MILANO_ENTRY] as const,
    );
    await openAddressSearch(page);
    await page.getByRole('button', { name: 'o utilizza la tua posizione attuale' }).click();
    await expect(page.getByText('Abilita i permessi di geolocalizzazione di Curalto', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the permission dialog');
  });
});

test.describe('the aid-station page', () => {
  test.use({ locale: 'it-IT' });

  async function openAidStation(page: Page): Promise<void> {
    await openAddressSearch(page);
    await page.getByRole('tab', { name: 'Guardia medica' }).click();
    // The aid stations stand close together: the tap goes to the one named, whichever is drawn on top.
    await page.getByRole('button', { name: 'Guardia medica Milano Nord' }).dispatchEvent('click');
    await page.getByTestId('map_aid_station_results.pop_up').click();
  }

  test('its distance, times and call', async ({ page, context }) => {
    await located(context);
    const requests = watchRequests(page);
    await openAidStation(page);
    await expect(page.getByRole('heading', { name: 'Guardia medica Milano Nord' })).toBeVisible();
    await expect(page.getByText('1.62 km dalla tua posizione')).toBeVisible();
    const weekdays = page.getByTestId('aid_station_detail.schedule.row.0');
    await expect(weekdays.getByText('Feriali:')).toBeVisible();
    await expect(weekdays.getByText('20:00-08:00')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('aid_station.png') });
    await expectAccessible(page, 'an aid station');
    await page.getByRole('button', { name: 'Chiama la guardia medica' }).click();
    await expect.poll(() => requests.links).toEqual(['tel:+39 02 7362708']);
  });

  test('when it cannot be loaded', async ({ page, context }) => {
    await located(context);
    // The backend refuses it (a failed status would also be a console error of the browser's).
    await page.route(/\/aidStations\/GM-MI-1(\?|$)/, (route) => route.fulfill({ json: { success: false } }));
    await openAidStation(page);
    await expect(page.getByText('Impossibile caricare la farmacia')).toBeVisible();
    await expectAccessible(page, 'an aid station that failed');
  });
});

test.describe('the full-screen map of a service’s pharmacies', () => {
  test.use({ locale: 'it-IT' });

  test('opens from the results and, offline, says so when asked to find the user', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await located(context);
    await page.goto('/');
    await page.getByTestId('search.chips.1').filter({ visible: true }).click({ timeout: 15_000 });
    await page.getByTestId('service_search.group.SERV.header').click();
    await page.locator('[data-testid^="service_search.group.SERV.service."]').first().click();
    await page.getByTestId('service_results.map_button').click();
    await expect(page.getByRole('heading', { name: 'Cerca nella mappa' })).toBeVisible();
    await expect(page.getByTestId('stores_map_screen.body.map')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('stores_map.png') });
    await expectAccessible(page, 'the service’s map');

    // Offline as the app knows it: its connectivity check has failed once.
    const probeFailed = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().endsWith('/health'),
      timeout: 15_000,
    });
    await context.setOffline(true);
    await probeFailed;
    await page.getByRole('button', { name: 'O utilizza la tua posizione attuale' }).click();
    await expect(page.getByTestId('snack_bar')).toHaveText('Nessuna connessione a internet');
    await expect(page.getByTestId('stores_map_screen.body.failure')).toContainText('Nessuna connessione a internet');
    await context.setOffline(false);
    // Requests that failed while offline are the browser's own console lines, not the app's errors.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
    );
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the address search, its suggestions and a pharmacy’s pop-up', async ({ page, context }) => {
    await located(context);
    await openAddressSearch(page);
    await expect(
      page.getByRole('heading', { name: 'Choose a location to see the pharmacies around you' }),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Pharmacy' })).toBeVisible();
    await expect(resultsButton(page)).toHaveText(/^Show \d+ results$/);
    await expectAccessible(page, 'the address search');
    await page.getByTestId('address_search_bar.input').pressSequentially('Tor');
    await expect(page.getByTestId('address_search_bar.suggestions').getByText('Settimo Torinese')).toBeVisible();
    await page.getByTestId('address_search_bar.input').fill('');
    await page.getByRole('button', { name: 'Farmacia Tiglio Colavecchi' }).first().click();
    const popUp = page.getByTestId('map_store_results.map.popup.FMI001');
    await expect(popUp.getByText('Open', { exact: true })).toBeVisible();
    await expect(popUp.getByText('Services and promotions')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pop_up_en.png') });
    // The open pop-up lies over the chips on purpose: they are out of a finger's reach while it shows.
    await expectAccessible(page, 'a pharmacy’s pop-up', { exclude: '[data-testid="address_search_chips"]' });
  });

  test('the aid-station page', async ({ page, context }) => {
    await located(context);
    await openAddressSearch(page);
    await page.getByRole('tab', { name: 'Aid station' }).click();
    await page.getByRole('button', { name: 'Guardia medica Milano Nord' }).dispatchEvent('click');
    await page.getByTestId('map_aid_station_results.pop_up').click();
    await expect(page.getByText('1.62 km away from me')).toBeVisible();
    await expect(page.getByTestId('aid_station_detail.schedule.row.0')).toContainText('Working: 20:00-08:00');
    await expect(page.getByRole('button', { name: 'Call Aid Station' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('aid_station_en.png') });
    await expectAccessible(page, 'an aid station');
  });
});

/** Whether what a tap at the middle of `box` reaches lies inside the element of `testId`. */
async function tapReaches(page: Page, box: { x: number; y: number; width: number; height: number }, testId: string) {
  return page.evaluate(({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null, {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    id: testId,
  });
}

for (const [locale, title] of [
  ['it-IT', 'Inserisci l’indirizzo o il nome della farmacia'],
  ['en-US', 'Choose a location to see the pharmacies around you'],
] as const) {
  test.describe(`the address search's layers in ${locale}`, () => {
    test.use({ locale });

    test('a pop-up stands above the chips, and the raised filters cover the page', async ({ page, context }) => {
      await located(context);
      await openAddressSearch(page);
      // The tapped marker comes to the map's middle; its tall pop-up reaches over the chip row.
      await page.getByRole('button', { name: 'Farmacia Tiglio Colavecchi' }).first().click();
      const popUp = page.getByTestId('map_store_results.map.popup.FMI001');
      await expect(popUp).toBeVisible();
      const [chip, card] = await Promise.all([
        page.getByTestId('address_search_chips.chip.0').boundingBox(),
        popUp.boundingBox(),
      ]);
      if (chip === null || card === null) throw new Error('no chip or pop-up');
      const top = Math.max(chip.y, card.y);
      const bottom = Math.min(chip.y + chip.height, card.y + card.height);
      const left = Math.max(chip.x, card.x);
      const right = Math.min(chip.x + chip.width, card.x + card.width);
      expect(bottom - top, 'the pop-up reaches over the chip').toBeGreaterThan(4);
      const overlap = { x: left, y: top, width: right - left, height: bottom - top };
      expect(await tapReaches(page, overlap, 'map_store_results.map.popup.FMI001')).toBe(true);
      await page.screenshot({ path: test.info().outputPath('pop_up_over_chips.png') });
      // A tap there is the pop-up's: the pharmacy opens.
      await page.mouse.click(overlap.x + overlap.width / 2, overlap.y + overlap.height / 2);
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      await page.goBack();

      await expect(page.getByTestId('address_search')).toBeVisible();
      const heading = await page.getByRole('heading', { name: title }).boundingBox();
      if (heading === null) throw new Error('no title');
      // Raised fully, the sheet covers the title too: no strip of it shows above. (A drag that a busy browser lets
      // go of half-way snaps the sheet back down: it is then dragged again.)
      await expect(async () => {
        await moveSheet(page, 'open');
        expect(await tapReaches(page, heading, 'search_filters')).toBe(true);
      }).toPass({ intervals: [2000], timeout: 30_000 });
      await expect(page.getByText(locale === 'it-IT' ? 'Distanza massima' : 'Max distance from me')).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath('filters_raised.png') });
    });

    test('Tab goes from the place’s controls to the map, by its name, and on to its pharmacies', async ({
      page,
      context,
    }) => {
      await located(context);
      await openAddressSearch(page);
      await page.getByTestId('use_location_button').focus();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('region', { name: locale === 'it-IT' ? 'Mappa' : 'Map' })).toBeFocused();
      await page.keyboard.press('Tab');
      // The next stop is a pharmacy's marker, not the layer that holds the markers.
      const focused = page.locator(':focus');
      await expect(focused).toHaveAttribute('data-testid', /^map_store_results\.map\.marker\./);
      await expect(focused).toHaveAttribute('aria-label', /^Farmacia /);
    });

    test('the keyboard raises the resting filters to the one it reaches and lowers them to a chip; a click moves nothing', async ({
      page,
      context,
    }) => {
      await located(context);
      await openAddressSearch(page);
      const panel = page.getByTestId('search_filters');
      const vending = panel.getByLabel(locale === 'it-IT' ? 'Distributore' : 'Vending machine');
      await expect(vending).not.toBeInViewport();
      // A click on the open-now switch, which shows above the resting sheet's fold, moves nothing.
      const open = panel.getByLabel(locale === 'it-IT' ? 'Farmacie aperte' : 'Open pharmacies', { exact: true });
      const top = async (): Promise<number> => (await panel.boundingBox())?.y ?? 0;
      // Once the sheet has come to rest: two looks a moment apart find it in one place.
      let last = -1;
      await expect
        .poll(async () => {
          const now = await top();
          const still = Math.abs(now - last) < 0.5;
          last = now;
          return still;
        })
        .toBe(true);
      await expect(open).toBeChecked();
      await open.click();
      await expect(open).not.toBeChecked();
      await open.click();
      await expect(open).toBeChecked();
      expect(Math.abs((await top()) - last)).toBeLessThan(1);
      await page.getByRole('button', { name: locale === 'it-IT' ? 'Chiudi' : 'Close', exact: true }).focus();
      for (let step = 0; step < 30 && !(await vending.evaluate((e) => e === document.activeElement)); step++) {
        await page.keyboard.press('Tab');
      }
      await expect(vending).toBeFocused();
      await expect(vending).toBeInViewport();
      const heading = await page.getByRole('heading', { name: title }).boundingBox();
      if (heading === null) throw new Error('no title');
      // The whole sheet comes up, as raised by hand, its top in its place.
      await expect.poll(() => tapReaches(page, heading, 'search_filters')).toBe(true);
      await expect(panel.getByRole('button', { name: locale === 'it-IT' ? 'Reset filtri' : 'Reset' })).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath('filters_by_keyboard.png') });
      // Back out of the sheet, the keyboard reaches a chip that the raised sheet covers: the sheet comes down.
      const chip = page.getByTestId('address_search_chips.chip.1');
      for (let step = 0; step < 10 && !(await chip.evaluate((e) => e.contains(document.activeElement))); step++) {
        await page.keyboard.press('Shift+Tab');
      }
      const chipBox = await chip.boundingBox();
      if (chipBox === null) throw new Error('no chip');
      await expect.poll(() => tapReaches(page, chipBox, 'address_search_chips.chip.1')).toBe(true);
      expect(await chip.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    });
  });
}
