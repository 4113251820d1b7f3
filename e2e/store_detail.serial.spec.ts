// A pharmacy's page when the backend cannot give the pharmacy: the stand-in answers 404 for a while.
import { DevServerControl } from '../devserver/control_client';

import { E2E_ORIGIN } from './chromium';
import { MILANO, keepRequestsLocal } from './discovery_support';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const control = new DevServerControl(E2E_ORIGIN);

test.describe('a pharmacy that cannot be loaded', () => {
  test.use({ locale: 'it-IT', geolocation: MILANO, permissions: ['geolocation'] });

  test.afterEach(async () => {
    await control.reset();
  });

  test('says so and offers the way back and a retry', async ({ page, consoleErrors }) => {
    const outside = await keepRequestsLocal(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 10_000 });
    await control.setFault('getStore', { mode: 'status404' });
    // A pharmacy the app has never opened, so no copy of it is kept on the device.
    await page.getByTestId('store_card.FMI001').filter({ visible: true }).first().click();
    const failure = page.getByTestId('store_detail.failure').filter({ visible: true });
    await expect(failure.getByText('Impossibile caricare la farmacia')).toBeVisible();
    await expect(failure.getByRole('button', { name: 'Ricarica la pagina' })).toBeVisible();
    await expect(page.getByTestId('store_detail.bottom_bar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('store_failure.png') });
    await expectAccessible(page, 'a pharmacy that failed');
    await failure.getByTestId('store_detail.failure.header.back').click();
    await expect(page).toHaveURL(/\/navigation-screen$/);
    // The browser reports the refused request itself; the app logged nothing.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.includes('status of 404')));
    expect(outside).toEqual([]);
  });
});
