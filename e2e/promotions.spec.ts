// The promotions on Milano's sample data: the tab and its cards, an in-store promotion with its pharmacies, their
// list and map, an online one with its web page, the promotions' address search, and a pharmacy network's page.
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { MILANO, callBridge, card, keepRequestsLocal, openSearchTab, TEXTS as SEARCH_TEXTS } from './discovery_support';

/**
 * Both locales need the same keys, because one set of tests reads either. Prices and promotion
 * titles are not here: the tests expect them alike in both languages.
 */
const TEXTS = {
  'it-IT': {
    tab: 'Promo',
    title: 'Le promozioni vicino a te',
    discount: 'sconto 30%',
    validity: 'Promozione valida dal',
    discover: 'Scopri le farmacie aderenti',
    seeDetails: 'Vedi dettagli',
    visitSite: 'Visita il sito',
    // Takes the number of pharmacies expected on the page, so a wrong count fails as a missing
    // heading: 5 for the sun cream, 2 for the promotion behind the list banner.
    nearest: (n: number) => `Le ${String(n)} farmacie più vicine a te che offrono questa promo`,
    showAll: 'Mostra tutte',
    results: (n: number) => `Visualizza ${String(n)} risultati`,
  },
  'en-US': {
    tab: 'Promo',
    title: 'Promos near you',
    discount: '30% discount',
    validity: 'Promotion valid from',
    discover: 'Discover the participating pharmacies',
    seeDetails: 'See details',
    visitSite: 'Visit the site',
    nearest: (n: number) => `There are ${String(n)} pharmacies around you offering this promo`,
    showAll: 'Show all',
    results: (n: number) => `Show ${String(n)} results`,
  },
} as const;

/**
 * The union of the two entries, so a test can only use keys that both locales have.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** The promotions tab around the device in Milano. */
async function openPromoTab(page: Page, locale: keyof typeof TEXTS, t: Texts): Promise<void> {
  // The way in is the search tab; its texts come from the support module under the same locale
  // key.
  await openSearchTab(page, SEARCH_TEXTS[locale]);
  await page.getByRole('tab', { name: t.tab }).click();
  // Waiting for the heading means callers start on a tab that is already showing, though its cards
  // may still be loading.
  await expect(page.getByTestId('promo_body').getByRole('heading', { name: t.title })).toBeVisible();
}

/**
 * The anchors count whole cards only: "promo_card.3fa" matches, "promo_card.3fa.validity" doesn't.
 */
const promoCards = (page: Page) => page.getByTestId(/^promo_card\.[0-9a-f]+$/);
const promoCard = (page: Page, title: string) => promoCards(page).filter({ hasText: title });
/**
 * Matches a pharmacy's card, such as "store_card.FMI001", and not the parts inside it, such as
 * "store_card.FMI001.button". `within` keeps cards of other lists out of the count.
 */
const storeCards = (page: Page, within: string) => page.getByTestId(within).getByTestId(/^store_card\.F[A-Z]{2}\d+$/);

// Object.entries types its keys as plain strings; the cast restores the locale names that
// openPromoTab and SEARCH_TEXTS need.
for (const [locale, t] of Object.entries(TEXTS) as [keyof typeof TEXTS, Texts][]) {
  test.describe(`the promotions in ${locale}`, () => {
    // The position alone isn't enough: without the permission the browser would not hand it to the
    // page.
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('the tab lists the promotions around the device, banner promotions first', async ({ page }) => {
      // Called before the app is opened, so the requests made while it loads are covered too. The
      // list it returns is compared at the end, once the journey has made all its requests.
      const outside = await keepRequestsLocal(page);
      await openPromoTab(page, locale, t);
      const first = promoCards(page).first();
      await expect(first).toContainText('Crema solare SPF 50 200 ml');
      await expect(first).toContainText(t.discount);
      await expect(first).toContainText('€19,90');
      // The price after the 30% discount: 19.90 × 0.7 = 13.93. The decimal comma is expected in
      // both locales.
      await expect(first).toContainText('€13,93');
      await expect(first).toContainText(t.validity);
      await expect(first).toContainText(t.discover);
      const fermenti = promoCard(page, 'Fermenti lattici 10 flaconcini');
      // The card has to be on the page first; without this, finding no validity line in it would
      // also hold for a card that never came.
      await expect(fermenti).toBeVisible();
      await expect(fermenti.getByTestId(/\.validity$/)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('promo_tab.png') });
      await expectAccessible(page, 'the promotions tab');
      expect(outside).toEqual([]);
    });

    test('an in-store promotion shows its five nearest pharmacies, then all of them and their map', async ({
      page,
    }) => {
      const outside = await keepRequestsLocal(page);
      await openPromoTab(page, locale, t);
      await promoCard(page, 'Crema solare SPF 50 200 ml').click();
      await expect(page.getByRole('heading', { name: t.nearest(5) })).toBeVisible();
      await expect(storeCards(page, 'promo_owners_list')).toHaveCount(5);
      await page.screenshot({ path: test.info().outputPath('promo_detail.png'), fullPage: true });
      await expectAccessible(page, 'a promotion');
      await page.getByRole('button', { name: t.showAll }).click();
      const list = page.getByTestId('promo_owners_list.list');
      // Seven pharmacies take part; the promotion's own page showed only the nearest five of them.
      await expect(storeCards(page, 'promo_owners_list.list')).toHaveCount(7);
      // All positions are read in one call inside the page, so they belong to the same layout and
      // scroll position.
      const tops = await list.evaluate((element) => {
        const top = (el: Element): number => el.getBoundingClientRect().top;
        const cards = [...element.querySelectorAll('[data-testid]')].filter((el) =>
          /^store_card\.F[A-Z]{2}\d+$/.test(el.getAttribute('data-testid') ?? ''),
        );
        const banner = element.querySelector('[data-testid="promo_owners_list.banner"]');
        return { cards: cards.slice(0, 3).map(top), banner: banner === null ? undefined : top(banner) };
      });
      // The banner belongs between the second and the third card. The fallbacks make a missing
      // card fail instead of pass: no number is greater than Infinity, nor less than -Infinity.
      expect(tops.banner).toBeGreaterThan(tops.cards[1] ?? Infinity);
      expect(tops.banner).toBeLessThan(tops.cards[2] ?? -Infinity);
      await page.screenshot({ path: test.info().outputPath('promo_owners.png') });
      await expectAccessible(page, 'a promotion’s pharmacies');
      // Scrolled to its end, the last pharmacy stands clear of the map button.
      const mapButton = page.getByTestId('promo_owners_list_screen.map_button');
      // Setting more than the maximum is harmless: the browser stops at the end of the list.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const last = storeCards(page, 'promo_owners_list.list').last();
      // Retries until the whole card is in view, so the boxes below are measured after the
      // scrolling has settled.
      await expect(last).toBeInViewport({ ratio: 1 });
      const [lastBox, buttonBox] = await Promise.all([last.boundingBox(), mapButton.boundingBox()]);
      // The card's lower edge must lie above the button's upper edge. If either box is missing,
      // the fallbacks make the comparison false.
      expect((lastBox?.y ?? Infinity) + (lastBox?.height ?? 0)).toBeLessThan(buttonBox?.y ?? -Infinity);
      // A trial click runs the checks of a real one, including that nothing covers the heart, but
      // doesn't press it, so the favourites stay as they were.
      await last.getByTestId(/\.favorite$/).click({ trial: true });
      await page.screenshot({ path: test.info().outputPath('promo_owners_end.png') });

      await mapButton.click();
      await expect(page).toHaveURL(/\/promo-owners-map-screen$/);
      // Polled because the event may be recorded a moment after the page changes. Other events may
      // be in the list as well.
      await expect
        .poll(() => callBridge<{ name: string }[]>(page, 'events'))
        .toContainEqual(expect.objectContaining({ name: 'click_map' }));
      const markers = page.getByTestId(/^promo_owners_map\.map\.marker\.F[A-Z]{2}\d+$/);
      await expect(markers).toHaveCount(7);
      await page.screenshot({ path: test.info().outputPath('promo_owners_map.png') });
      await expectAccessible(page, 'their map');
      await page.getByTestId('promo_owners_map.map.marker.FMI001').click();
      await page.getByTestId('promo_owners_map.pop_up').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/promo-owners-map-screen$/);
      // Coming back from a pharmacy must find the map with its seven markers still there.
      await expect(markers).toHaveCount(7);
      // Letting go of a drag searches around the map's new centre.
      const searched = page.waitForRequest((request) => request.url().includes('/campaign/onlyOwnersForDetail/'));
      const box = await page.getByTestId('promo_owners_map.map').boundingBox();
      if (box === null) throw new Error('the map has no box');
      // Begins 60 pixels above the map's lower edge and ends 80 below its upper edge. The movement
      // is purely vertical, which is why the latitude is the value compared below.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 8 });
      await page.mouse.up();
      // The parameter is text, so the starting latitude is turned into text too. The test asks
      // only that the centre has moved, not where to.
      expect(new URL((await searched).url()).searchParams.get('latitude')).not.toBe(String(MILANO.latitude));
      expect(outside).toEqual([]);
    });

    test('an online promotion opens its web page from its one button', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      await openPromoTab(page, locale, t);
      const kit = promoCard(page, 'Kit primo soccorso da viaggio');
      await kit.scrollIntoViewIfNeeded();
      await expect(kit).toContainText(t.seeDetails);
      await kit.click();
      await expect(page).toHaveURL(/\/promo-detail-online-screen$/);
      await expect(page.getByRole('button', { name: t.visitSite })).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath('promo_online.png') });
      await expectAccessible(page, 'an online promotion');
      await page.getByRole('button', { name: t.visitSite }).click();
      // The comparison is with the full list, so a second link opened by the same click would fail
      // as well.
      await expect.poll(() => callBridge<string[]>(page, 'launchedLinks')).toEqual(['https://example.org/promozioni']);
      expect(outside).toEqual([]);
    });

    test('the header opens the promotions’ address search, whose place the tab then follows', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      await openPromoTab(page, locale, t);
      await expect(promoCards(page).first()).toBeVisible();
      // `count` doesn't wait, hence the check for a first card just before. The address search
      // must then announce this same number on its button.
      const count = await promoCards(page).count();
      await page.getByTestId('head_search').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/promo-address-search-screen$/);
      const button = page.getByTestId('promo_address_search.results_button.button');
      await expect(button).toHaveText(t.results(count));
      await page.screenshot({ path: test.info().outputPath('promo_address_search.png') });
      await expectAccessible(page, 'the promotions’ address search');
      const field = page.getByTestId('address_search_bar.input');
      // Typed key by key, as a user would, so the field reacts to each letter and offers its
      // suggestions.
      await field.pressSequentially('Tor');
      // The exact match avoids suggestions that merely contain the name.
      await page.getByTestId('address_search_bar.suggestions').getByText('Torino', { exact: true }).click();
      // A marker with a Torino code shows that the new search has answered; pressing the button
      // earlier could return with the old results.
      await expect(page.getByTestId(/^promo_address_search\.map\.map\.marker\.FTO\d+/).first()).toBeVisible();
      await button.click();
      await expect(page.getByTestId('head_search.place').filter({ visible: true })).toHaveText('Torino, TO, Italia');
      await expect(promoCards(page).first()).toContainText('Spray nasale isotonico');
      expect(outside).toEqual([]);
    });

    test('a list banner of the search tab opens its promotion with its two pharmacies', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, SEARCH_TEXTS[locale]);
      await page.getByTestId('store_search.banner').getByTestId('banner_list').click();
      await expect(page).toHaveURL(/\/promo-detail-screen$/);
      await expect(page.getByRole('heading', { name: 'Linea viso antietà' }).first()).toBeVisible();
      await expect(page.getByRole('heading', { name: t.nearest(2) })).toBeVisible();
      // Both pharmacies are already on the page, so there is no longer list to open.
      await expect(page.getByRole('button', { name: t.showAll })).toHaveCount(0);
      expect(outside).toEqual([]);
    });

    test('a network pharmacy leads to its network: covers, text, website and its pharmacies five at a time', async ({
      page,
    }) => {
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, SEARCH_TEXTS[locale]);
      await card(page, 'FMI001').getByTestId('store_card.FMI001.button').click();
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      await page.getByTestId('store_detail.network_info').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/store-network-detail-screen$/);
      const network = page.getByTestId('store_network_detail').filter({ visible: true });
      // Without `exact` the name would match as a part, whatever its capitals, and the heading
      // "Tutte le farmacie Rete Aurora Salute in Italia" would match as well.
      await expect(network.getByRole('heading', { name: 'Farmacie Rete Aurora Salute', exact: true })).toBeVisible();
      await expect(network.getByText('Farmacie indipendenti unite da servizi comuni.')).toBeVisible();
      await expect(
        network.getByRole('heading', { name: 'Tutte le farmacie Rete Aurora Salute in Italia' }),
      ).toBeAttached();
      const cards = storeCards(page, 'store_network_detail.stores');
      // The first five come at once; the others must not be there before the page is scrolled.
      await expect(cards).toHaveCount(5);
      await page.screenshot({ path: test.info().outputPath('network.png') });
      await expectAccessible(page, 'a network');
      await network.getByRole('button', { name: 'Vai al sito' }).click();
      await expect.poll(() => callBridge<string[]>(page, 'launchedLinks')).toEqual(['https://www.aurora.example']);
      await cards.last().scrollIntoViewIfNeeded();
      // Bringing the last card into view may stop short of the page's end, so the body itself is
      // scrolled to the bottom to call up the next pharmacies.
      await page.getByTestId('store_network_detail.body').evaluate((body) => {
        body.scrollTop = body.scrollHeight;
      });
      // The second load adds the remaining three to the five already shown: 5 + 3 = 8.
      await expect(cards).toHaveCount(8);
      await page.screenshot({ path: test.info().outputPath('network_stores.png') });
      await expectAccessible(page, 'a network’s pharmacies');
      expect(outside).toEqual([]);
    });
  });
}
