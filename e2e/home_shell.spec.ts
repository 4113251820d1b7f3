/*
 * Drives the app's home in a real browser: its tabs, the page shown without a location, push
 * messages, shared links, the home-screen widget and the privacy dialog. What a phone would
 * deliver from outside the page comes in two ways: a seed put in place before the app starts, and
 * bridge functions called once it runs. Seeds, routes and request listeners therefore have to come
 * before the home is opened. Most journeys also keep a list of requests that tried to leave the
 * machine and end by checking that it is empty. The suites repeat over locales, with the expected
 * labels taken from shared tables where the texts are translated.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

// The bridge and seed of the dev build, as the page holds them (src/di/test_hooks.ts).
interface Tooling {
  /**
   * Hooks are looked up by name and typed loosely, so a misspelt name is not caught by the
   * compiler.
   */
  __appTestBridge: Record<string, (...args: unknown[]) => unknown>;
  __standInSeed?: unknown;
}

const MILANO = { latitude: 45.4642, longitude: 9.19 };

/** Every request stays on this machine; one that would leave is refused and reported. */
async function keepRequestsLocal(page: Page): Promise<string[]> {
  // The caller gets this array while it is still empty, and the route handler goes on filling it,
  // so it means something just at the end of a journey. The route has to be in place before the
  // first page load to see the requests made at the start.
  const outside: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    async (route) => {
      outside.push(route.request().url());
      // Aborted after it is noted, so the request never reaches the network and the journey can
      // still name it in its failure.
      await route.abort();
    },
  );
  return outside;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The address changes to the home by itself after the start page, and the bar shows that the
  // home is drawn. A journey that may start with a page over the home cannot use this helper.
  await expect(page).toHaveURL(/\/navigation-screen$/);
  await expect(page.getByTestId('navigation.bottom_bar')).toBeVisible();
}

function callBridge(page: Page, hook: string, ...args: unknown[]): Promise<unknown> {
  // A function run in the page takes a single argument and sees none of the test's variables, so
  // the name and the values travel as one pair. A hook that does not exist gives undefined and no
  // error. Arguments and result have to be values that can be serialised.
  return page.evaluate(([name, values]) => (globalThis as unknown as Tooling).__appTestBridge[name]?.(...values), [
    hook,
    args,
  ] as const);
}

async function seed(page: Page, value: unknown): Promise<void> {
  // Runs ahead of the page's own scripts at each load, so the app finds the seed when it starts.
  // Called after the home is open, it would change nothing until the next load.
  await page.addInitScript((given) => {
    (globalThis as unknown as Tooling).__standInSeed = given;
  }, value);
}

/** The pharmacy's page on top, once its pharmacy has loaded. */
function storePage(page: Page): Locator {
  // Pages lower in the stack can stay in the document while hidden; the filter keeps the lookup to
  // the one the user sees.
  return page.getByTestId('store_detail.loaded').filter({ visible: true });
}

async function storeBack(page: Page): Promise<void> {
  // Looked up inside the visible store page, so the back button of a page beneath is not taken.
  await storePage(page).getByTestId('store_detail.header.back').click();
}

/**
 * The tabs are in the order of the bar, and the tests rely on their positions: 0 is the tab
 * selected at the start, 3 the one after the favourites. The keys under widget are the very names
 * the app stores for the widget, because the object is spread into the expected items.
 */
const TEXTS = {
  'it-IT': {
    tabs: ['Trova', 'Promo', 'Preferiti', 'Prenotazioni', 'Profilo'],
    noGps: 'GPS non attivato',
    activate: 'ATTIVA LA GEOLOCALIZZAZIONE',
    addressLink: 'o inserisci la località nella barra di ricerca',
    reload: 'Ricarica la pagina',
    favourites: 'Preferiti',
    widget: {
      favorites_title: 'Le tue farmacie preferite',
      favorites_empty: 'Nessuna farmacia selezionata',
      unauthenticated_title: 'Accedi a Curalto',
    },
  },
  'en-US': {
    tabs: ['Search', 'Promo', 'Favourites', 'Reservations', 'Profile'],
    noGps: 'GPS not active',
    activate: 'ACTIVE GEOLOCATION',
    addressLink: 'or enter a location in the search bar.',
    reload: 'Reload the page',
    favourites: 'Favourites',
    widget: {
      favorites_title: 'Your favourite pharmacies',
      favorites_empty: 'No pharmacy added yet',
      unauthenticated_title: 'Log In',
    },
  },
} as const;

// A device in German gets the English texts.
const LOCALES = [
  ['it-IT', TEXTS['it-IT']],
  ['en-US', TEXTS['en-US']],
  ['de-DE', TEXTS['en-US']],
] as const;

/**
 * The app's configuration with the promotions section switched off, in the shape the server's
 * answer has. It stands in for the whole answer, so the other settings have to be there as well.
 */
const NO_PROMOTIONS = {
  success: true,
  result: {
    mobileAppConfig: {
      showHideMobilePromoSection: false,
      bannerDefaultNoGeo: false,
      aidStations: true,
      facebookLogin: false,
      privacy: { privacyArea: true, privacyVersion: 1 },
      vendorMachines: true,
    },
  },
};

for (const [locale, t] of LOCALES) {
  test.describe(`the home in ${locale}`, () => {
    // The location is granted from the start, so the home opens without the no-location page.
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('five tabs with promotions, four without; a tap selects one', async ({ page, context }) => {
      const outside = await keepRequestsLocal(page);
      await openHome(page);
      // Given a list, this checks the number of tabs, their order and their labels in one go. The
      // spread makes a plain array from the read-only one.
      await expect(page.getByRole('tab')).toHaveText([...t.tabs]);
      await expect(page.getByRole('tab', { name: t.tabs[0], selected: true })).toBeVisible();

      await page.getByRole('tab', { name: t.favourites }).click();
      await expect(page.getByRole('tab', { name: t.favourites, selected: true })).toBeVisible();
      // Selecting a tab must also release the one before it; two selected tabs would pass the line
      // above.
      await expect(page.getByRole('tab', { name: t.tabs[0], selected: false })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('tabs.png') });
      await expectAccessible(page, 'the favourites tab');

      // A second page, so that the configuration is read afresh with the changed answer. The route
      // comes before the home is opened, since the answer decides which tabs are drawn. In
      // Italian, four labels are left: Trova, Preferiti, Prenotazioni, Profilo.
      const other = await context.newPage();
      await other.route('**/mapp/config', (route) => route.fulfill({ json: NO_PROMOTIONS }));
      await openHome(other);
      await expect(other.getByRole('tab')).toHaveText(t.tabs.filter((label) => label !== 'Promo'));
      expect(outside).toEqual([]);
    });

    test('a fling slides the next tab’s page in beside the one it leaves', async ({ page }) => {
      await openHome(page);
      await page.getByRole('tab', { name: t.favourites }).click();
      const pages = page.locator('[data-testid^="navigation.body.page."]');
      // At rest just the selected tab's page is in the document, which is what gives the count of
      // two during the drag its meaning.
      await expect(pages).toHaveCount(1);
      await page.mouse.move(300, 400);
      await page.mouse.down();
      // Six moves of 30 pixels, from 270 down to 120, with the button still held. At the last one
      // the finger is 180 pixels left of where it went down, and the page rests between two tabs.
      for (let x = 270; x >= 120; x -= 30) await page.mouse.move(x, 400);
      // Held mid-way: the page and its neighbour side by side.
      await expect(pages).toHaveCount(2);
      await page.screenshot({ path: test.info().outputPath('fling.png') });
      // A last move to the left before letting go, so the release comes at the end of a leftward
      // movement and the next tab wins: from the favourites at position 2 to the reservations at
      // 3.
      await page.mouse.move(60, 400);
      await page.mouse.up();
      await expect(page.getByRole('tab', { name: t.tabs[3], selected: true })).toBeVisible();
      await expect(pages).toHaveCount(1);
      await expect(page.getByTestId('navigation.body.page.reservations')).toBeVisible();
    });
  });
}

// The slice takes the Italian and English entries and leaves out the German one, which would
// repeat the English texts.
for (const [locale, t] of LOCALES.slice(0, 2)) {
  test.describe(`without the location permission in ${locale}`, () => {
    // Neither a position nor a permission is given here, which is what brings up the no-location
    // page.
    test.use({ locale });

    test('the no-location page offers the address search, and a reload with the permission searches', async ({
      page,
      context,
    }) => {
      const outside = await keepRequestsLocal(page);
      // Counted from before the first load, so a search made at the start without a location would
      // show up in the check further down.
      const searches: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v3/stores/search')) searches.push(request.url());
      });
      await openHome(page);
      const noGeo = page.getByTestId('no_geo');
      await expect(noGeo.getByText(t.noGps)).toBeVisible();
      await expect(noGeo.getByRole('button', { name: t.activate })).toBeVisible();
      await expect(noGeo.getByText(t.reload)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('no_geo.png') });
      await expectAccessible(page, 'the no-location page');

      await noGeo.getByText(t.addressLink).click();
      await expect(page).toHaveURL(/\/address-search-screen$/);
      // Closing the address search must lead back to the home, where the rest of the journey goes
      // on.
      await page.getByTestId('address_search_title.close_button').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/navigation-screen$/);

      // The permission and the position are both in place before the tap, so the app finds a
      // location when it asks again.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(MILANO);
      // Up to here neither the start nor the granted permission has led to a search, so the one
      // awaited below can be put down to the tap.
      expect(searches).toEqual([]);
      await page.getByTestId('no_geo').getByText(t.reload).click();

      await expect(page.getByTestId('no_geo')).toHaveCount(0);
      await expect(page.getByTestId('search_body')).toBeVisible();
      // Polled, because the search page can be visible before its request has gone out.
      await expect.poll(() => searches.length).toBeGreaterThan(0);
      expect(outside).toEqual([]);
    });
  });
}

for (const locale of ['it-IT', 'en-US'] as const) {
  test.describe(`messages and links in ${locale}`, () => {
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('a push message shows its title with "Ok", also over a page opened above the home', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      await openHome(page);
      const snack = page.getByTestId('snack_bar');

      // The payload holds a title and nothing else, so the message has to be shown without a body.
      await callBridge(page, 'pushMessage', { notification: { title: 'Nuove offerte' } });
      await expect(snack).toContainText('Nuove offerte');
      await page.screenshot({ path: test.info().outputPath('push_message.png') });
      await expectAccessible(page, 'a push message');
      await snack.getByRole('button', { name: 'Ok' }).click();
      // The second message has the same words, so the first must be gone before it is sent;
      // otherwise the later check could be met by the old one.
      await expect(snack).toHaveCount(0);

      // The store's page now covers the home, and the next message has to appear there and be
      // closed there.
      await callBridge(page, 'emitLink', 'https://curalto.page.link/store?code=FMI001');
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      await callBridge(page, 'pushMessage', { notification: { title: 'Nuove offerte' } });
      await expect(snack).toContainText('Nuove offerte');
      await snack.getByRole('button', { name: 'Ok' }).click();
      await expect(snack).toHaveCount(0);
      expect(outside).toEqual([]);
    });

    test('a shared store link opens the store over the home; a link in other letters does nothing', async ({
      page,
    }) => {
      const outside = await keepRequestsLocal(page);
      // The app writes this line to the console when it shows a store's page. Counting the lines
      // reveals a page that opened and was covered at once, which a look at the screen would miss.
      const views: string[] = [];
      page.on('console', (message) => {
        if (message.text() === '[Route] StoreDetailScreen') views.push(message.text());
      });
      await openHome(page);

      await callBridge(page, 'emitLink', 'https://curalto.page.link/store?code=FMI001');
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      await expect(storePage(page)).toContainText('Farmacia Tiglio Colavecchi');
      await storeBack(page);
      await expect(page).toHaveURL(/\/navigation-screen$/);

      // Differs from the working link by its capital S. Doing nothing cannot be waited for, so the
      // proof comes from the link sent after it.
      await callBridge(page, 'emitLink', 'https://curalto.page.link/Store?code=1');
      // A link that opens something does so at once: the next store link shows the first opened nothing.
      await callBridge(page, 'emitLink', 'https://curalto.page.link/store?code=FRM001');
      await expect(storePage(page)).toContainText('Farmacia Melissa Pizzarotti');
      // One view for each of the two lower-case links. A third would mean that the capitalised
      // link had opened a store too.
      expect(views).toHaveLength(2);
      await storeBack(page);
      await expect(page).toHaveURL(/\/navigation-screen$/);
      expect(outside).toEqual([]);
    });
  });
}

for (const [locale, t] of LOCALES.slice(0, 2)) {
  test.describe(`the home-screen widget in ${locale}`, () => {
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('a tap on its favourites selects the favourites tab; signed out it holds the titles and no list', async ({
      page,
    }) => {
      const outside = await keepRequestsLocal(page);
      await openHome(page);
      // Polled, since the items may be written a little after the home is drawn. The comparison
      // covers the whole set, so an unexpected item fails as well. The favourites are a text
      // holding an empty JSON list, not an array.
      await expect
        .poll(() => callBridge(page, 'widgetItems'))
        .toEqual({ ...t.widget, favorites: '[]', user_authenticated: false });
      // Storing the items is not enough: the widget must also have been told to draw itself again.
      expect(await callBridge(page, 'widgetRedraws')).toBeGreaterThan(0);

      // The link is written in capitals and still has to work, unlike the shared store link, where
      // the case of the letters matters.
      await callBridge(page, 'widgetClick', 'FAVORITESHOMEWIDGET://GOTOFAVORITES');

      await expect(page.getByRole('tab', { name: t.favourites, selected: true })).toBeVisible();
      expect(outside).toEqual([]);
    });

    test('launched from a favourite, the store opens over the home once the splash is gone', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      // The link is part of the seed and not a bridge call, because it belongs to the launch
      // itself and the app has to find it while starting.
      await seed(page, { widgetLaunchLink: 'favoriteshomewidget://gotostore?code=FMI001' });
      // The store may cover the home before its bottom bar is seen: the home shows once the store closes.
      await page.goto('/');

      // Given longer than the usual wait, since the splash has to go before the store opens.
      await expect(page).toHaveURL(/\/store-detail-screen$/, { timeout: 10_000 });
      await expect(storePage(page)).toContainText('Farmacia Tiglio Colavecchi');
      await storeBack(page);
      // Shows that the store was opened over the home and not in place of it: closing it uncovers
      // the bottom bar.
      await expect(page.getByTestId('navigation.bottom_bar')).toBeVisible();
      expect(outside).toEqual([]);
    });
  });
}

for (const locale of ['it-IT', 'en-US'] as const) {
  test.describe(`a newer privacy policy in ${locale}`, () => {
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('the Italian dialog opens once, a tap outside keeps it, accepting closes it for good', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      // Signs a user in whose stored privacy version is 0, behind the current policy, which is
      // what makes the dialog open.
      await seed(page, {
        user: { email: 'mario.rossi@example.com', password: 'Segreta-123', displayName: 'Mario Rossi' },
        userDocument: {
          name: 'Mario Rossi',
          email: 'mario.rossi@example.com',
          favorites: [],
          reservations: [],
          fcmToken: '',
          marketingConsent: false,
          privacyVersion: 0,
        },
      });
      await openHome(page);
      // Written out here and not taken from the translations, because the dialog is in Italian
      // under both locales.
      const title = page.getByText('Aggiornamento informativa privacy Curalto');
      await expect(title).toBeVisible();
      // The home may be drawn more than once while it starts, and that must not stack a second
      // dialog on the first.
      await expect(title).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath('privacy_dialog.png') });
      await expectAccessible(page, 'the privacy dialog');

      // The position is near the barrier's corner, because a click without one lands in the
      // middle, where the dialog would be in the way.
      await page.getByTestId('overlay.barrier').click({ position: { x: 10, y: 10 } });
      await expect(title).toBeVisible();

      await page.getByRole('button', { name: 'Accetta e vai a Curalto' }).click();
      await expect(title).toHaveCount(0);
      // The home is drawn again after a page above it closes: the accepted policy asks nothing more.
      await callBridge(page, 'emitLink', 'https://curalto.page.link/store?code=FMI001');
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      await expect(storePage(page)).toBeVisible();
      await storeBack(page);
      // The bar has to be back first: checked any earlier, the missing title would say nothing
      // about whether the home asks again.
      await expect(page.getByTestId('navigation.bottom_bar')).toBeVisible();
      await expect(title).toHaveCount(0);
      expect(outside).toEqual([]);
    });
  });
}
