// What a user sees when an answer holds data that does not read, a view throws, or a change cannot be made: the app
// goes on, shows what it can and says why, never a page claiming something that is not so.
import type { Page, Route } from '@playwright/test';

import { MILANO, callBridge, card, keepRequestsLocal, openSearchTab, seedUser, TEXTS } from './discovery_support';
import { expectAccessible } from './accessibility';
import { dropLines, expect, test } from './fixtures';

/**
 * Each language spreads the shared texts first and adds its own, so an entry can still be passed
 * to openSearchTab, which expects the shared shape.
 */
const T = {
  'it-IT': {
    ...TEXTS['it-IT'],
    closed: 'Chiuso',
    noConnection: 'Nessuna connessione a internet',
    storeFailure: 'Impossibile caricare la farmacia',
    reload: 'Ricarica la pagina',
    noGps: 'GPS non attivato',
    promosTab: 'Promo',
    maintenance: 'Ci scusiamo, il server è in manutenzione programmata',
  },
  'en-US': {
    ...TEXTS['en-US'],
    closed: 'Closed',
    noConnection: 'No internet connection',
    storeFailure: 'Unable to load store',
    reload: 'Reload the page',
    noGps: 'GPS not active',
    promosTab: 'Promo',
    maintenance: 'Sorry, the server is under maintenance',
  },
} as const;

/**
 * Only the fields that these journeys read or replace are typed here; whatever else an answer
 * holds passes through unchanged.
 */
interface WireInterval {
  readonly date?: string | null;
  readonly start: string;
  readonly end: string;
}
interface WireStore {
  readonly code: string;
  /**
   * The intervals can be assigned, unlike the code, because withUnreadableTimes puts a new array
   * in their place.
   */
  schedule: { readonly day?: string | null; intervals: WireInterval[] };
}

/** Times that do not read, put among a pharmacy's own intervals of the same day. */
function withUnreadableTimes(store: WireStore): void {
  // The bad times take the date of the first interval, so they fall on the same day as a good one.
  // A schedule without intervals, or a first one without a date, gives null.
  const day = store.schedule.intervals[0]?.date ?? null;
  // The good intervals stay in the middle, so the app has to get past a bad one before and after
  // them. A store with two intervals ends up with five: an empty start, the two good ones, a time
  // with a dot, and an hour beyond the day.
  store.schedule.intervals = [
    { date: day, start: '', end: '13:00' },
    ...store.schedule.intervals,
    { date: day, start: '8.30', end: '19:30' },
    { date: day, start: '20:00', end: '25:00' },
  ];
}

/** The stand-in's answer, changed on its way to the app. */
async function answerWith(
  route: Route,
  change: (body: { store?: WireStore; stores?: WireStore[] }) => void,
): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { store?: WireStore; stores?: WireStore[] };
  // The callback edits the parsed body in place and returns nothing; the same object is sent
  // below.
  change(body);
  // Passing the response keeps its status and headers, while json replaces its body.
  await route.fulfill({ response, json: body });
}

/**
 * Expects the search tab to be open already, and returns only when the pharmacy has loaded, so
 * callers can use the page at once.
 */
async function openPharmacyPage(page: Page): Promise<void> {
  await card(page, 'FMI001').getByTestId('store_card.FMI001.button').click();
  await expect(page.getByTestId('store_detail.loaded').filter({ visible: true })).toBeVisible();
}

for (const [locale, t] of Object.entries(T)) {
  test.describe(`faulty data and failed changes in ${locale}`, () => {
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('a pharmacy answer with opening times that do not read shows the list and the detail', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      // This pattern catches the list's search and the next one the single pharmacy, since the
      // list and the detail page each ask for their own answer.
      await page.route(/\/api\/v3\/stores\/search\?/, (route) =>
        answerWith(route, (body) => {
          // An answer without stores is passed on unchanged.
          body.stores?.forEach(withUnreadableTimes);
        }),
      );
      await page.route(/\/stores\/FMI001\?/, (route) =>
        answerWith(route, (body) => {
          if (body.store !== undefined) withUnreadableTimes(body.store);
        }),
      );
      await openSearchTab(page, t);
      // The state still has to come out as open, so the readable intervals must count although
      // unreadable ones stand around them.
      await expect(card(page, 'FMI001').getByTestId('store_card.FMI001.info.condition')).toHaveText(t.open);
      await openPharmacyPage(page);
      await expect(page.getByTestId('store_detail.general_info.condition').filter({ visible: true })).toContainText(
        t.open,
      );
      // Neither the failure view of the whole app nor that of a single page may have replaced the
      // content.
      await expect(page.getByTestId('app_failure')).toHaveCount(0);
      await expect(page.getByTestId('page_failure')).toHaveCount(0);
      expect(outside).toEqual([]);
    });

    test('a page that throws shows its own failure view and retry while the tabs go on', async ({
      page,
      consoleErrors,
    }) => {
      await openSearchTab(page, t);
      await callBridge(page, 'openBrokenPage');
      const failure = page.getByTestId('page_failure').filter({ visible: true });
      await expect(failure.getByRole('alert')).toHaveText(t.genericError);
      await page.screenshot({ path: test.info().outputPath('page_failure.png') });
      // The retry makes the page again, which throws again.
      await failure.getByRole('button', { name: t.reload }).click();
      // The button being there again shows that the second throw was caught like the first, and
      // that the user can still leave by the header.
      await expect(failure.getByRole('button', { name: t.reload })).toBeVisible();
      await failure.getByTestId('page_failure.header.back').click();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      // Going to another tab and back shows that the failure stayed with the one page and the
      // search results are still there.
      await page.getByRole('tab', { name: t.promosTab }).click();
      await expect(page.getByTestId('promo_body')).toBeVisible();
      await page.getByRole('tab', { name: t.title }).click();
      await expect(card(page, 'FMI001')).toBeVisible();
      await expect(page.getByTestId('app_failure')).toHaveCount(0);
      // React prints what the page's boundary caught: the broken page's error, and nothing else.
      expect(consoleErrors.length).toBeGreaterThan(0);
      dropLines(consoleErrors, 'TypeError: undefined is not iterable');
    });

    test("a network's pharmacies show no opening state, as their hours are unknown", async ({ page }) => {
      await openSearchTab(page, t);
      await openPharmacyPage(page);
      await page.getByTestId('store_detail.network_info').filter({ visible: true }).click();
      // The end of the pattern matters: store_card.FMI001 matches, while parts of a card such as
      // store_card.FMI001.info.condition do not.
      const cards = page.getByTestId('store_network_detail.stores').getByTestId(/^store_card\.F[A-Z]{2}\d+$/);
      // A card has to be visible before anything is counted, because the checks for zero below
      // would also pass on a list that has not loaded yet.
      await expect(cards.first()).toBeVisible();
      const list = page.getByTestId('store_network_detail.stores');
      await expect(list.getByTestId(/^store_card\.F[A-Z]{2}\d+\.info\.condition$/)).toHaveCount(0);
      // Looks for the word itself too, in case a closed state is shown outside the condition
      // element.
      await expect(list.getByText(t.closed, { exact: true })).toHaveCount(0);
    });

    test('a heart whose change failed offline shows the stored state again', async ({
      page,
      context,
      consoleErrors,
    }) => {
      // The seeded user has no favorites, so the heart starts outlined and a failed like has to
      // bring it back to that.
      await seedUser(page);
      await openSearchTab(page, t);
      const heart = card(page, 'FMI001').getByTestId('store_card.FMI001.favorite');
      await expect(heart.getByTestId('store_card.FMI001.favorite.outlined')).toBeVisible();
      // The connection is cut only now, as the page, the user and the list have to load first.
      await context.setOffline(true);
      await heart.click();
      await expect(page.getByTestId('snack_bar')).toContainText(t.noConnection);
      // Checked after the snack bar, so the outlined heart seen here is the one left after the
      // failure and not the one from before the click.
      await expect(heart.getByTestId('store_card.FMI001.favorite.outlined')).toBeVisible();
      await expect(heart.getByTestId('store_card.FMI001.favorite.animation')).toHaveCount(0);
      await context.setOffline(false);
      dropLines(consoleErrors, 'ERR_INTERNET_DISCONNECTED');
    });

    test('a pharmacy that cannot be loaded says so and loads on a retry', async ({ page }) => {
      await openSearchTab(page, t);
      // The answer has status 200 and tells of the failure in its body alone, so the browser logs
      // no error and this journey has no console lines to drop.
      await page.route(/\/stores\/FMI001\?/, (route) => route.fulfill({ json: { success: false } }));
      await card(page, 'FMI001').getByTestId('store_card.FMI001.button').click();
      const failure = page.getByTestId('store_detail.failure').filter({ visible: true });
      await expect(failure.getByText(t.storeFailure)).toBeVisible();
      // The handler is found by a pattern equal to the one it was added with, so the two
      // expressions must stay alike; otherwise the retry would meet the failing answer again.
      await page.unroute(/\/stores\/FMI001\?/);
      await failure.getByRole('button', { name: t.reload }).click();
      await expect(page.getByTestId('store_detail.loaded').filter({ visible: true })).toBeVisible();
    });

    test('a failed "find me" on a pharmacy\'s map says why and keeps the search tab\'s results', async ({
      page,
      context,
      consoleErrors,
    }) => {
      await openSearchTab(page, t);
      await openPharmacyPage(page);
      await page.getByTestId('store_detail.map.maximize').filter({ visible: true }).click();
      const map = page.getByTestId('store_map_position').filter({ visible: true });
      await expect(map).toBeVisible();
      // Cut once the map is visible, so the only thing that can fail is the search for the
      // position.
      await context.setOffline(true);
      await map.getByTestId('store_map_position.locate').click();
      await expect(page.getByTestId('snack_bar')).toContainText(t.noConnection);
      // Two steps back: from the large map to the pharmacy, then from the pharmacy to the search
      // tab.
      await page.goBack();
      await page.goBack();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(card(page, 'FMI001')).toBeVisible();
      // The failure belongs to the map alone, so the search tab must not have swapped its results
      // for the page without connection.
      await expect(page.getByTestId('no_connection')).toHaveCount(0);
      await context.setOffline(false);
      dropLines(consoleErrors, 'ERR_INTERNET_DISCONNECTED');
    });

    test("a pharmacy's promotion shows its prices with two decimals", async ({ page }) => {
      await openSearchTab(page, t);
      await openPharmacyPage(page);
      const tile = page.getByRole('button', { name: 'Crema solare SPF 50 200 ml' }).filter({ visible: true });
      // An amount ending in zero is the telling case: printed as a plain number, 19.9 would show a
      // single decimal.
      await expect(tile).toContainText('€19.90');
      await tile.click();
      const promo = page.getByTestId('store_promo_detail').filter({ visible: true });
      // Exact matching asks for an element that holds the price and nothing else, where the tile's
      // check accepts it among other text.
      await expect(promo.getByText('€19.90', { exact: true })).toBeVisible();
      await expect(promo.getByText('€13.93', { exact: true })).toBeVisible();
    });

    test('an aid station that cannot be loaded says so and loads on a retry', async ({ page }) => {
      await openSearchTab(page, t);
      // The ending accepts the address with or without a query, yet not a longer code such as
      // GM-MI-10.
      await page.route(/\/aidStations\/GM-MI-1(\?|$)/, (route) => route.fulfill({ json: { success: false } }));
      await page.getByTestId('search.chips.2').click();
      // This opens the station's own page, whose request is the one made to fail; the list was
      // answered as usual.
      await page.getByTestId('aid_stations.item.GM-MI-1').click();
      const failure = page.getByTestId('aid_station_detail.failure').filter({ visible: true });
      await expect(failure.getByRole('heading', { name: t.storeFailure })).toBeVisible();
      await expectAccessible(page, 'the aid station that failed');
      await page.unroute(/\/aidStations\/GM-MI-1(\?|$)/);
      await failure.getByRole('button', { name: t.reload }).click();
      await expect(page.getByTestId('aid_station_detail.detail').filter({ visible: true })).toBeVisible();
    });

    test('services that could not be loaded say why on the services page, and a retry loads them', async ({ page }) => {
      // Added before the app opens, so the services fail whether the app asks for them at the
      // start or only when their chip is pressed.
      await page.route(/\/api\/v1\/external\/customer\/tags(\?|$)/, (route) =>
        route.fulfill({ json: { success: false } }),
      );
      await openSearchTab(page, t);
      await page.getByTestId('search.chips.1').click();
      const services = page.getByTestId('search.page.services');
      const failure = services.getByTestId('service_search.full_list.failure');
      await expect(failure.getByRole('alert')).toHaveText(t.genericError);
      await page.screenshot({ path: test.info().outputPath('services_failed.png') });
      await expectAccessible(page, 'the services that failed');
      await page.unroute(/\/api\/v1\/external\/customer\/tags(\?|$)/);
      await failure.getByRole('button', { name: t.reload }).click();
      // A group of services is visible only if the retry really filled the list, which says more
      // than the failure having gone.
      await expect(services.getByRole('button', { name: t.rentals })).toBeVisible();
    });

    test('address suggestions the geocoder could not give say why, with a retry', async ({ page, consoleErrors }) => {
      await openSearchTab(page, t);
      await page.route(/\/geocode\/v1\/autocomplete/, (route) => route.fulfill({ status: 500, json: {} }));
      await page.getByTestId('head_search').filter({ visible: true }).click();
      await expect(page.getByTestId('address_search')).toBeVisible();
      // Typed key by key, as a user would, so the field sees each letter arrive.
      await page.getByTestId('address_search_bar.input').pressSequentially('Tor');
      const suggestions = page.getByTestId('address_search_bar.suggestions');
      const failure = suggestions.getByTestId('address_search_bar.failure');
      await expect(failure.getByRole('alert')).toHaveText(t.genericError);
      await page.screenshot({ path: test.info().outputPath('suggestions_failed.png') });
      await expectAccessible(page, 'the suggestions that failed');
      await page.unroute(/\/geocode\/v1\/autocomplete/);
      await failure.getByRole('button', { name: t.reload }).click();
      // Nothing is typed again after the failure: the retry has to use the text already in the
      // field, and "Tor" then brings Torino.
      await expect(suggestions.getByText('Torino', { exact: true })).toBeVisible();
      await expect(failure).toHaveCount(0);
      // A real status of 500 makes the browser print an error, unlike the answers with success
      // false, so the expected lines are taken out here.
      dropLines(consoleErrors, 'status of 500');
    });

    test('a place the geocoder could not name is no location problem: the error and a retry', async ({
      page,
      consoleErrors,
    }) => {
      // Has to stand before the navigation, as the place is named while the app starts.
      await page.route(/\/geocode\/v1\/reverse/, (route) => route.fulfill({ status: 500, json: {} }));
      // Opened by hand because openSearchTab waits for the name of the place, which cannot appear
      // until the retry has worked.
      await page.goto('/');
      const failure = page.getByTestId('search.failure').filter({ visible: true });
      await expect(failure.getByRole('alert')).toHaveText(t.genericError, { timeout: 15_000 });
      // The device did give its position and only the naming failed, so the text about GPS would
      // tell the user something untrue.
      await expect(page.getByText(t.noGps)).toHaveCount(0);
      await expectAccessible(page, 'the search place that failed');
      await page.unroute(/\/geocode\/v1\/reverse/);
      await failure.getByRole('button', { name: t.reload }).click();
      await expect(page.getByTestId('head_search.place')).toHaveText(t.place);
      dropLines(consoleErrors, 'status of 500');
    });

    test('a maintenance answer without its window shows no times', async ({ page }) => {
      // The status says that maintenance is on for everyone but carries no start or end, so there
      // is nothing to show as times.
      await page.route('**/maintenance/status', (route) =>
        route.fulfill({ json: { success: true, status: { ios: false, android: false, general: true } } }),
      );
      await page.goto('/');
      const maintenance = page.getByTestId('maintenance');
      await expect(maintenance.getByText(t.maintenance)).toBeVisible({ timeout: 8000 });
      // One pattern covers both the start and the end; it is checked after the maintenance text is
      // visible, so an empty page cannot pass.
      await expect(page.getByTestId(/^maintenance\.(from|to)$/)).toHaveCount(0);
    });
  });

  test.describe(`without a search place in ${locale}`, () => {
    // Neither a position nor the permission is given here, unlike in the group above, which leaves
    // the app without a place to search around.
    test.use({ locale });

    test('the promotions tab shows the no-location page, whose address link opens the promotions search', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 10_000 });
      await page.getByRole('tab', { name: t.promosTab }).click();
      const noGeo = page.getByTestId('no_geo').filter({ visible: true });
      await expect(noGeo.getByText(t.noGps)).toBeVisible();
      // The page must have settled on its message and not still show the loading skeleton beside
      // it.
      await expect(page.getByTestId('promo_body.skeleton')).toHaveCount(0);
      await noGeo.getByTestId('no_geo.address_search').click();
      await expect(page).toHaveURL(/\/promo-address-search-screen$/);
    });

    test('a promotion opened from the splash banner shows the no-location page with its way back', async ({ page }) => {
      await page.goto('/');
      // The banner is pressed while the splash is still up, so the promotion opens before the home
      // has been reached.
      await page.getByTestId('splash.banner').click();
      const detail = page.getByTestId('promo_detail.no_location').filter({ visible: true });
      await expect(detail.getByText(t.noGps)).toBeVisible();
      await detail.getByTestId('promo_detail.header.back').click();
      // The way back may end on the splash or on the home, depending on how far the start has got.
      // Both can be present for a moment, and first() keeps the locator from failing on two
      // matches.
      await expect(page.getByTestId('splash').or(page.getByTestId('navigation.body')).first()).toBeVisible();
    });
  });
}
