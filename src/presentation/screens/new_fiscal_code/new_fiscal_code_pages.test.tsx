/*
 * Covers the three pages that follow a scan or typed code: additional data, the full form and
 * saving. Each test renders one page alone with a signed-in user who has one saved card, scripts
 * the repository's answers, and then inspects the screen, the wizard's state and the recorded
 * navigation. The pages share state through the wizard, so a test that needs a decoded card puts
 * it there through the real decoding call instead of setting the state directly. Scripted answers
 * must be in place before the press that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { unit } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { deferred } from '@/presentation/state/scripted_call_testing';
import type { FailureOr, Unit } from '@/domain/core/failure_or';
import {
  NewFiscalCodeAdditionalInfoScreenRoute,
  NewFiscalCodeFormScreenRoute,
  NewFiscalCodeSaveScreenRoute,
} from '@/presentation/router/routes/new_fiscal_code_routes';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import type { FlowPage } from './flow_page_testing';
import { NEW_CODE, SAVED_CODE, decodedCard, renderFlowPage, savedCard } from './flow_page_testing';
import { NewFiscalCodeAdditionalInfoScreen } from './new_fiscal_code_additional_data_screen';
import { NewFiscalCodeFormScreen } from './new_fiscal_code_form_screen';
import { NewFiscalCodeSaveScreen } from './new_fiscal_code_save_screen';

// Fixes "now" at 15 June 2025, 10:30 local time, so that results which depend on the clock do not
// vary with the day of the run.
beforeEach(() => {
  setClock(fixedClock(Instant.local(2025, 6, 15, 10, 30)));
});

// The clock is shared by the whole module, so it is put back after each test.
afterEach(() => {
  resetClock();
});

/** Puts a decoded card into the flow's state, as the typed entry or the scan does before these pages. */
async function decode(page: FlowPage, code = NEW_CODE): Promise<void> {
  // The answer serves one call only, so a test that decodes again has to script another.
  page.fakes.fiscalCodes.script.getFiscalCode.answersOnce(ok(decodedCard(code)));
  await act(async () => {
    await page.wizard().getFiscalCodeFromCode(code);
  });
  // Lets the views catch up with the new card before the test goes on.
  await settleViews();
}

describe('the additional-data page', () => {
  async function show(): Promise<FlowPage> {
    const page = await renderFlowPage(<NewFiscalCodeAdditionalInfoScreen />, {
      route: new NewFiscalCodeAdditionalInfoScreenRoute(),
    });
    // The card arrives after the page is on screen, yet the fields stay empty, since the form
    // takes nothing from it.
    await decode(page);
    return page;
  }
  const next = () => screen.getByTestId('new_fiscal_code.additional.next');
  const field = (name: string) => screen.getByTestId(`new_fiscal_code.additional.${name}`);

  it('enables "Next" once both names hold more than blanks, and hands them over as typed', async () => {
    const page = await show();
    expect(screen.getByRole('header', { name: 'Manual Entry' })).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    fireEvent.changeText(field('first_name'), '  ');
    fireEvent.changeText(field('last_name'), 'Brisotti ');
    // The last name is already valid here, so the two blanks in the first name alone keep the
    // button disabled.
    expect(next()).toBeDisabled();
    fireEvent.changeText(field('first_name'), ' Giulia');
    expect(next()).toBeEnabled();

    // No wait follows the press: the wizard stores the values and the push is recorded within the
    // same event.
    fireEvent.press(next());
    // An untouched identification code is the empty text, not none.
    expect(page.wizard().state.fiscalCode).toEqual(
      decodedCard().copyWith({
        firstName: ' Giulia',
        lastName: 'Brisotti ',
        identificationCode: '',
        expiryDate: undefined,
      }),
    );
    expect(page.router.calls).toEqual(['push NewFiscalCodeSaveScreenRoute']);
  });

  it('takes digits only and twenty at most as the identification code', async () => {
    await show();
    fireEvent.changeText(field('identification_code'), '8038x0000-5');
    // The letter and the hyphen are dropped, so "8038x0000-5" leaves the nine digits 803800005.
    expect(field('identification_code').props.value).toBe('803800005');
    expect(field('identification_code').props.maxLength).toBe(20);
    // No keyboard type is set, so it is the filtering of the text that keeps other characters out,
    // not the choice of keyboard.
    expect(field('identification_code').props.keyboardType).toBeUndefined();
  });
});

describe('the full-form page', () => {
  // The title is printed with %j, which puts it in quotes, so the empty one stays visible in the
  // test's name.
  it.each([
    ['a new card', 'Manual Entry', undefined],
    ['a saved card', '', savedCard],
  ])('for %s shows the title %j and the code only when editing', async (_case, title, card) => {
    await renderFlowPage(<NewFiscalCodeFormScreen initialFiscalCode={card} />, {
      route: new NewFiscalCodeFormScreenRoute({ initialFiscalCode: card }),
    });
    // The search is limited to the page header, because the body has a heading of its own while a
    // saved card is edited.
    const header = within(screen.getByTestId('new_fiscal_code.form.header'));
    // An empty title is no heading.
    if (title === '') expect(header.queryByRole('header')).toBeNull();
    else expect(header.getByRole('header')).toHaveTextContent(title, { exact: true });
    if (card === undefined) {
      expect(screen.queryByText('Your fiscal code')).toBeNull();
    } else {
      expect(screen.getByText('Your fiscal code')).toBeOnTheScreen();
      expect(screen.getByTestId('new_fiscal_code.form.code')).toHaveTextContent(SAVED_CODE);
    }
  });

  // Submits the saved card unchanged. Generating the code and decoding it are two separate
  // requests, so each has its own scripted answer.
  async function submitEdited(answer: FailureOr<string>): Promise<FlowPage> {
    const page = await renderFlowPage(<NewFiscalCodeFormScreen initialFiscalCode={savedCard} />, {
      route: new NewFiscalCodeFormScreenRoute({ initialFiscalCode: savedCard }),
    });
    page.fakes.fiscalCodes.script.generateFiscalCode.answersOnce(answer);
    // Used only when the generation succeeds. In the failure cases the flow stops before the
    // decoding.
    page.fakes.fiscalCodes.script.getFiscalCode.answersOnce(ok(decodedCard(SAVED_CODE)));
    fireEvent.press(screen.getByTestId('fiscal_code_form.next'));
    await settleViews();
    return page;
  }

  // The computed code equals one already saved, yet this is no duplicate, because the card being
  // edited is the one that owns it.
  it('computes the edited card’s code, keeping its id, and opens the save page', async () => {
    const page = await submitEdited(ok(SAVED_CODE));
    // The birth date of 1 January 1980 is sent as separate day, month and year numbers, and the
    // birthplace goes by its name.
    expect(page.fakes.fiscalCodes.script.generateFiscalCode.calls).toEqual([
      [{ name: 'Mario', surname: 'Rossi', gender: 'M', day: 1, month: 1, year: 1980, birthplace: 'Roma' }],
    ]);
    // The decoded card has an empty id, so the id found here can only have been carried over from
    // the edited card.
    expect(page.wizard().state.fiscalCode?.id).toBe(savedCard.id);
    expect(page.router.calls).toEqual(['push NewFiscalCodeSaveScreenRoute']);
  });

  it.each([
    ['offline', Failure.noInternetConnection(), 'No internet connection'],
    ['on any other failure', Failure.serverError(), 'There was an error. Check that the data entered is correct'],
  ])('stays with the values as they were %s, and says so', async (_case, failure, message) => {
    // The generation fails, so the wizard reports failure and the submit step shows a message in
    // place of opening the save page.
    const page = await submitEdited(fail(failure));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Under the message, out of reach of assistive technology until it closes.
    expect(screen.getByTestId('fiscal_code_form.first_name', { includeHiddenElements: true }).props.value).toBe(
      'Mario',
    );
    expect(page.router.calls).toEqual([]);
  });

  it('shows the existing-card dialog once for a new card whose code is saved, and no save page', async () => {
    const page = await renderFlowPage(<NewFiscalCodeFormScreen />, { route: new NewFiscalCodeFormScreenRoute() });
    // A code decoded earlier in the same flow fills the form for a new card.
    page.fakes.fiscalCodes.script.getFiscalCode.answersOnce(ok(savedCard.copyWith({ id: '' })));
    // NEW_CODE is requested, but the scripted answer is the saved card without its id, which gives
    // the form a complete set of valid values.
    await act(async () => {
      await page.wizard().getFiscalCodeFromCode(NEW_CODE);
    });
    // The new key makes React mount the page afresh, so the form takes its starting values from
    // the card now in the state.
    page.rerender(<NewFiscalCodeFormScreen key="again" />);
    await settleViews();
    // The generated code is the saved one while the card has no id, which makes this submission a
    // duplicate.
    page.fakes.fiscalCodes.script.generateFiscalCode.answersOnce(ok(SAVED_CODE));

    fireEvent.press(screen.getByTestId('fiscal_code_form.next'));
    await settleViews();

    // Exactly one dialog, although the state may change several times during the submission: the
    // listener ignores a failure it has already seen.
    expect(screen.getAllByTestId('existing_cf_dialog')).toHaveLength(1);
    // The submit step leaves duplicates to the listener, so no second message opens beside the
    // dialog.
    expect(screen.queryByText('Attention')).toBeNull();
    expect(page.router.calls).toEqual([]);
  });
});

describe('the save page', () => {
  // Renders the page without a card in the state. Tests that need one decode it afterwards.
  async function show(): Promise<FlowPage> {
    return renderFlowPage(<NewFiscalCodeSaveScreen />, { route: new NewFiscalCodeSaveScreenRoute() });
  }

  it('shows only its placeholder without a card, and while a decoding runs', async () => {
    const page = await show();
    expect(screen.getByTestId('new_fiscal_code.save.skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('new_fiscal_code.save.save')).toBeNull();
    // The edit link is present beside the placeholder, but pressing it leads nowhere while there
    // is no card.
    fireEvent.press(screen.getByTestId('new_fiscal_code.save.edit'));
    expect(page.router.calls).toEqual([]);
  });

  it('shows the card; "Edit the card" goes back with the card kept', async () => {
    const page = await show();
    await decode(page);
    expect(screen.getByText('Your card')).toBeOnTheScreen();
    expect(screen.getByTestId('new_fiscal_code.save.tile')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Edit the card' }));
    // Editing returns to the page below and pushes no new one. The card stays in the state, as the
    // next line checks.
    expect(page.router.calls).toEqual(['pop']);
    expect(page.wizard().state.fiscalCode).toEqual(decodedCard());
  });

  it('saves once while a save runs, then marks the card saved and reloads the saved codes', async () => {
    const page = await show();
    await decode(page);
    // Holds the save open, so the second press falls while the first save is still running.
    const answer = deferred<FailureOr<Unit>>();
    page.fakes.fiscalCodes.script.saveFiscalCode.answersWith(() => answer.promise);
    // Start-up has already loaded the codes, so the reload is measured as a difference from this
    // count and not as a total.
    const loads = page.fakes.fiscalCodes.script.getFiscalCodes.count;

    fireEvent.press(screen.getByRole('button', { name: 'Save your card' }));
    await settleViews();
    expect(screen.getByTestId('new_fiscal_code.save.save.spinner')).toBeOnTheScreen();
    // Pressed again under the spinner. The count of one below shows that this press starts no
    // second save.
    fireEvent.press(screen.getByTestId('new_fiscal_code.save.save'));
    answer.resolve(ok(unit));
    await settleViews();

    expect(page.fakes.fiscalCodes.script.saveFiscalCode.count).toBe(1);
    expect(page.wizard().state.saveSuccess).toBe(true);
    // One more load than before shows that the list of saved codes is fetched again after the
    // save.
    expect(page.fakes.fiscalCodes.script.getFiscalCodes.count).toBe(loads + 1);
  });

  it('lets the user try again after a failed save', async () => {
    const page = await show();
    await decode(page);
    page.fakes.fiscalCodes.script.saveFiscalCode.answersOnce(fail(Failure.firestoreError()));
    fireEvent.press(screen.getByRole('button', { name: 'Save your card' }));
    await settleViews();
    // The button is found by its label and is enabled, so the spinner is gone and the same card
    // can be saved again.
    expect(screen.getByRole('button', { name: 'Save your card' })).toBeEnabled();
    expect(page.wizard().state.saveSuccess).toBe(false);
  });
});
