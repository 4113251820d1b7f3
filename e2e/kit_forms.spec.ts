/*
 * Drives the form controls, expandable panels and bold text of the UI kit preview page in a real
 * browser. Before each test the page is loaded afresh and scrolled to the forms section, so no
 * test depends on what another typed or opened. The tests find elements by test id, act on them as
 * a user would, and check attributes, messages and visible text. The form and panel tests also
 * save screenshots of the section and run the accessibility check while messages or panels are
 * showing.
 */
import path from 'node:path';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const shots = path.join(__dirname, '..', '.test-results');

test.beforeEach(async ({ page }) => {
  await page.goto('/#ui-kit-preview');
  await expect(page.getByTestId('ui_kit_preview')).toBeVisible();
  await page.getByTestId('kit.forms').scrollIntoViewIfNeeded();
});

test('a form field shows its first message once left, and the button waits for a valid form', async ({ page }) => {
  const email = page.getByTestId('kit.form.email');
  const password = page.getByTestId('kit.form.password');
  const submit = page.getByTestId('kit.form.submit');
  await expect(submit).toBeDisabled();
  await expect(email).toHaveAttribute('placeholder', 'Inserisci la tua e-mail');

  // While the field still has focus the bad address raises no message; moving focus to the
  // password is what brings it out.
  await email.fill('anna@localhost');
  await expect(page.getByTestId('kit.form.email.error')).toHaveCount(0);
  await password.focus();
  await expect(page.getByTestId('kit.form.email.error')).toBeVisible();
  // Five characters are refused once the field is left; the six of '123456' below are accepted.
  await password.fill('12345');
  await email.focus();
  await expect(page.getByTestId('kit.form.password.error')).toBeVisible();
  await page.getByTestId('kit.forms').screenshot({ path: path.join(shots, 'kit_form_errors.png') });
  await expectAccessible(page, 'the form with its messages');

  await email.fill('anna@example.com');
  await password.fill('123456');
  await expect(page.getByTestId('kit.form.email.error')).toHaveCount(0);
  await expect(page.getByTestId('kit.form.password.error')).toHaveCount(0);
  await expect(password).toHaveAttribute('type', 'password');
  // Both texts pass by now, yet the button stays disabled: the choices below are still unmade.
  await expect(submit).toBeDisabled();
  await page.getByTestId('kit.form.marketing').click();
  await expect(page.getByTestId('kit.form.marketing')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('kit.form.deny').click();
  await expect(page.getByTestId('kit.form.deny')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('kit.form.allow')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('kit.forms').screenshot({ path: path.join(shots, 'kit_form_valid.png') });
  // The click waits for the button to become enabled, so it fails if the choices did not complete
  // the form.
  await submit.click();
  await expect(page.getByTestId('kit.form.sent')).toHaveText('anna@example.com');
});

test('an expandable panel opens and closes from its header, a cut one from its chevron', async ({ page }) => {
  const header = page.getByTestId('kit.panel.header');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('Tampone rapido')).toHaveCount(0);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Tampone rapido')).toBeVisible();

  // A click on the cut panel's header must not reveal the rest of its text; only the chevron does.
  await page.getByTestId('kit.panel_cut.header').click();
  await expect(page.getByText(/apparecchio automatico, con la consegna/)).toHaveCount(0);
  await page.getByTestId('kit.panel_cut.toggle').click();
  // The pattern is anchored at the end, so the text has to run to its final full stop.
  await expect(page.getByText(/consiglio del farmacista\.$/)).toBeVisible();
  await page.getByTestId('kit.forms').screenshot({ path: path.join(shots, 'kit_panels_open.png') });
  await expectAccessible(page, 'the open panels');

  await header.click();
  await expect(page.getByText('Tampone rapido')).toHaveCount(0);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
});

test('bold markup draws the marked words in bold', async ({ page }) => {
  const ticker = page.getByTestId('kit.ticker');
  await expect(ticker).toHaveText('12 farmacie aperte entro 10 km');
  // Reads the computed font of each span in page order; an extra, missing or reordered span fails
  // the comparison too.
  const weights = await ticker
    .locator('span')
    .evaluateAll((spans) => spans.map((span) => [span.textContent, getComputedStyle(span).fontFamily]));
  expect(weights).toEqual([
    ['12', expect.stringContaining('OpenSans_700Bold')],
    ['aperte', expect.stringContaining('OpenSans_700Bold')],
    ['10 km', expect.stringContaining('OpenSans_700Bold')],
  ]);
  await expect(page.getByTestId('kit.vending')).toHaveText('con distributore');
});
