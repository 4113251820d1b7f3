/*
 * Checks the consents screen against scripted user data: what the box shows for each state of the
 * load, and what a press sends and leads to. The setup scripts the first load before the screen is
 * drawn; answers for a later reload are scripted after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FailureOr } from '@/domain/core/failure_or';
import { unit } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import type { UserData } from '@/domain/model/user_data';
import { userDataWith } from '@/domain/model/fixtures_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { ConsentsScreen } from './consents_screen';

/**
 * Signs in a user before the test's own setup runs, so the setup only has to script the calls.
 */
async function showConsents(setup: (fakes: Fakes) => void, locale: 'it' | 'en' = 'en') {
  return renderWithFakes(<ConsentsScreen />, {
    locale,
    setup: (fakes) => {
      fakes.auth.signedIn = authUser();
      setup(fakes);
    },
  });
}

/**
 * A function, so that each check finds the box as it is drawn at that moment.
 */
const box = () => screen.getByTestId('consents.marketing.box');
const ticked = (): unknown =>
  (box().props as { accessibilityState?: { checked?: unknown } }).accessibilityState?.checked;

it.each(['it', 'en'] as const)('keeps its Italian header and row title in %s', async (locale) => {
  await showConsents(() => undefined, locale);
  expect(screen.getByText('Gestione consensi')).toBeOnTheScreen();
  expect(screen.getByText('Marketing')).toBeOnTheScreen();
});

it.each<[string, FailureOr<UserData> | 'pending', boolean]>([
  ['given', ok(userDataWith({ marketingConsent: true })), true],
  ['refused', ok(userDataWith({ marketingConsent: false })), false],
  ['still loading', 'pending', false],
  ['not loadable', fail(Failure.firestoreError()), false],
])('the box with the consent %s', async (_case, answer, expected) => {
  await showConsents((fakes) => {
    // Held and never resolved, which keeps the screen in its loading state for the whole test.
    if (answer === 'pending') fakes.users.script.getUserData.holdsNext();
    else fakes.users.script.getUserData.answers(answer);
  });
  expect(ticked()).toBe(expected);
});

it('ticking while the data still loads sends true all the same', async () => {
  const view = await showConsents((fakes) => {
    fakes.users.script.getUserData.holdsNext();
  });
  fireEvent.press(box());
  await settleViews();
  // One call with the single argument true: the unticked box of the loading state turns into a
  // tick, and the write does not wait for the data.
  expect(view.fakes.users.script.updateMarketingConsent.calls).toEqual([[true]]);
});

it.each<[string, FailureOr<typeof unit>, boolean]>([
  ['stored', ok(unit), true],
  ['refused', fail(Failure.firestoreError()), false],
])('a change that is %s: the box shows what the reload finds', async (_case, written, after) => {
  const view = await showConsents((fakes) => {
    fakes.users.script.getUserData.answers(ok(userDataWith({ marketingConsent: false })));
  });
  // Scripted after the first load, so that load has already found the consent as false.
  view.fakes.users.script.updateMarketingConsent.answersOnce(written);
  // Only a stored change alters what the reload finds; after a refused one the data still says
  // false.
  if (after) view.fakes.users.script.getUserData.answers(ok(userDataWith({ marketingConsent: true })));
  fireEvent.press(box());
  await settleViews();
  expect(view.fakes.users.script.updateMarketingConsent.calls).toEqual([[true]]);
  // The first load and one reload, which takes place after a refused write too.
  expect(view.fakes.users.script.getUserData.count).toBe(2);
  expect(ticked()).toBe(after);
});
