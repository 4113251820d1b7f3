/*
 * Tests the phone client by replacing the SDK's login and token calls with spies, whose answers
 * each test sets before it logs in. The client is imported from its native file by name, so the
 * web variant cannot be picked instead.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { createFacebookLoginClient } from './native_facebook_login_client.native';

// The shipped mock lacks the login behaviour setter.
Object.assign(LoginManager, { setLoginBehavior: jest.fn() });
const logIn = jest.spyOn(LoginManager, 'logInWithPermissions');
const currentToken = jest.spyOn(AccessToken, 'getCurrentAccessToken');
const token = { accessToken: 'fb-token' } as unknown as AccessToken;

describe('native Facebook login', () => {
  // Clears both the recorded calls and the answers, so the call counts below start from zero.
  beforeEach(() => {
    logIn.mockReset();
    currentToken.mockReset();
  });

  it.each<[string, () => void, unknown]>([
    ['a login', () => logIn.mockResolvedValue({ isCancelled: false }), { status: 'success', accessToken: 'fb-token' }],
    ['a cancelled dialog', () => logIn.mockResolvedValue({ isCancelled: true }), { status: 'cancelled' }],
    [
      'a login without a token',
      () => {
        logIn.mockResolvedValue({ isCancelled: false });
        currentToken.mockResolvedValue(null);
      },
      { status: 'failed' },
    ],
  ])('answers %s', async (_name, arrange, expected) => {
    // The default token comes before `arrange`, which can then override it with null.
    currentToken.mockResolvedValue(token);
    arrange();
    expect(await createFacebookLoginClient().logIn(['email', 'public_profile'])).toEqual(expected);
    expect(logIn).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  it('answers a failure for an error, and "in progress" while a dialog is open', async () => {
    const client = createFacebookLoginClient();
    const error = new Error('no network');
    logIn.mockRejectedValueOnce(error);
    expect(await client.logIn(['email'])).toEqual({ status: 'failed', error });

    // Keeps the promise's resolver, so the first dialog stays open until the test calls `finish`.
    let finish: (value: { isCancelled: boolean }) => void = () => undefined;
    logIn.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const first = client.logIn(['email']);
    expect(await client.logIn(['email'])).toEqual({ status: 'operationInProgress' });
    finish({ isCancelled: true });
    expect(await first).toEqual({ status: 'cancelled' });
    // The failed login and the open one reached the SDK; the refused one did not.
    expect(logIn).toHaveBeenCalledTimes(2);
  });
});
