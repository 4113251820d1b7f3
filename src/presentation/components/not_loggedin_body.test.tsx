/*
 * Checks the signed-out page in both languages, the route behind each of its three buttons and the
 * event logged with a problem report. Every render gets a new stage of fakes, whose event log and
 * router calls start out for that test alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { authPagesStage } from './auth_pages_testing';
import { NotLoggedInBody } from './not_loggedin_body';

describe('NotLoggedInBody', () => {
  it.each([
    ['it', 'Accedi a Curalto', 'Registrati ora a Curalto', 'Segnala un problema'],
    ['en', 'Log In', 'Sign now to Curalto', 'Report a problem'],
  ] as const)('invites to sign in or up and to report a problem (%s)', async (locale, login, signUp, report) => {
    await renderScreen(<NotLoggedInBody />, { locale, registry: authPagesStage().register });
    // `getByRole` fails on two matches as well as on none, so this also holds the page to a single
    // header.
    expect(screen.getByRole('header')).toHaveTextContent(
      locale === 'it' ? 'Non hai ancora effettuato l’accesso' : 'Not yet logged in',
    );
    for (const label of [login, signUp, report]) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it.each([
    ['not_logged_in.login', ['push SignInScreenRoute']],
    ['not_logged_in.sign_up', ['push SignUpScreenRoute']],
    ['not_logged_in.report_problem', ['push FeedbackScreenRoute']],
  ])('%s opens its page over the current ones', async (testID, calls) => {
    const stage = authPagesStage();
    const { router } = await renderScreen(<NotLoggedInBody />, { registry: stage.register });
    fireEvent.press(screen.getByTestId(testID));
    // A push leaves the page below on the stack, so going back returns to it.
    expect(router.calls).toEqual(calls);
  });

  it('records the problem report as the profile’s, whichever tab shows it', async () => {
    const stage = authPagesStage();
    await renderScreen(<NotLoggedInBody />, { registry: stage.register });
    fireEvent.press(screen.getByTestId('not_logged_in.report_problem'));
    // The screen name is fixed as profile although other tabs can show this body; the exact list
    // also rules out a second event per press.
    expect(stage.events.events).toEqual([
      { name: 'click_report_problem', params: { screen: 'profile', event: 'clicked' } },
    ]);
  });
});
