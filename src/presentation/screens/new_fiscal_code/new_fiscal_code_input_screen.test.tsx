/*
 * Checks the typed-code page through its two routes to the backend: the check that runs by itself
 * after a pause in typing, and the decoding started by "Next". Every test gets a freshly rendered
 * page whose user has one saved code, then moves a fake clock by hand. Advancing 10 ms lets
 * answers arrive without starting the check, and advancing past 250 ms starts it, so each test
 * chooses which of the two routes comes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/domain/model/failure';
import { NewFiscalCodeInputScreenRoute } from '@/presentation/router/routes/new_fiscal_code_routes';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import type { FlowPage } from './flow_page_testing';
import { NEW_CODE, SAVED_CODE, decodedCard, renderFlowPage } from './flow_page_testing';
import { NewFiscalCodeInputScreen } from './new_fiscal_code_input_screen';

let page: FlowPage;

// Start-up is awaited on real timers and the fake ones come afterwards, so they govern only what
// the test itself sets off.
beforeEach(async () => {
  page = await renderFlowPage(<NewFiscalCodeInputScreen />, { route: new NewFiscalCodeInputScreenRoute() });
  // The asynchronous check waits 250 ms after the last change.
  jest.useFakeTimers();
});

// Puts the real timers back, because the next test's start-up is awaited before it installs its
// own fake ones.
afterEach(() => {
  jest.useRealTimers();
});

const field = () => screen.getByTestId('new_fiscal_code.input.field');
const next = () => screen.getByTestId('new_fiscal_code.input.next');
/**
 * A function and not a constant, since the page exists only once the setup has run and is replaced
 * for each test.
 */
const lookups = () => page.fakes.fiscalCodes.script.getFiscalCode;

/**
 * Delivers the text as a single change, so one call starts one pause and not one for each letter.
 */
function type(text: string): void {
  fireEvent.changeText(field(), text);
}

async function elapse(ms: number): Promise<void> {
  // The asynchronous act lets promises settle between timers and applies the resulting state
  // updates before the test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The pause after the last change, then the decoding's answer. */
async function pause(): Promise<void> {
  // The first step reaches the 250 ms at which the check starts, and the second gives its answer
  // time to arrive.
  await elapse(250);
  await elapse(10);
}

/** Lets the answers of a press arrive, before the pause is over. */
const answered = (): Promise<void> => elapse(10);

it('keeps the hint and never changes what is typed', () => {
  expect(screen.getByPlaceholderText('Es. ABCDEF12G34H567I')).toBeOnTheScreen();
  // The setting only asks the keyboard for capitals. Lower-case text that arrives anyway stays as
  // it is, which the next lines confirm.
  expect(field().props.autoCapitalize).toBe('characters');
  type('brsgli80c45f205h');
  expect(field().props.value).toBe('brsgli80c45f205h');
});

it('shows "required field" for an empty field once touched, with "Next" disabled', () => {
  // The required rule fails from the start, so the button is disabled at once, while the message
  // waits until the field has been left.
  expect(next()).toBeDisabled();
  fireEvent(field(), 'blur');
  expect(screen.getByText('required field')).toBeOnTheScreen();
});

it.each([
  ['in lower case', NEW_CODE.toLowerCase()],
  ['with a blank at its end', `${NEW_CODE} `],
])('refuses a code %s without asking the backend', async (_case, code) => {
  type(code);
  fireEvent(field(), 'blur');
  await pause();
  expect(screen.getByText('fiscal code wrong format')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
  // The pattern rule has already failed, so the asynchronous check is never reached, even after
  // the full pause.
  expect(lookups().count).toBe(0);
});

it('finds a saved code after the pause, without a backend request, and disables "Next"', async () => {
  type(SAVED_CODE);
  await pause();
  expect(screen.getByText('Health card already existing')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
  // The code is recognised from the saved codes loaded at start-up, so no lookup is needed.
  expect(lookups().count).toBe(0);
});

it('opens the existing-card dialog when "Next" comes before the pause with a saved code', async () => {
  type(SAVED_CODE);
  fireEvent.press(next());
  await answered();
  expect(screen.getByTestId('existing_cf_dialog')).toBeOnTheScreen();
  // The field, under the dialog, loses the focus.
  fireEvent(screen.getByTestId('new_fiscal_code.input.field', { includeHiddenElements: true }), 'blur');
  // One text is the dialog's and the other is the field's error. Hidden elements must be included
  // because the page lies under the dialog.
  expect(screen.getAllByText('Health card already existing', { includeHiddenElements: true })).toHaveLength(2);
  expect(page.router.calls).toEqual([]);
});

it.each([
  ['offline', Failure.noInternetConnection()],
  ['on a server error', Failure.serverError()],
])('says "fiscal code wrong format" for a valid new code %s', async (_case, failure) => {
  lookups().answers(fail(failure));
  type(NEW_CODE);
  await pause();
  // The one lookup proves that the message comes from the failed decoding and not from the pattern
  // rule, which shows the same words.
  expect(lookups().calls).toEqual([[NEW_CODE]]);
  expect(screen.getByText('fiscal code wrong format')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
});

it('decodes a valid new code after the pause, then again on "Next", which opens the additional-data page', async () => {
  lookups().answers(ok(decodedCard()));
  type(NEW_CODE);
  await pause();
  expect(screen.queryByText('fiscal code wrong format')).toBeNull();
  expect(next()).toBeEnabled();

  fireEvent.press(next());
  await answered();
  // The first call is the check's and the second is that of "Next", which decodes again even
  // though the check has already succeeded.
  expect(lookups().calls).toEqual([[NEW_CODE], [NEW_CODE]]);
  expect(page.router.calls).toEqual(['push NewFiscalCodeAdditionalInfoScreenRoute']);
});

it('lets the check that starts after an early "Next" reuse its decoding, so the next page is never made busy', async () => {
  // Keeps the first lookup open, so the check that starts at 250 ms meets a decoding still in
  // progress.
  const held = lookups().holdsNext();
  type(NEW_CODE);
  fireEvent.press(next());
  await pause();
  held.resolve(ok(decodedCard()));
  await answered();
  // A single call shows that the check joined the running decoding and did not start its own.
  expect(lookups().calls).toEqual([[NEW_CODE]]);
  expect(page.router.calls).toEqual(['push NewFiscalCodeAdditionalInfoScreenRoute']);
  expect(page.wizard().state.isLoading).toBe(false);
});

it('lets "Next" through while the check waits, and marks a failed decoding on the field', async () => {
  lookups().answers(fail(Failure.serverError()));
  type(NEW_CODE);
  expect(next()).toBeEnabled();
  fireEvent.press(next());
  // Only 10 ms pass, far less than the pause, so the error seen below can only come from the
  // decoding that "Next" started.
  await answered();
  fireEvent(field(), 'blur');
  expect(screen.getByText('fiscal code wrong format')).toBeOnTheScreen();
  expect(page.router.calls).toEqual([]);
});
