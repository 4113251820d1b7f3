// Journeys that switch the stand-in's configuration or faults: they run one at a time, after every other journey,
// and put the stand-in back as it was.
import { DevServerControl } from '../devserver/control_client';

import { E2E_ORIGIN } from './chromium';
import { MILANO, TEXTS, keepRequestsLocal, openSearchTab } from './discovery_support';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const control = new DevServerControl(E2E_ORIGIN);

test.describe.configure({ mode: 'serial' });
// Runs after a failed journey too, so a fault such as status500 does not reach the next one.
test.afterEach(async () => {
  await control.reset();
});

for (const [locale, t] of Object.entries(TEXTS)) {
  test.describe(`the search tab in ${locale}`, () => {
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'] });

    test('without aid stations has two chips', async ({ page }) => {
      await control.setAppConfig({ aidStations: false });
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, t);
      // Given an array, toHaveText checks the count and the order as well, so a third chip fails
      // here; in Italian the slice leaves Farmacie and Servizi.
      await expect(page.getByTestId('search.chips').getByRole('button')).toHaveText(t.chips.slice(0, 2));
      expect(outside).toEqual([]);
    });

    test('says why the pharmacies could not be found', async ({ page, consoleErrors }) => {
      await control.setFault('searchStores', { mode: 'successFalse' });
      const outside = await keepRequestsLocal(page);
      await openSearchTab(page, t);
      const list = page.getByTestId('search.page.stores');
      await expect(list.getByTestId('store_search.failure')).toContainText(t.pharmaError);
      await expect(page.getByTestId('result_ticker')).toHaveText(t.genericError);
      await page.screenshot({ path: test.info().outputPath('store_search_failure.png') });
      await expectAccessible(page, 'the search failure');

      await control.setFault('searchStores', { mode: 'status500' });
      // The switch makes the list search again, and this second search meets the status500 fault:
      // the text goes from pharmaError to noResult.
      await page.getByTestId('search.open_switch').click();
      await expect(list.getByTestId('store_search.failure')).toContainText(t.noResult);
      expect(outside).toEqual([]);
      // The browser reports the 500 the stand-in was told to answer; nothing else may go wrong.
      const refused = consoleErrors.filter((line) => line.includes('status of 500'));
      expect(refused.length).toBeGreaterThan(0);
      // Emptied and refilled in place, because a new array would leave the expected lines in the
      // one the fixture handed over. The filter runs before splice removes anything.
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !refused.includes(line)));
    });
  });
}
