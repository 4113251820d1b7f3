/*
 * Renders the card area against fake ports and a recording router, then checks what the user sees
 * and which calls were made. Most tests go through one helper that signs a user in and scripts the
 * saved cards, and they move the carousel by calling its callback instead of making a gesture.
 * From there they follow the manage button into the sheet, the edit flow and the deletion, and the
 * add page into its connection check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Instant } from '@/domain/core/instant';
import { unit } from '@/domain/core/failure_or';
import { fiscalCodeWith } from '@/domain/model/fixtures_testing';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { NavigationScreenRoute } from '@/presentation/router/routes/home_routes';
import { NewFiscalCodeRouter } from '@/presentation/router/routes/new_fiscal_code_routes';
import { deferred } from '@/presentation/state/scripted_call_testing';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { ok } from '@/presentation/state/scripted_repositories_testing';
import type { FailureOr } from '@/domain/core/failure_or';
import type { FiscalCode } from '@/domain/model/fiscal_code';

import { ProfileFiscalCodes } from './profile_fiscal_codes';

/**
 * The two cards differ in code and date, so a test can tell from the code on the sheet which of
 * them is being managed.
 */
const first = fiscalCodeWith('RSSMRA80A01H501U', Instant.local(2024, 1, 1));
const second = fiscalCodeWith('BRSGLI80C45F205H', Instant.local(2025, 1, 1));

/**
 * English is the default here, so the tests can look buttons up by their English names.
 */
async function show(cards: readonly FiscalCode[], locale: 'it' | 'en' = 'en'): Promise<FakedScreen> {
  return renderWithFakes(<ProfileFiscalCodes />, {
    locale,
    route: new NavigationScreenRoute(),
    // The user and the answer are scripted in setup, so they are in place for the first load.
    setup: (fakes) => {
      fakes.auth.signedIn = authUser();
      fakes.fiscalCodes.script.getFiscalCodes.answers(ok(cards));
    },
  });
}

/** The carousel settling on a page, as a swipe ends. */
function swipeTo(page: number): void {
  // The carousel is found by its component type because the callback is a prop of it, not
  // something on the screen. The call is wrapped in act so that the state change is rendered
  // before the test goes on.
  const carousel = screen.UNSAFE_getByType(Carousel);
  act(() => {
    (carousel.props as { onSnapToItem: (index: number) => void }).onSnapToItem(page);
  });
}

/**
 * A function and not a stored element, so each use looks the button up again after a change.
 * Hidden elements are included because the button is hidden from assistive technology while there
 * is no card to manage.
 */
const manage = () => screen.getByTestId('profile_fiscal_codes.manage', { includeHiddenElements: true });

it('shows the placeholder carousel while the saved cards load', async () => {
  // The answer is held open, which keeps the area in its loading state until the test resolves it.
  const answer = deferred<FailureOr<readonly FiscalCode[]>>();
  await renderWithFakes(<ProfileFiscalCodes />, {
    setup: (fakes) => {
      fakes.auth.signedIn = authUser();
      fakes.fiscalCodes.script.getFiscalCodes.answersWith(() => answer.promise);
    },
  });
  // No locale is given in this test, and the heading is expected in Italian.
  expect(screen.getByText('Le tue tessere sanitarie')).toBeOnTheScreen();
  expect(screen.getByTestId('fiscal_code_tile.skeleton')).toBeOnTheScreen();
  answer.resolve(ok([first]));
  await settleViews();
  expect(screen.queryByTestId('fiscal_code_tile.skeleton')).toBeNull();
});

it('without saved cards has the add page alone and a blank manage button, hidden from assistive technology', async () => {
  await show([]);
  expect(screen.getByRole('button', { name: 'Add an health card' })).toBeOnTheScreen();
  expect(screen.queryByTestId('fiscal_code_tile')).toBeNull();
  expect(manage()).toBeDisabled();
  expect(manage()).toHaveProp('accessibilityLabel', '');
  // The same id without the option for hidden elements finds nothing, which is what proves that
  // the button is hidden and not merely disabled.
  expect(screen.queryByTestId('profile_fiscal_codes.manage')).toBeNull();
});

it('manages the card in the centre, and nothing while the add page is there', async () => {
  await show([first, second]);
  expect(screen.getByRole('button', { name: 'Manage card' })).toBeEnabled();

  // With two cards, pages 0 and 1 are the cards and page 2 is the add page. Going on to page 1
  // afterwards shows that the button comes back and follows the page, since the sheet must carry
  // the second card's code.
  swipeTo(2);
  expect(manage()).toBeDisabled();
  swipeTo(1);
  fireEvent.press(screen.getByRole('button', { name: 'Manage card' }));
  expect(screen.getByTestId('manage_fiscal_code')).toHaveTextContent(new RegExp(second.code));
});

it('edits a card in the flow opened at its full form, then returns to the first page', async () => {
  const view = await show([first]);
  fireEvent.press(screen.getByRole('button', { name: 'Manage card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Edit card' }));
  await settleViews();
  const pushed = view.router.top;
  expect(pushed).toBeInstanceOf(NewFiscalCodeRouter);
  // Comparing the text of the initial children checks two things at once: the flow starts at the
  // form alone, and the form receives the card that was on the sheet.
  expect(pushed?.initialChildren.map((child) => child.toString())).toEqual([
    `NewFiscalCodeFormScreenRoute(NewFiscalCodeFormScreenRouteArgs{key: null, initialFiscalCode: ${first.toString()}})`,
  ]);
  // The flow is left without saving.
  act(() => {
    view.router.pop();
  });
  await settleViews();
  // The final popUntilRoot comes only after the pop, so the sheet's code did wait for the flow to
  // be left.
  expect(view.router.calls).toEqual(['push NewFiscalCodeRouter', 'pop', 'popUntilRoot']);
});

it('keeps the sheet when the deletion is cancelled; a confirmation deletes the card and closes both', async () => {
  const view = await show([first, second]);
  fireEvent.press(screen.getByRole('button', { name: 'Manage card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByText('Are you sure you want to delete this health card?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'No, I am not' }));
  expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  expect(screen.getByTestId('manage_fiscal_code')).toBeOnTheScreen();

  // Both answers are scripted before the confirmation, because the press starts the deletion
  // straight away.
  view.fakes.fiscalCodes.script.removeFiscalCode.answersOnce(ok(unit));
  view.fakes.fiscalCodes.script.getFiscalCodes.answers(ok([second]));
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes, I am' }));
  // Checked before the views settle: the return to the root does not wait for the deletion to
  // finish. The earlier cancel left no entry either, so closing the dialog does not go through the
  // router.
  expect(view.router.calls).toEqual(['popUntilRoot']);
  await settleViews();

  // One call with one argument: the card is removed by its id, and the cancelled attempt removed
  // nothing.
  expect(view.fakes.fiscalCodes.script.removeFiscalCode.calls).toEqual([[first.id]]);
  // The stand-in router leaves the sheet drawn over the carousel.
  expect(screen.getAllByTestId('fiscal_code_tile', { includeHiddenElements: true })).toHaveLength(1);
});

it('starts the carousel built anew on its first card, whose card the button manages', async () => {
  const view = await show([first, second]);
  swipeTo(1);
  // A reload shows the placeholder, then a new carousel.
  const reload = view.fakes.fiscalCodes.script.getFiscalCodes.holdsNext();
  // The load is started from outside the component, after its answer has been put on hold, so the
  // placeholder stays up long enough to be checked.
  act(() => {
    void view.providers.read(fiscalCodesStateProvider.notifier).fetchFiscalCodes();
  });
  await settleViews();
  expect(screen.getByTestId('fiscal_code_tile.skeleton')).toBeOnTheScreen();
  // The same two cards come back, so a page left at 1 would open the second card. Finding the
  // first one shows that the page went back to 0 with the new carousel.
  reload.resolve(ok([first, second]));
  await settleViews();
  fireEvent.press(screen.getByRole('button', { name: 'Manage card' }));
  expect(screen.getByTestId('manage_fiscal_code')).toHaveTextContent(new RegExp(first.code));
});

// Each row gives the connection, then the expected snack bars, events and router calls. Offline
// expects one message and nothing else; online expects no message, one event and one push.
it.each([
  ['offline', false, ['No internet connection'], [], []],
  ['online', true, [], ['profile_card'], ['push NewFiscalCodeRouter']],
])('the add page %s', async (_case, online, snacks, events, calls) => {
  const view = await show([]);
  // Set after the first render, which works because the tile asks for the connection when it is
  // pressed.
  view.fakes.network.online = online;
  fireEvent.press(screen.getByRole('button', { name: 'Add an health card' }));
  await settleViews();
  expect(screen.queryAllByTestId('snack_bar')).toHaveLength(snacks.length);
  for (const text of snacks) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(view.events.events.map((event) => event.name)).toEqual(events);
  expect(view.router.calls).toEqual(calls);
});
