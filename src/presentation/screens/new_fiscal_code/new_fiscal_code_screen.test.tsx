/*
 * Tests the flow's first page with a scripted scanner and repository and a router that records its
 * calls. The wizard behind the page is the real one, so a scan runs through the page's own checks,
 * the wizard's refusals and the scripted backend. The tests then look at what was asked, what is
 * shown and where the router was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/domain/model/failure';
import type { ScriptedScan } from '@/infrastructure/platform/scanner/scripted_barcode_scanner';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { NewFiscalCodeScreenRoute } from '@/presentation/router/routes/new_fiscal_code_routes';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { NEW_CODE, SAVED_CODE, decodedCard, renderFlowPage } from './flow_page_testing';
import { NewFiscalCodeScreen } from './new_fiscal_code_screen';
import { NewFiscalCodeState } from './state/new_fiscal_code_state';

/**
 * Queues both answers before the press, because the press starts the scan at once; settling then
 * lets the whole chain of promises finish. The backend answer is queued even where a test expects
 * no request, so an unwanted lookup would show up in the count.
 */
async function scan(result: ScriptedScan, backend = ok(decodedCard())) {
  const page = await renderFlowPage(<NewFiscalCodeScreen />, { route: new NewFiscalCodeScreenRoute() });
  page.scanner.queue(result);
  page.fakes.fiscalCodes.script.getFiscalCode.answersOnce(backend);
  fireEvent.press(screen.getByRole('button', { name: 'Scan the barcode on the back of your health card' }));
  await settleViews();
  return page;
}

it('offers the three ways to add a card under its title', async () => {
  const page = await renderFlowPage(<NewFiscalCodeScreen />, { route: new NewFiscalCodeScreenRoute() });
  expect(screen.getByRole('header', { name: 'Add new card' })).toBeOnTheScreen();
  expect(screen.getByText('Add your health card to Curalto in just a few steps')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Enter your card manually' }));
  fireEvent.press(screen.getByRole('button', { name: 'Enter your fiscal code' }));
  // The router only records the pushes, so the first press does not leave the page and the second
  // button is still there.
  expect(page.router.calls).toEqual(['push NewFiscalCodeFormScreenRoute', 'push NewFiscalCodeInputScreenRoute']);
});

it('asks for one barcode scan with the red line, the fixed "Cancel" and the torch', async () => {
  const page = await scan({ read: '-1' });
  expect(page.scanner.requests).toEqual([
    { mode: 'barcode', lineColor: '#ff6666', cancelButtonText: 'Cancel', showFlashIcon: true, torchLabel: 'Torch' },
  ]);
});

it('does nothing after a cancelled scan: no dialog, no request, the state as it was', async () => {
  const page = await scan({ read: '-1' });
  expect(page.fakes.fiscalCodes.script.getFiscalCode.count).toBe(0);
  expect(screen.queryByRole('alert')).toBeNull();
  // Compared by identity: starting a decoding would already have put a new object in its place,
  // even one with equal fields.
  expect(page.wizard().state).toBe(NewFiscalCodeState.initial);
});

it('shows the existing-card dialog for a saved code, asking nothing of the backend', async () => {
  const page = await scan({ read: SAVED_CODE });
  expect(screen.getByText('Health card already existing')).toBeOnTheScreen();
  // The page itself finds the code among the saved ones and returns before calling the wizard.
  expect(page.fakes.fiscalCodes.script.getFiscalCode.count).toBe(0);
  expect(page.router.calls).toEqual([]);
});

it('opens the additional-data page for a code the backend decodes', async () => {
  const page = await scan({ read: NEW_CODE }, ok(decodedCard()));
  expect(page.fakes.fiscalCodes.script.getFiscalCode.calls).toEqual([[NEW_CODE]]);
  expect(page.router.calls).toEqual(['push NewFiscalCodeAdditionalInfoScreenRoute']);
  expect(page.wizard().state.fiscalCode).toEqual(decodedCard());
});

it('passes the code on exactly as read: in lower case the syntax check refuses it before the backend', async () => {
  const page = await scan({ read: NEW_CODE.toLowerCase() }, ok(decodedCard()));
  expect(page.fakes.fiscalCodes.script.getFiscalCode.count).toBe(0);
  // The failure carries no cause, which marks a syntax error rather than a backend one.
  expect(page.wizard().state.failure).toEqual(Failure.unexpected());
  expect(page.router.calls).toEqual([]);
});

// The first case does not reach the backend: the page turns a missing answer into an empty code,
// which the wizard refuses. Both cases end in the same dialog.
it.each([
  ['no answer at all', { noAnswer: true } as const, ok(decodedCard())],
  ['a code the backend refuses', { read: NEW_CODE } as const, fail(Failure.serverError())],
])('stays on the page and says "Attention" after %s', async (_case, result, backend) => {
  const page = await scan(result, backend);
  expect(screen.getByText('Attention')).toBeOnTheScreen();
  expect(screen.getByText('There was an error. Check that the fiscal code is correct')).toBeOnTheScreen();
  expect(page.router.calls).toEqual([]);
});

it('shows the no-connection snack bar when the decoding finds the device offline', async () => {
  const page = await scan({ read: NEW_CODE }, fail(Failure.noInternetConnection()));
  expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  // Being offline says nothing about the code, so the snack bar replaces the dialog.
  expect(screen.queryByText('Attention')).toBeNull();
  expect(page.router.calls).toEqual([]);
});
