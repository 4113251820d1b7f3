// The web's start without a connection: the first bundle has arrived, the app's own code cannot.
import { expect, test } from './fixtures';

const TEXTS = {
  'it-IT': {
    title: 'Nessuna connessione a internet',
    description:
      'Controlla che il tuo telefono sia connesso a internet tramite wifi o dati mobili e prova a ricaricare la pagina',
    reload: 'Ricarica la pagina',
  },
  'en-US': {
    title: 'No internet connection',
    description:
      'Check that your phone is connected to the internet via wifi or mobile data and try reloading the page',
    reload: 'Reload the page',
  },
} as const;

for (const [locale, t] of Object.entries(TEXTS)) {
  test.describe(`the start without a connection in ${locale}`, () => {
    test.use({ locale });

    test('says so while the app cannot be fetched, and goes on by itself once it can', async ({
      page,
      consoleErrors,
    }) => {
      let connected = false;
      let asked = 0;
      await page.route(/\/app_chunk-[0-9a-f]+\.js$/, async (route) => {
        asked++;
        if (connected) await route.continue();
        else await route.abort('internetdisconnected');
      });
      await page.goto('/');
      const notice = page.getByTestId('launch_offline');
      await expect(notice.getByRole('heading', { name: t.title })).toBeVisible();
      await expect(notice.getByText(t.description)).toBeVisible();
      await expect(page.getByTestId('splash.progress_bar')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('launch_offline.png') });

      // Its reload asks again at once; still without a connection, it still says so.
      const before = asked;
      await notice.getByRole('button', { name: t.reload }).click();
      await expect.poll(() => asked).toBeGreaterThan(before);
      await expect(notice).toBeVisible();

      connected = true;
      await expect(page.getByTestId('splash')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 15_000 });
      await expect(page.getByTestId('navigation.bottom_bar')).toBeVisible();
      // The refused fetches are the browser's own console lines, not the app's errors.
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
      );
    });
  });
}
