/*
 * Tests the two pure translations of the adapter, SDK errors to AuthError and the app's
 * credentials to SDK ones, without an Auth instance or a network.
 */
import { FirebaseError } from 'firebase/app';

import { AuthCredentials, AuthError } from './auth_client';
import { toFirebaseCredential, translateAuthError } from './firebase_auth_client';

describe('Firebase authentication adapter', () => {
  it('answers the bare code, keeping the address and the refused credential of a linking refusal', () => {
    const google = AuthCredentials.google('access', 'id');
    const refused = translateAuthError(
      new FirebaseError('auth/account-exists-with-different-credential', 'Firebase: Error (…)', {
        email: 'mia@example.it',
      }),
      google,
    );
    // toEqual cannot see the private details of an AuthError, so the address and the credential
    // are checked through their getters next.
    expect(refused).toEqual(new AuthError('account-exists-with-different-credential'));
    expect(refused).toMatchObject({
      email: 'mia@example.it',
      credential: google,
      message: 'account-exists-with-different-credential',
    });

    // Neither String nor JSON.stringify reads the private field, so the address and the token
    // "access" must not show up in either text.
    expect(`${String(refused)} ${JSON.stringify(refused)}`).not.toMatch(/mia@example\.it|access/);

    // Google is passed as the attempted credential here too, but only the linking refusal may keep
    // it.
    const wrong = translateAuthError(new FirebaseError('auth/wrong-password', 'x', { email: 'a@b.it' }), google);
    expect(wrong).toMatchObject({ code: 'wrong-password', credential: undefined });
  });

  it('passes other errors on unchanged', () => {
    const storage = new FirebaseError('storage/unknown', 'x');
    const plain = new Error('boom');
    // Errors outside the "auth/" codes must come back as the same object.
    expect(translateAuthError(storage)).toBe(storage);
    expect(translateAuthError(plain)).toBe(plain);
  });

  it.each([
    ['e-mail', AuthCredentials.email('a@b.it', 'pw'), 'password', 'password'],
    ['Google', AuthCredentials.google('access', 'id'), 'google.com', 'google.com'],
    ['Facebook', AuthCredentials.facebook('token'), 'facebook.com', 'facebook.com'],
    ['Apple', AuthCredentials.apple('identity', 'raw'), 'apple.com', 'apple.com'],
  ])('builds the SDK credential of %s', (_name, credential, providerId, signInMethod) => {
    expect(toFirebaseCredential(credential)).toMatchObject({ providerId, signInMethod });
  });
});
