// The app-wide states at start-up, seen from the requests the app sends to the stand-in backend.
import type { BrowserContext, Page, Request } from '@playwright/test';

import { standInUid } from '../src/infrastructure/platform/auth/stand_in_uid';
import { expectAccessible } from './accessibility';
import { dropLines, expect, test } from './fixtures';

const MILANO = { latitude: 45.4642, longitude: 9.19 };
// The connectivity check runs this often.
const CHECK_INTERVAL_MS = 5000;
// The seeded user's id, which the stand-in makes from the address.
const SEEDED_UID = standInUid('mario.rossi@example.com');
const LAST_SEARCH_LOCATION_KEY = 'user_last_search_location';
// The place the address search saved in an earlier run, as the app stores it.
const ROMA_ENTRY = JSON.stringify({
  position: { type: 'coordinates', coordinates: [12.4964, 41.9028] },
  type: 'city',
  name: 'Roma',
  country: 'Italia',
  macroregion: 'Centro',
  region: 'Lazio',
  regionShort: 'LAZ',
  administration: 'RM',
  locality: 'Roma',
  label: 'Roma, RM, Italia',
  isUserCurrentLocation: false,
});

/** Every request the page sends, in order. */
function recordRequests(page: Page): URL[] {
  // The same array is returned at once and goes on growing, so a poll can read it again. Call this
  // before `goto`, or the first requests are missed.
  const sent: URL[] = [];
  page.on('request', (request: Request) => {
    sent.push(new URL(request.url()));
  });
  return sent;
}

/**
 * Compares the path alone: the query string after `/api/v3/stores/search` plays no part in the
 * match.
 */
const ending =
  (suffix: string) =>
  (url: URL): boolean =>
    url.pathname.endsWith(suffix);
/**
 * For addresses whose variable parts, such as coordinates or a customer id, come after the fixed
 * part.
 */
const containing =
  (part: string) =>
  (url: URL): boolean =>
    url.pathname.includes(part);

const STORE_SEARCH = ending('/api/v3/stores/search');
const AID_STATION_SEARCH = ending('/aidStations/search');
const NETWORKS = containing('/network/list/');
const COMMON_SERVICES = ending('/services/common/5/0');
const TAGS = ending('/tags');
const BANNER_PROMOS = containing('/campaign/aroundMe/banners/');
const PROMOS = containing('/campaign/aroundMe/promos/');
/**
 * Does not match the `/campaign/aroundMe/banners/` addresses, so the two kinds are counted apart.
 */
const BANNERS = containing('/campaign/banner/');
const RESERVATIONS = containing('/reservation/customer/');

/**
 * Has to run before the page opens, so that the permission and the position are there when the app
 * first asks.
 */
async function located(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MILANO);
}

/** Waits until the app has sent its start-up requests (the services are asked for on every start). */
async function startedUp(page: Page, sent: URL[]): Promise<void> {
  // Waiting for the network to fall quiet matters most to the tests that expect no request: an
  // empty list proves something only once start-up is over.
  await expect.poll(() => sent.some(TAGS), { timeout: 15_000 }).toBe(true);
  await page.waitForLoadState('networkidle');
}

for (const locale of ['it-IT', 'en-US']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('located in Milano: one search of each kind around the device', async ({ page, context }) => {
      await located(context);
      const sent = recordRequests(page);
      await page.goto('/');
      await expect.poll(() => sent.filter(BANNER_PROMOS).length, { timeout: 15_000 }).toBe(1);
      await startedUp(page, sent);

      const stores = sent.filter(STORE_SEARCH);
      // Counted after start-up has settled, so a second search sent a little later would show
      // here.
      expect(stores).toHaveLength(1);
      // The values stay strings, so the way numbers are written is checked too: `10000.0` would
      // not match `10000`. With no search found the query is empty and the match fails.
      const query = Object.fromEntries(stores[0]?.searchParams ?? []);
      expect(query).toMatchObject({
        latitude: '45.4642',
        longitude: '9.19',
        searchRadius: '10000.0',
        isOpenNow: 'true',
        pro: 'false',
        includeLocation: 'true',
        limit: '1000',
        touchpoint: 'app-mobile',
      });
      expect(sent.filter(AID_STATION_SEARCH)).toHaveLength(1);
      const networks = sent.filter(NETWORKS);
      expect(networks).toHaveLength(1);
      expect(networks[0]?.pathname).toMatch(/\/network\/list\/0\/0\/45\.4642\/9\.19\/false$/);
      const commonAt = sent.findIndex(COMMON_SERVICES);
      const tagsAt = sent.findIndex(TAGS);
      // `findIndex` gives -1 for a request that was never sent. Without this check, a missing
      // common-services request would still pass the order check below, as any index is greater
      // than -1.
      expect(commonAt).toBeGreaterThanOrEqual(0);
      expect(tagsAt).toBeGreaterThan(commonAt);
      expect(sent.filter(BANNER_PROMOS)[0]?.pathname).toMatch(
        /\/campaign\/aroundMe\/banners\/45\.4642\/9\.19\/true\/0\/4$/,
      );
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(page.getByTestId('splash')).toBeHidden();
      await page.screenshot({ path: test.info().outputPath('home.png') });
      await expectAccessible(page, 'the home');
    });

    test('no permission, a place saved earlier: the searches run there and the entry stays as it was', async ({
      page,
    }) => {
      await page.addInitScript(
        ([key, entry]) => {
          // The script runs again on each load of the page. Writing only when the key is absent
          // keeps whatever the app stored, so the final comparison would notice a change even
          // after a reload.
          if (localStorage.getItem(key) === null) localStorage.setItem(key, entry);
        },
        [LAST_SEARCH_LOCATION_KEY, ROMA_ENTRY] as const,
      );
      const sent = recordRequests(page);
      await page.goto('/');
      await expect.poll(() => sent.filter(STORE_SEARCH).length, { timeout: 15_000 }).toBe(1);
      await startedUp(page, sent);

      const query = Object.fromEntries(sent.find(STORE_SEARCH)?.searchParams ?? []);
      // The saved entry lists the longitude first, `[12.4964, 41.9028]`, so the second number must
      // come out as the latitude and the first as the longitude.
      expect(query).toMatchObject({ latitude: '41.9028', longitude: '12.4964' });
      const aid = Object.fromEntries(sent.find(AID_STATION_SEARCH)?.searchParams ?? []);
      expect(aid).toMatchObject({ latitude: '41.9028', longitude: '12.4964' });
      // Compared as text: an entry written back with its fields in another order would fail as
      // well.
      expect(await page.evaluate((key) => localStorage.getItem(key), LAST_SEARCH_LOCATION_KEY)).toBe(ROMA_ENTRY);
    });

    test('no permission, nothing saved: no search is sent', async ({ page }) => {
      const sent = recordRequests(page);
      await page.goto('/');
      await startedUp(page, sent);

      // Comparing with an empty list, rather than a count of 0, prints the unexpected addresses
      // when it fails.
      for (const search of [STORE_SEARCH, AID_STATION_SEARCH, NETWORKS, BANNER_PROMOS, PROMOS]) {
        expect(sent.filter(search)).toEqual([]);
      }
    });

    test('located, offline, then online: the banners and the promotions are asked for again within one check', async ({
      page,
      context,
      consoleErrors,
    }) => {
      await located(context);
      const sent = recordRequests(page);
      await page.goto('/');
      await expect.poll(() => sent.some(BANNER_PROMOS), { timeout: 15_000 }).toBe(true);
      await startedUp(page, sent);
      // The counts are taken once start-up has settled; a late first request would otherwise pass
      // for the repeated one below.
      const banners = sent.filter(BANNERS).length;
      const promos = sent.filter(BANNER_PROMOS).length;

      // A function, because each wait catches a single event and the journey needs two: one for
      // the loss of the network and one for the periodic check.
      const probeFailed = (): Promise<unknown> =>
        page.waitForEvent('requestfailed', {
          predicate: (request) => request.url().endsWith('/health'),
          timeout: 15_000,
        });
      // The wait starts before the network goes, since a probe failing in between would be missed.
      const offline = probeFailed();
      await context.setOffline(true);
      await offline;
      // From here the page's clock moves only as the journey says. The probe that failed may have been a request's
      // own: one check's interval offline makes the periodic check notice the loss too.
      await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
      // Again set up before the clock moves: the probe is sent while `runFor` fires the timers.
      const checked = probeFailed();
      await page.clock.runFor(CHECK_INTERVAL_MS);
      await checked;
      await context.setOffline(false);
      // With the clock paused, this single interval is all the time the app's timers get to find
      // the network again. A recovery that needed two checks would leave the counts below
      // unchanged.
      await page.clock.runFor(CHECK_INTERVAL_MS);

      // Exactly one more than at start-up: had 1 banner request been sent then, 2 are expected
      // now.
      await expect.poll(() => sent.filter(BANNERS).length).toBe(banners + 1);
      await expect.poll(() => sent.filter(BANNER_PROMOS).length).toBe(promos + 1);
      // Requests that failed while offline are the browser's own console lines, not the app's errors.
      dropLines(consoleErrors, 'ERR_INTERNET_DISCONNECTED');
    });

    test.describe('a signed-in start', () => {
      test('looks up both favourite pharmacies and asks for the user’s reservations', async ({ page }) => {
        // Init scripts run before the page's own scripts, so the seed is in place when the app
        // starts.
        await page.addInitScript(() => {
          Object.assign(globalThis, {
            __standInSeed: {
              user: { email: 'mario.rossi@example.com', password: 'Password1!', displayName: 'Mario Rossi' },
              userDocument: { favorites: ['FMI001', 'FRM001'], privacyVersion: 1, marketingConsent: false },
            },
          });
        });
        const sent = recordRequests(page);
        await page.goto('/');
        await expect.poll(() => sent.some(RESERVATIONS), { timeout: 15_000 }).toBe(true);
        await startedUp(page, sent);

        // Each favourite is looked up once the user's document has come, which a busy machine may bring late.
        const looked = (): Set<string> =>
          new Set(
            sent.map((url) => /\/customer\/stores\/(F[A-Z]{2}\d{3})$/.exec(url.pathname)?.[1] ?? '').filter(Boolean),
          );
        // A set, so neither the order nor a repeated lookup matters. A path ending in
        // `/customer/stores/FMI001` gives `FMI001`; other addresses give an empty string, which
        // the filter drops.
        await expect.poll(looked).toEqual(new Set(['FMI001', 'FRM001']));
        // The last part of the path is the customer's id. Comparing the whole list checks both
        // that one request was sent and that it was for the seeded user.
        expect(sent.filter(RESERVATIONS).map((url) => url.pathname.split('/').at(-1))).toEqual([SEEDED_UID]);
      });

      test('a signed-out start sends no reservation request', async ({ page }) => {
        const sent = recordRequests(page);
        await page.goto('/');
        await startedUp(page, sent);
        expect(sent.filter(RESERVATIONS)).toEqual([]);
      });
    });
  });
}
