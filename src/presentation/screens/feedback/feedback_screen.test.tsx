/*
 * Drives the report form as a user would and checks what is sent and where the user is led.
 * `showForm` renders the screen with scripted user and feedback repositories, then `fill` and
 * `tickConsent` complete the form so that `send` becomes enabled. The tests cover the validation
 * rules, the exact payload, the message for each kind of failure and the detour to the sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FeedbackRepositoryToken, UserRepositoryToken } from '@/di/tokens';
import { Failure } from '@/domain/model/failure';
import { userDataWith } from '@/domain/model/fixtures_testing';
import { FeedbackScreenRoute } from '@/presentation/router/routes/feedback_routes';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok, ScriptedUserRepository } from '@/presentation/state/scripted_repositories_testing';
import type { RenderedScreen } from '@/presentation/utils/render_screen_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { FeedbackScreen } from './feedback_screen';
import { ScriptedFeedbackRepository } from './state/scripted_feedback_repository_testing';

/**
 * What a test needs after rendering: the two repositories to script and inspect, and the view with
 * its recorded router calls.
 */
interface Stage {
  readonly users: ScriptedUserRepository;
  readonly feedback: ScriptedFeedbackRepository;
  readonly view: RenderedScreen;
}

async function showForm(locale: 'it' | 'en' = 'it'): Promise<Stage> {
  const users = new ScriptedUserRepository();
  // The account address differs from the contact address typed in the tests, so a mix-up of the
  // two in the payload would show.
  users.script.getUserData.answers(ok(userDataWith({ id: 'uid-1', email: 'mario@example.com' })));
  const feedback = new ScriptedFeedbackRepository();
  const view = await renderScreen(<FeedbackScreen />, {
    locale,
    route: new FeedbackScreenRoute(),
    registry: (registry) => {
      registry.registerSingleton(UserRepositoryToken, () => users);
      registry.registerSingleton(FeedbackRepositoryToken, () => feedback);
    },
  });
  return { users, feedback, view };
}

/**
 * The keys are the last part of the fields' test ids: `name` finds "feedback.name".
 */
async function fill(fields: Readonly<Record<string, string>>): Promise<void> {
  for (const [name, text] of Object.entries(fields)) {
    const field = screen.getByTestId(`feedback.${name}`);
    fireEvent.changeText(field, text);
    // Leaving the field matters, because error messages appear after the blur and not while
    // typing.
    fireEvent(field, 'blur');
  }
  await act(settle);
}

/**
 * Looked up anew on each call, so the assertion sees the button's current state.
 */
const send = () => screen.getByTestId('feedback.send');
/**
 * Valid in all three text fields but without the consent, which has to be ticked separately.
 */
const complete = { name: 'Anna Bianchi', email: 'anna@example.com', message: 'La mappa non si apre' };

async function tickConsent(): Promise<void> {
  fireEvent.press(screen.getByTestId('feedback.privacy'));
  await act(settle);
}

describe('FeedbackScreen', () => {
  it('waits for the three fields and the consent before sending', async () => {
    await showForm();
    expect(screen.getByTestId('feedback.header')).toHaveTextContent('Segnala un problema');
    expect(send()).toBeDisabled();
    await fill(complete);
    // Complete text isn't enough: the unticked consent alone keeps the button disabled.
    expect(send()).toBeDisabled();
    await tickConsent();
    expect(send()).toBeEnabled();
  });

  // The third column says whether the address is accepted. The leading blank shows that nothing is
  // trimmed before the check; the last two rows show that bracketed IPv4 domains and quoted names
  // pass.
  it.each([
    ['a leading blank', ' anna@example.com', false],
    ['a domain without a dot', 'anna@example', false],
    ['an IPv4 domain in brackets', 'anna@[192.168.0.1]', true],
    ['a quoted name', '"anna bianchi"@example.com', true],
  ])('checks an address with %s as typed', async (_case, email, valid) => {
    await showForm();
    await fill({ ...complete, email });
    await tickConsent();
    // With a valid address the message must be absent, so the comparison with null has to equal
    // `valid`.
    expect(screen.queryByText('La e-mail inserita non è valida') === null).toBe(valid);
    if (valid) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
  });

  it.each([
    ['name', 'Il campo nome e cognome non può essere vuoto'],
    ['email', 'Il campo e-mail non può essere vuoto'],
    ['message', 'Il campo non può essere vuoto'],
  ])('tells a %s field of blanks only once it is left', async (name, message) => {
    // Three blanks count as empty. The message is checked twice, before and after the blur, to
    // show that typing alone doesn't bring it up.
    await showForm();
    const field = screen.getByTestId(`feedback.${name}`);
    fireEvent.changeText(field, '   ');
    await act(settle);
    expect(screen.queryByText(message)).toBeNull();
    fireEvent(field, 'blur');
    await act(settle);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('sends the values as typed, then opens the rating with the new report, the button spinning', async () => {
    const { feedback, view } = await showForm();
    feedback.script.createFeedback.answers(ok('report-42'));
    // The blanks around the name and the line break in the message are there to prove that the
    // values arrive untrimmed.
    await fill({ name: ' Anna ', email: 'anna@example.com', message: 'Non si apre \n' });
    await tickConsent();
    fireEvent.press(send());
    await act(settle);
    // The identity of the signed-in account and the typed contact data travel side by side:
    // mario's address as `accountEmail`, anna's as `contactEmail`.
    expect(feedback.script.createFeedback.calls).toEqual([
      [
        {
          message: 'Non si apre \n',
          accountEmail: 'mario@example.com',
          userId: 'uid-1',
          contactEmail: 'anna@example.com',
          contactName: ' Anna ',
        },
      ],
    ]);
    expect(view.router.calls).toEqual(['push FeedbackRatingScreenRoute']);
    expect(view.router.top?.args).toMatchObject({ reportId: 'report-42' });
    // After success the button keeps spinning under the pushed page, so the same report can't be
    // sent a second time.
    expect(screen.getByTestId('feedback.send.spinner')).toBeOnTheScreen();
  });

  // Being offline has its own text; the other two failures share the general one.
  it.each([
    ['offline', Failure.noInternetConnection(), 'Nessuna connessione a internet'],
    ['refused by the backend', Failure.serverError(), "Ci scusiamo, c'è stato un errore"],
    ['without an answer', Failure.unexpected(new Error('timeout')), "Ci scusiamo, c'è stato un errore"],
  ])('a report that fails %s says so and can be sent again', async (_case, failure, message) => {
    const { feedback, view } = await showForm();
    // Scripts the first call alone. The second falls back on the repository's standard answer, a
    // created report, which is why the retry opens the rating.
    feedback.script.createFeedback.answersOnce(fail(failure));
    await fill(complete);
    await tickConsent();
    fireEvent.press(send());
    await act(settle);
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(message);
    expect(view.router.calls).toEqual([]);
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    await act(settle);
    expect(feedback.script.createFeedback.count).toBe(2);
    expect(view.router.calls).toEqual(['push FeedbackRatingScreenRoute']);
  });

  it('leads a signed-out user to the sign-in, sending nothing', async () => {
    const { users, feedback, view } = await showForm();
    // Replaces the signed-in answer that `showForm` had scripted. It takes effect because the user
    // data is read when the report is sent.
    users.script.getUserData.answers(fail(Failure.unauthenticated()));
    await fill(complete);
    await tickConsent();
    fireEvent.press(send());
    await act(settle);
    expect(view.router.calls).toEqual(['push SignInScreenRoute']);
    expect(feedback.script.createFeedback.count).toBe(0);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    // The form is left usable, so the report can be sent after signing in.
    expect(send()).toBeEnabled();
  });

  it('builds its four controls once, the consent unticked', () => {
    // The static reference lets the group be checked without rendering the screen.
    const group = FeedbackScreen.buildFormGroup();
    expect(Object.keys(group.controls)).toEqual(['name', 'email', 'message', 'privacy']);
    expect(group.controls.privacy.value).toBe(false);
  });
});
