/*
 * Checks, for four sign-in situations, whether the tab draws the signed-out placeholder or its own
 * page. Each row has two arranging steps: one runs before the render, for a session that must
 * exist when the state is first read, and the other runs after it, acting on the live notifier.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthStateNotifier } from '@/presentation/state/auth_state';
import { authStateProvider } from '@/presentation/state/auth_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import type { AuthPagesStage } from './auth_pages_testing';
import { authPagesStage } from './auth_pages_testing';
import { SignedInTab } from './signed_in_tab';

/**
 * The notifier comes as a function because it can be read only after rendering, when the providers
 * exist.
 */
type Arrange = (stage: AuthPagesStage, auth: () => AuthStateNotifier) => void;

const nothing: Arrange = () => undefined;
const signedInBefore: Arrange = (stage) => {
  stage.accounts.auth.restoreSession(stage.accounts.auth.addAccount({ email: 'anna@example.com', password: 'x1' }));
};
const refused: Arrange = (stage, auth) => {
  stage.accounts.google.script({ kind: 'cancelled' });
  void auth().signInWithGoogle();
};
const stillSigningIn: Arrange = (stage, auth) => {
  // This promise never resolves, so the sign-in stays waiting on the connection check and the
  // state is still in progress when the test looks.
  stage.network.hasConnection = () => new Promise<boolean>(() => undefined);
  void auth().signInWithGoogle();
};

describe('SignedInTab', () => {
  it.each<[string, Arrange, Arrange, boolean]>([
    ['signed out it shows the placeholder', nothing, nothing, true],
    ['after a refused sign-in it shows the placeholder', nothing, refused, true],
    ['while a sign-in runs it shows the page', nothing, stillSigningIn, false],
    ['signed in it shows the page', signedInBefore, nothing, false],
  ])('%s', async (_case, before, after, placeholder) => {
    const stage = authPagesStage();
    // A step placed in the wrong column fails at once with this message if it asks for the
    // notifier.
    before(stage, () => {
      throw new Error('not yet rendered');
    });
    const { providers } = await renderScreen(
      <SignedInTab>
        <Text>page</Text>
      </SignedInTab>,
      { registry: stage.register },
    );
    await act(async () => {
      after(stage, () => providers.read(authStateProvider.notifier));
      await settle();
    });
    // Both sides are checked, so drawing the two together, or neither, fails as well.
    expect(screen.queryByTestId('not_logged_in') !== null).toBe(placeholder);
    expect(screen.queryByText('page') !== null).toBe(!placeholder);
  });
});
