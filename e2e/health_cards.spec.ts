// Health cards on the profile tab: a signed-in user adds one by typing its code, filling in the whole card or
// scanning its barcode, turns it over, edits it and deletes it.
import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openProfile, signedIn } from './health_cards_support';

/**
 * Each key names the same control in both languages, and the loop below runs the suite once per
 * language. Most entries serve as accessible names for role lookups, which match part of a name
 * unless told otherwise: "Elimina" also matches "Elimina la tessera", hence the exact lookups of
 * the delete button.
 */
const texts = {
  'it-IT': {
    add: 'Aggiungi una tessera sanitaria',
    typed: 'Inserisci il tuo codice fiscale',
    manual: 'Inserisci la tessera manualmente',
    scan: 'Scansiona il codice a barre nel retro della tessera',
    wrongFormat: 'codice fiscale formato errato',
    save: 'Salva la tessera',
    manage: 'Gestisci tessera',
    edit: 'Modifica tessera',
    delete: 'Elimina',
    deleteYes: 'Elimina la tessera',
    deleteNo: 'Ho cambiato idea',
    exists: 'La tessera che vuoi creare esiste già',
    offline: 'Nessuna connessione a internet',
    yourFiscalCode: 'Il tuo codice fiscale',
    confirm: 'Conferma',
  },
  'en-US': {
    add: 'Add an health card',
    typed: 'Enter your fiscal code',
    manual: 'Enter your card manually',
    scan: 'Scan the barcode on the back of your health card',
    wrongFormat: 'fiscal code wrong format',
    save: 'Save your card',
    manage: 'Manage card',
    edit: 'Edit card',
    delete: 'Delete',
    deleteYes: 'Yes, I am',
    deleteNo: 'No, I am not',
    exists: 'Health card already existing',
    offline: 'No internet connection',
    yourFiscalCode: 'Your fiscal code',
    confirm: 'Confirmation',
  },
} as const;

// A card the user saved earlier, as the app stores it.
const SAVED_CARD = {
  code: 'VLDMRC72S17H501P',
  lastName: 'VALDRINA',
  firstName: 'MARCO',
  gender: 'M',
  birthCityName: 'ROMA',
  birthplaceProvincia: 'Roma',
  birthDate: '1972-11-17T00:00:00.000',
  identificationCode: '80380001000000012345',
  createdAt: '2025-01-10T09:00:00.000',
  preferred: false,
};

/** Where a view is drawn on the page. */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // A missing box becomes an error here, so callers can do arithmetic on the result without
  // checking for null each time.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/**
 * A swipe of the carousel to its next page. It ends at the screen's edge, away from the card, so that a busy browser
 * cannot take it for a tap that turns the card over.
 */
async function swipeCarousel(page: Page): Promise<void> {
  // The finger's path is taken from the carousel's own box, at half its height. For a carousel at
  // x 0 and 400 wide it goes down at 320, passes 200 and lifts at 1. The steps send moves in
  // between, so the app sees a drag and not one jump.
  const box = await page.getByTestId('profile_fiscal_codes.carousel').boundingBox();
  if (box === null) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + 1, y, { steps: 5 });
  await page.mouse.up();
}

// The title carries the locale, which keeps the test names apart when the same body is registered
// for both languages.
for (const [locale, t] of Object.entries(texts)) {
  test.describe(`health cards in ${locale}`, () => {
    test.use({ locale });

    test('a typed code: refused in lower case, then drawn, turned over and saved; the same code again is refused', async ({
      page,
    }) => {
      // Must come before the profile is opened: the seed is an init script and takes effect at the
      // next page load. The list returned is still empty here and fills as requests are seen, so
      // it is compared at the very end.
      const outside = await signedIn(page);
      await openProfile(page);
      await page.getByRole('button', { name: t.add }).click();
      await expect(page.getByRole('button', { name: t.typed })).toBeVisible();
      await expectAccessible(page, 'the ways to add a card');
      await page.getByRole('button', { name: t.typed }).click();
      const field = page.getByTestId('new_fiscal_code.input.field');
      await field.fill('brsgli80c45f205h');
      // The message for the lower-case code is looked for after the field has lost focus. The
      // corrected code below gets no blur, so there the message has to go while the user is still
      // in the field.
      await field.blur();
      await expect(page.getByText(t.wrongFormat)).toBeVisible();
      await expectAccessible(page, 'the typed code');
      await field.fill('BRSGLI80C45F205H');
      await expect(page.getByText(t.wrongFormat)).toBeHidden();
      await page.getByTestId('new_fiscal_code.input.next').click();

      // This page follows the decoding of the code, so waiting for its first field also waits for
      // the answer.
      await expect(page.getByTestId('new_fiscal_code.additional.first_name')).toBeVisible();
      await expectAccessible(page, 'the additional data');
      await page.getByTestId('new_fiscal_code.additional.first_name').fill('Giulia');
      await page.getByTestId('new_fiscal_code.additional.last_name').fill('Brisotti');
      await page.getByTestId('new_fiscal_code.additional.identification_code').fill('80380000500012345678');
      await page.getByTestId('new_fiscal_code.additional.next').click();

      const tile = page.getByTestId('new_fiscal_code.save.tile');
      // The names were typed in mixed case and are drawn in capitals. The city and date were not
      // typed at all; they come from the code: in 80C45 the year is 80, C is March, and 45 is day
      // 5 plus the 40 added for a woman, which gives 05/03/1980. A text may be drawn more than
      // once on the tile, so the first match is enough.
      for (const text of ['BRISOTTI', 'GIULIA', 'MILANO', '05/03/1980']) {
        await expect(tile.getByText(text, { exact: true }).first()).toBeVisible();
      }
      await expectAccessible(page, 'the card to save');
      await tile.getByTestId('new_fiscal_code.save.tile.front').click();
      await expect(tile.getByText('80380000500012345678')).toBeVisible();
      // The front is taken out of the page when the turn is over, so its absence marks the end of
      // the animation. The screenshot and the accessibility check would otherwise catch the card
      // half turned.
      await expect(tile.getByTestId('new_fiscal_code.save.tile.front')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('save-back.png') });
      await expectAccessible(page, 'a card’s back');
      // The way back is through the back's own rotate control, while the front was turned by a tap
      // on its face.
      await tile.getByTestId('new_fiscal_code.save.tile.back.rotate').click();
      await expect(tile.getByText('BRISOTTI')).toBeVisible();
      await expect(tile.getByTestId('new_fiscal_code.save.tile.back')).toHaveCount(0);

      await page.getByRole('button', { name: t.save }).click();
      const carousel = page.getByTestId('profile_fiscal_codes.carousel');
      // The lookup stays inside the carousel, because the closing flow may still show the same
      // code on its own tile.
      await expect(carousel.getByText('BRSGLI80C45F205H')).toBeVisible();
      await expect(page.getByRole('button', { name: t.manage })).toBeVisible();
      // Once the closing flow has left the screen.
      await expect(page.getByTestId('new_fiscal_code.save.tile')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('profile-card.png') });
      await expectAccessible(page, 'the profile with a card');

      // A busy browser can miss a swipe, or take it for a tap that turns the card over: swipe again until the add
      // page is in the centre (it peeks in at the side before), where the card's manage button is gone.
      await expect(async () => {
        // Each try is a whole new swipe followed by its check; repeating the check alone would not
        // help after a missed swipe.
        await swipeCarousel(page);
        // Two seconds is enough for a swipe that worked to settle, and short enough to leave room
        // for several more swipes within the thirty seconds of the block.
        await expect(page.getByRole('button', { name: t.manage })).toHaveCount(0, { timeout: 2000 });
      }).toPass({ timeout: 30_000 });
      await page.getByRole('button', { name: t.add }).click();
      await page.getByRole('button', { name: t.typed }).click();
      await page.getByTestId('new_fiscal_code.input.field').fill('BRSGLI80C45F205H');
      // The duplicate is refused on typing alone: no blur and no tap on next come before the
      // message, and next stays disabled, so the flow cannot go on to a second copy of the card.
      await expect(page.getByText(t.exists)).toBeVisible();
      await expect(page.getByTestId('new_fiscal_code.input.next')).toBeDisabled();
      expect(outside).toEqual([]);
    });

    test('the whole card with a birth abroad sends the foreign state as the birthplace', async ({ page }) => {
      await signedIn(page);
      await openProfile(page);
      await page.getByRole('button', { name: t.add }).click();
      await page.getByRole('button', { name: t.manual }).click();
      // Nothing here types a fiscal code. The form's fields are sent to the server instead, and
      // the code comes from its answer.
      await page.getByTestId('fiscal_code_form.first_name').fill('Anne');
      await page.getByTestId('fiscal_code_form.last_name').fill('Martin');
      await page.getByTestId('fiscal_code_form.gender_f').click();
      // Has to come before the state is chosen, since the state's field belongs to a birth abroad.
      await page.getByTestId('fiscal_code_form.is_foreign_country').click();
      await expectAccessible(page, 'the whole card');
      await page.getByTestId('fiscal_code_form.foreign_country').click();
      // Part of the name in lower case is enough to find the state, which is listed in capitals.
      // The exact lookup below keeps other names that contain it from matching.
      await page.getByTestId('search_page.field').fill('fran');
      await expect(page.getByRole('button', { name: 'FRANCIA', exact: true })).toBeVisible();
      await expectAccessible(page, 'the foreign states');
      await page.getByRole('button', { name: 'FRANCIA', exact: true }).click();
      await expect(page.getByTestId('fiscal_code_form.foreign_country')).toContainText('FRANCIA');

      // A few years back on the wheel: the same day and month of an earlier year.
      await page.getByTestId('fiscal_code_form.birth_date').click();
      // Wheel events go to whatever lies under the pointer, so the pointer is first put in the
      // middle of the year column. Over another column the same turn would change the day or the
      // month.
      const years = await page.getByTestId('date_picker.year').boundingBox();
      if (years === null) throw new Error('no year wheel');
      await page.mouse.move(years.x + years.width / 2, years.y + years.height / 2);
      await page.mouse.wheel(0, -150);
      // The pattern asks for a full date and not for a certain one, because the year reached
      // depends on how far the wheel turns for this scroll.
      await expect(page.getByTestId('fiscal_code_form.birth_date')).toContainText(/\d\d\/\d\d\/\d{4}/);
      await expectAccessible(page, 'the date wheel');
      await page.getByRole('button', { name: t.confirm }).click();

      // Listening starts before the tap so that a quick request is not missed. The method and the
      // end of the address together leave out the decoding of a typed code, whose address goes on
      // after "fiscalCode/".
      const generation = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/api/v1/external/customer/fiscalCode'),
      );
      await page.getByTestId('fiscal_code_form.next').click();
      const body = (await generation).postDataJSON() as Record<string, unknown>;
      // Compares the named fields and lets others be. The birth date is left out because it hangs
      // on the wheel; the birthplace must be the state's name, as there is no Italian city to
      // send.
      expect(body).toMatchObject({ name: 'Anne', surname: 'Martin', gender: 'F', birthplace: 'FRANCIA' });
      // The request alone does not show that the answer was used, so the tile is checked as well.
      await expect(page.getByTestId('new_fiscal_code.save.tile').getByText('FRANCIA').first()).toBeVisible();
    });

    test('a saved card is edited in the full form and saved; its deletion asks first', async ({ page }) => {
      // The card is in place before the app starts, so this test does not depend on the journeys
      // that add one.
      await signedIn(page, [SAVED_CARD]);
      await openProfile(page);
      await page.getByRole('button', { name: t.manage }).click();
      await expect(page.getByRole('button', { name: t.edit })).toBeVisible();
      await expectAccessible(page, 'the card’s management');
      await page.getByRole('button', { name: t.edit }).click();
      await expect(page.getByText(t.yourFiscalCode)).toBeVisible();
      await expectAccessible(page, 'the card’s edit');
      // The form opened for editing already shows the saved card's code, so next can be tapped
      // without filling anything in.
      await expect(page.getByTestId('new_fiscal_code.form.code')).toHaveText('VLDMRC72S17H501P');
      await page.getByTestId('fiscal_code_form.next').click();
      await page.getByRole('button', { name: t.save }).click();
      await expect(page.getByTestId('profile_fiscal_codes.carousel').getByText('VLDMRC72S17H501P')).toBeVisible();
      // The sheet must be gone before manage is tapped again; while it is closing, its delete
      // button could still be found and tapped.
      await expect(page.getByTestId('manage_fiscal_code')).toHaveCount(0);

      await page.getByRole('button', { name: t.manage }).click();
      // Exact, since in Italian the confirming button's name begins with this one's.
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      await expect(page.getByRole('button', { name: t.deleteNo })).toBeVisible();
      await expectAccessible(page, 'the card’s deletion');
      await page.getByRole('button', { name: t.deleteNo }).click();
      // Refusing closes the question and nothing more: the sheet stays open, so the deletion can
      // be asked for again from the same place.
      await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
      await expect(page.getByTestId('manage_fiscal_code')).toBeVisible();
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      await page.getByRole('button', { name: t.deleteYes }).click();
      await expect(page.getByTestId('manage_fiscal_code')).toHaveCount(0);
      // With its one card deleted the carousel is left with the add page, and the last check looks
      // for the code on the whole page, not just in the carousel.
      await expect(page.getByRole('button', { name: t.add })).toBeVisible();
      await expect(page.getByText('VLDMRC72S17H501P')).toHaveCount(0);
    });

    test('the add page peeks in beside a card drawn to its height; the manage sheet closes by a drag down', async ({
      page,
    }) => {
      await signedIn(page, [SAVED_CARD]);
      await openProfile(page);
      // The add page shows at the right edge, so a user sees that there is more.
      const add = await boxOf(page.getByTestId('profile_fiscal_codes.add'));
      // The viewport size is null when none is fixed; 0 then makes the comparisons below fail
      // instead of passing by accident.
      const width = page.viewportSize()?.width ?? 0;
      // The two checks together mean that the add page is cut by the screen's edge. On a screen
      // 400 wide it has to begin left of 395 and end right of 400; a page wholly outside or wholly
      // inside fails one of them.
      expect(add.x).toBeLessThan(width - 5);
      expect(add.x + add.width).toBeGreaterThan(width);
      // The card's picture is as tall as the card and centred across it.
      const card = await boxOf(page.getByTestId('fiscal_code_tile.front'));
      const picture = await boxOf(page.getByTestId('fiscal_code_tile.front.picture'));
      // Less than one pixel is allowed, because layout can leave fractions. The centres are
      // compared, not the left edges, so the picture may be wider or narrower than the card: a
      // card from 40 to 360 and a picture from 20 to 380 both centre on 200.
      expect(Math.abs(picture.height - card.height)).toBeLessThan(1);
      expect(Math.abs(picture.x + picture.width / 2 - (card.x + card.width / 2))).toBeLessThan(1);
      await page.screenshot({ path: test.info().outputPath('carousel.png') });

      await page.getByRole('button', { name: t.manage }).click();
      const sheet = page.getByTestId('manage_fiscal_code');
      await expect(sheet).toBeVisible();
      const code = sheet.getByText('VLDMRC72S17H501P');
      // Once the sheet has come up all the way.
      let last = Number.NaN;
      await expect
        .poll(async () => {
          // The earlier reading is kept before the new one replaces it. The first comparison is
          // with NaN and so is false, which means at least two readings are needed: 500, 420,
          // 419.8 ends at the third, where the difference is 0.2.
          const [previous, now] = [last, (await boxOf(code)).y];
          last = now;
          return Math.abs(now - previous) < 0.5;
        })
        .toBe(true);
      // Measured once the sheet is still. Both drags start from this point and the spring back is
      // compared with it, so a reading taken during the animation would spoil all three.
      const start = await boxOf(code);
      await page.screenshot({ path: test.info().outputPath('manage-sheet.png') });
      const x = start.x + start.width / 2;
      const y = start.y + start.height / 2;
      // Goes down in two legs with moves in between, so the sheet follows a finger: a pull of 180
      // passes 90 on its way. The press is on the code's text, which lies inside the sheet.
      const dragDown = async (by: number): Promise<void> => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + by / 2, { steps: 5 });
        await page.mouse.move(x, y + by, { steps: 5 });
        await page.mouse.up();
      };
      // A short pull lets the sheet spring back in place.
      await dragDown(30);
      // Also a condition for the next drag, which presses at the same point and needs the sheet
      // back under it. Rounding keeps a fraction of a pixel from failing the comparison.
      await expect.poll(async () => Math.round((await boxOf(code)).y)).toBe(Math.round(start.y));
      await expect(sheet).toBeVisible();
      await dragDown(180);
      await expect(sheet).toHaveCount(0);
      // The barrier is a separate element from the sheet; left behind, it would go on covering the
      // profile.
      await expect(page.getByTestId('overlay.barrier')).toHaveCount(0);
    });

    test('from the keyboard, the add page and the card are reached with Tab and come to the centre', async ({
      page,
    }) => {
      await signedIn(page, [SAVED_CARD]);
      await openProfile(page);
      const add = page.getByTestId('profile_fiscal_codes.add');
      const manage = page.getByRole('button', { name: t.manage });
      const width = page.viewportSize()?.width ?? 0;
      // True when the add page's middle is within two pixels of the screen's: on a screen 400
      // wide, a box at 41 that is 320 wide has its middle at 201 and passes. It measures anew at
      // each call, so it can be polled while the carousel moves.
      const centred = async (): Promise<boolean> => {
        const box = await boxOf(add);
        return Math.abs(box.x + box.width / 2 - width / 2) < 2;
      };
      await manage.focus();
      // Backwards from the manage button, the add page comes first: it moves to the centre, where no card is managed.
      await page.keyboard.press('Shift+Tab');
      await expect(add).toBeFocused();
      await expect.poll(centred).toBe(true);
      await expect(manage).toHaveCount(0);
      // Back to the card, which comes to the centre with its manage button.
      await page.keyboard.press('Shift+Tab');
      await expect(manage).toBeVisible();
      // Says just that the add page has left the centre; that the card took its place is shown by
      // the manage button being back.
      await expect.poll(centred).toBe(false);
      await page.keyboard.press('Tab');
      await expect(add).toBeFocused();
      await expect.poll(centred).toBe(true);
      // Focus alone moved the carousel. Enter shows that the focused page also works as a button.
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: t.typed })).toBeVisible();
    });

    test('a cancelled scan changes nothing; a scanned code leads to the additional data', async ({ page }) => {
      await signedIn(page);
      await openProfile(page);
      await page.getByRole('button', { name: t.add }).click();
      const scan = page.getByRole('button', { name: t.scan });
      // The scans are queued before the first tap, and each tap takes the next one: "-1" stands
      // for a scan the user cancelled, and the second gives a code. The function runs inside the
      // page, so it reaches the bridge through the page's global object.
      await page.evaluate(() => {
        (
          globalThis as { __appTestBridge?: { queueScans?: (...scans: object[]) => void } }
        ).__appTestBridge?.queueScans?.({ read: '-1' }, { read: 'VLDMRC72S17H501P' });
      });
      await scan.click();
      await expect(scan).toBeVisible();
      // A cancelled scan is not an error to the user: the choice of ways stays and no alert is
      // shown.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await scan.click();
      // The scanned code skips the typed page and goes straight to where a typed one arrives after
      // next.
      await expect(page.getByTestId('new_fiscal_code.additional.first_name')).toBeVisible();
    });

    test('the add page offline says so and opens nothing', async ({ page, context, consoleErrors }) => {
      await signedIn(page);
      await openProfile(page);
      // The network goes after the profile has loaded, because the page itself could not be opened
      // without it.
      await context.setOffline(true);
      await page.getByRole('button', { name: t.add }).click();
      await expect(page.getByText(t.offline).first()).toBeVisible();
      await expect(page.getByRole('button', { name: t.typed })).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('offline.png') });
      await expectAccessible(page, 'the add page offline');
      // Requests that failed while offline are the browser's own console lines, not the app's errors.
      const offline = consoleErrors.filter((e) => e.includes('ERR_INTERNET_DISCONNECTED'));
      // Changes the array in place, because the fixture holds this same array and compares it with
      // an empty one after the test. Lines about anything other than the lost connection stay in
      // it and still fail the journey.
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !offline.includes(e)));
    });
  });
}

test.describe('the back of a health card', () => {
  // Three device pixels for each CSS pixel: a bar one CSS pixel wide is three wide in the
  // screenshot, which gives the decoder clean edges.
  test.use({ deviceScaleFactor: 3 });

  test('carries the fiscal code as a barcode that reads back', async ({ page }) => {
    await signedIn(page, [SAVED_CARD]);
    await openProfile(page);
    // No locale is chosen in this group, so the card is found by test id and not by a translated
    // label.
    await page.getByTestId('fiscal_code_tile.front').click();
    const barcode = page.getByTestId('fiscal_code_tile.back.barcode');
    await expect(barcode).toBeVisible();
    // Once the turn has ended.
    await expect(page.getByTestId('fiscal_code_tile.front')).toHaveCount(0);
    // With the light card around it, as a scanner sees it.
    const box = await barcode.boundingBox();
    if (box === null) throw new Error('no barcode');
    // The margin gives the reader the blank space a barcode needs on both sides. A barcode 300 by
    // 60 is cut out as 340 by 80, which is 1020 by 240 pixels in the picture.
    const picture = await page.screenshot({
      clip: { x: box.x - 20, y: box.y - 10, width: box.width + 40, height: box.height + 20 },
    });
    // Hands the decoder its WebAssembly file from the installed package, before the first read; by
    // default the library would fetch it over the network.
    prepareZXingModule({
      overrides: { wasmBinary: fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer },
    });
    const read = await readBarcodes(new Uint8Array(picture), { formats: ['Code39'], tryHarder: true });
    // Comparing the whole list asks for exactly one barcode in the picture, and for its text to be
    // the card's code and nothing more.
    expect(read.map((result) => result.text)).toEqual(['VLDMRC72S17H501P']);
  });
});
