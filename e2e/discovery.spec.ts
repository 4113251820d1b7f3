// The search tab on Milano's sample data: the pharmacies with their cards and banner, the premium dialog and the
// hearts, the services and their results, the aid stations.
import { E2E_ORIGIN } from './chromium';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { MILANO, TEXTS, callBridge, card, keepRequestsLocal, openSearchTab, seedUser } from './discovery_support';

for (const [locale, t] of Object.entries(TEXTS)) {
  test.describe(`the search tab in ${locale}`, () => {
    // The position reaches the page only with the geolocation permission granted beside it.
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('lists the pharmacies open around the device, with the banner above the third card', async ({ page }) => {
      // Set up before the first navigation so that the app's opening requests are covered too. The
      // array goes on filling while the journey runs, which is why it is compared at the very end.
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, t);
      // A pattern, as the number of open pharmacies depends on the hour; the total checked after
      // the switch is a fixed 14.
      await expect(page.getByTestId('result_ticker')).toHaveText(t.openTicker);
      const tiglio = card(page, 'FMI001');
      await expect(tiglio).toContainText('Farmacia Tiglio Colavecchi');
      await expect(tiglio).toContainText('Rete Aurora Salute');
      await expect(tiglio.getByTestId('store_card.FMI001.info.condition')).toHaveText(t.open);
      await expect(tiglio.getByTestId('store_card.FMI001.info.text')).toContainText('1.69km');
      await expect(tiglio.getByText('PREMIUM')).toBeVisible();

      // The banner stands between the second and the third card.
      const tops = await page.getByTestId('search.page.stores').evaluate((list) => {
        // All the tops are measured in one call inside the page, so no scroll or redraw can fall
        // between two of them.
        const top = (el: Element): number => el.getBoundingClientRect().top;
        // The pattern keeps the cards themselves, such as store_card.FMI001, and leaves out their
        // inner parts, such as store_card.FMI001.info.text, because a dot is not in its character
        // class.
        const cards = [...list.querySelectorAll('[data-testid]')].filter((el) =>
          /^store_card\.[A-Z0-9]+$/.test(el.getAttribute('data-testid') ?? ''),
        );
        const banner = list.querySelector('[data-testid="store_search.banner"]');
        return { cards: cards.slice(0, 3).map(top), banner: banner === null ? undefined : top(banner) };
      });
      expect(tops.banner).toBeDefined();
      // The fallbacks make a short list fail: without a second card the banner would have to be
      // below Infinity, and without a third one above -Infinity.
      expect(tops.banner).toBeGreaterThan(tops.cards[1] ?? Infinity);
      expect(tops.banner).toBeLessThan(tops.cards[2] ?? -Infinity);
      await page.screenshot({ path: test.info().outputPath('stores.png') });
      await expectAccessible(page, 'the search tab');

      await page.getByTestId('search.open_switch').click();
      await expect(page.getByTestId('result_ticker')).toHaveText(t.allTicker);

      // The locator is resolved again at each use, so it still finds the card after the switch has
      // changed the list.
      await tiglio.getByTestId('store_card.FMI001.button').click();
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      expect(outside).toEqual([]);
    });

    test('the list banner counts as seen only while it stands inside the list', async ({ page }) => {
      await keepRequestsLocal(page);
      await openSearchTab(page, t);
      const list = page.getByTestId('store_search.list').filter({ visible: true });
      const banner = page.getByTestId('store_search.banner').filter({ visible: true });
      // The banner has to start wholly in view, or the scrolling below would not show it leaving.
      await expect(banner).toBeInViewport({ ratio: 1 });
      // From here the page's clock moves only as the journey says.
      await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500));
      // Two seconds of page time pass with the banner in view, which is what the logged time of at
      // least 2 rests on.
      await page.clock.runFor(2000);
      const listBox = await list.boundingBox();
      if (listBox === null) throw new Error('no list');
      // Scrolled a little at each look until most of the banner has left the list's box, though all of it is still
      // inside the window.
      await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
      // Gives the share of the banner's height that lies below the list's top edge. With the
      // list's top at 200 and a banner 100 high at y 150, it is (150 + 100 - 200) / 100 = 0.5. A
      // banner lower down gives more than 1, and one without a box gives 0, which ends the loop.
      const insideList = async (): Promise<number> => {
        const box = await banner.boundingBox();
        return box === null ? 0 : (box.y + box.height - listBox.y) / box.height;
      };
      // Each step is looked at once the list has moved, as a busy browser may scroll a moment after the wheel.
      for (let step = 0; step < 50 && (await insideList()) >= 0.4; step++) {
        const before = await insideList();
        // Small turns of 20 pixels stop the loop soon after the share falls under 0.4, before the
        // banner can also leave the window. The 50 steps cap the whole way at 1000 pixels.
        await page.mouse.wheel(0, 20);
        await expect.poll(insideList).not.toBe(before);
        // The paused clock has to be moved by hand, or timers in the page would not fire between
        // the steps.
        await page.clock.runFor(300);
      }
      await page.clock.runFor(300);
      expect(await insideList()).toBeLessThan(0.5);
      // Also fails when the banner has no box at all, a case where insideList gives 0 and the
      // check above would pass.
      expect((await banner.boundingBox())?.y).toBeGreaterThanOrEqual(0);
      // Polled because the event may arrive after the scroll. Comparing the whole filtered list
      // also proves that the banner was logged once, not again at each step.
      await expect
        .poll(async () =>
          (await callBridge<{ name: string; params: Record<string, string> }[]>(page, 'events')).filter(
            (e) => e.name === 'banner_list_view',
          ),
        )
        .toEqual([{ name: 'banner_list_view', params: { screen: 'search', time: expect.stringMatching(/^[2-9]$/) } }]);
    });

    test('explains premium with a way to the pricing page; a heart signed out opens the sign-in', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, t);
      const tiglio = card(page, 'FMI001');
      await tiglio.getByRole('button', { name: 'PREMIUM' }).click();
      const dialog = page.getByTestId('message_dialog_action');
      await expect(dialog.getByText(t.premiumTitle)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('premium.png') });
      await expectAccessible(page, 'the premium dialog');
      await dialog.getByRole('button', { name: t.pricing }).click();
      // The whole list is compared, so the button must have asked for exactly one link. The page
      // that the link might open is closed by keepRequestsLocal, and the journey stays on the app.
      await expect
        .poll(() => callBridge<string[]>(page, 'launchedLinks'))
        .toEqual([`${E2E_ORIGIN}/farmacisti#pricing`]);
      await expect(dialog).toBeVisible();
      // The click is aimed near the corner, as the middle of the barrier may lie under the dialog.
      await page.getByTestId('overlay.barrier').click({ position: { x: 10, y: 10 } });
      await expect(dialog).toBeHidden();

      // No user was seeded in this journey, so the heart leads to the sign-in instead of filling.
      await tiglio.getByTestId('store_card.FMI001.favorite').click();
      await expect(page).toHaveURL(/\/sign-in-screen$/);
      expect(outside).toEqual([]);
    });

    test('from the keyboard, the premium explanation opens with Enter, keeps the focus and gives it back on Escape', async ({
      page,
    }) => {
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, t);
      const badge = card(page, 'FMI001').getByRole('button', { name: 'PREMIUM' });
      await badge.focus();
      // A ring counts only with both a style and a width: "2px" parses to 2 and passes, while a
      // style of none or a width of 0 fails.
      const ring = await badge.evaluate((element) => {
        const style = getComputedStyle(element);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      });
      expect(ring).toBe(true);
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('message_dialog_action');
      await expect(dialog.getByText(t.premiumTitle)).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button', { name: t.pricing })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      // Focus has to return to the badge that opened the dialog, so that a keyboard user goes on
      // from the same place.
      await expect(badge).toBeFocused();
      // Space presses the card's own button as well.
      await card(page, 'FMI001').getByTestId('store_card.FMI001.button').focus();
      await page.keyboard.press('Space');
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      expect(outside).toEqual([]);
    });

    test('a signed-in user’s heart fills and logs the like', async ({ page }) => {
      // The seed is an init script, which runs only at a navigation after it was added, so it must
      // come before openSearchTab.
      await seedUser(page);
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, t);
      const heart = card(page, 'FMI001').getByTestId('store_card.FMI001.favorite');
      await heart.click();
      await expect(heart.getByTestId('store_card.FMI001.favorite.filled')).toBeVisible();
      // Read once and not polled: the like must already be logged when the filled heart shows.
      const events = await callBridge<{ name: string; params: Record<string, string> }[]>(page, 'events');
      expect(events.filter((e) => e.name === 'pharma_like')).toEqual([
        {
          name: 'pharma_like',
          params: { screen: 'global', store: expect.stringMatching(/^FMI001 - Farmacia Tiglio Colavecchi - /) },
        },
      ]);
      expect(outside).toEqual([]);
    });

    test('finds a service by its groups or by typing, and lists the pharmacies that offer it', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, t);
      // The chips count from 0, so 1 is the services and 2 the aid stations.
      await page.getByTestId('search.chips.1').click();
      const services = page.getByTestId('search.page.services');
      await services.getByRole('button', { name: t.rentals }).click();
      const rentals = services.getByTestId('service_search.group.NOLE');
      for (const name of t.rented) await expect(rentals.getByRole('button', { name })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('services.png') });
      await expectAccessible(page, 'the services');

      // The same four letters serve both languages, as they occur in "Misurazione pressione" and
      // in "Pressure measurement".
      await services.getByTestId('service_search.search_bar').fill('pres');
      await expect(services.getByText(t.resultsFor)).toBeVisible();
      await expect(services.getByText('"pres"')).toBeVisible();
      await services.getByRole('button', { name: t.pressure }).click();

      await expect(page).toHaveURL(/\/service-search-store-results-screen$/);
      // The results and the search tab each have a result_ticker, so the lookups here and after
      // the way back are scoped to their own page.
      const results = page.getByTestId('service_results');
      await expect(results.getByRole('heading', { name: t.pressureTitle })).toBeVisible();
      await expect(results.getByTestId('result_ticker')).toContainText(t.serviceTicker);
      await page.screenshot({ path: test.info().outputPath('service_results.png') });
      await expectAccessible(page, 'a service’s pharmacies');
      await results.getByTestId('service_results.header.back').click();

      await expect(page).toHaveURL(/\/navigation-screen$/);
      // Coming back must restore the search tab as it was: its ticker without the service's text,
      // and the typed word still in the bar.
      await expect(page.getByTestId('search_body').getByTestId('result_ticker')).not.toContainText(t.serviceTicker);
      await expect(services.getByTestId('service_search.search_bar')).toHaveValue('pres');
      expect(outside).toEqual([]);
    });

    test('lists the aid stations with their times, and calls one', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, t);
      await expect(page.getByTestId('search.chips').getByRole('button')).toHaveText([...t.chips]);
      await page.getByTestId('search.chips.2').click();
      const nord = page.getByTestId('aid_station.GM-MI-1');
      await expect(nord).toContainText('Guardia medica Milano Nord');
      await expect(nord.getByTestId('aid_station.GM-MI-1.working')).toHaveText(t.working);
      await page.screenshot({ path: test.info().outputPath('aid_stations.png') });
      await expectAccessible(page, 'the aid stations');
      // The call button lies over the card, beside the card's own button.
      await page.getByTestId('aid_station.GM-MI-1.call_button').click();
      // The bridge reports the link the app asked for, so the call is checked without a dialler.
      await expect.poll(() => callBridge<string[]>(page, 'launchedLinks')).toEqual(['tel:+39 02 7362708']);
      expect(outside).toEqual([]);
    });
  });
}
