/*
 * Exercises the sign-in facade with in-memory and scripted clients in place of the real providers.
 * Each test builds its own world with `setUp`, arranges accounts, provider answers or failures on
 * it, calls the facade and compares the result's `outcome` with an expected one. Side effects are
 * then read from the same world: the current user, the keys of the secure store, and the `events`
 * and `log` arrays. Arrangements must come before the facade call that consumes them. The cases
 * run from sign-in and account linking to sign-out, account deletion and what a failure may
 * reveal.
 */
import { createHash as mockCreateHash, randomFillSync as mockRandomFill } from 'node:crypto';

import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { Failure } from '@/domain/model/failure';
import { outcome, Outcomes } from '@/infrastructure/core/outcome_testing';
import { AppleAuthorizationError } from '@/infrastructure/platform/apple_sign_in/apple_sign_in_client';
import { ScriptedAppleSignInClient } from '@/infrastructure/platform/apple_sign_in/scripted_apple_sign_in_client';
import { AuthError } from '@/infrastructure/platform/auth/auth_client';
import { InMemoryAuthClient } from '@/infrastructure/platform/auth/in_memory_auth_client';
import { ScriptedFacebookLoginClient } from '@/infrastructure/platform/facebook_login/scripted_facebook_login_client';
import { ScriptedGoogleSignInClient } from '@/infrastructure/platform/google_sign_in/scripted_google_sign_in_client';
import { InMemorySecureStore } from '@/infrastructure/platform/secure_store/in_memory_secure_store';

import { FirebaseAuthFacade } from './firebase_auth_facade';
import { generateNonce, NONCE_SYMBOLS } from './nonce';

// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names begin with `mock`, hence the aliases of the two Node functions. They are read inside
// function bodies, so only when called. The rest of the module stays real.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  // The algorithm argument is ignored: the answer is the SHA-256 of the UTF-8 text in lowercase
  // hex, the same calculation as `sha256` below, so the two can be compared.
  digestStringAsync: async (_algorithm: string, data: string): Promise<string> =>
    mockCreateHash('sha256').update(data, 'utf8').digest('hex'),
  // Fills the caller's array in place and returns that same array, as callers of `getRandomValues`
  // expect.
  getRandomValues: <T extends Uint8Array>(bytes: T): T => mockRandomFill(bytes),
}));

const sha256 = (text: string): string => mockCreateHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Returns every collaborator beside the facade, so a test can script it beforehand and inspect it
 * afterwards. Nothing is shared between two calls, which keeps the tests independent of their
 * order.
 */
function setUp() {
  const auth = new InMemoryAuthClient();
  const google = new ScriptedGoogleSignInClient();
  const facebook = new ScriptedFacebookLoginClient();
  const apple = new ScriptedAppleSignInClient();
  const secure = new InMemorySecureStore();
  const network = new ScriptedNetworkInfo();
  // One list shared by the three callbacks below, so a single comparison shows which of them ran,
  // in what order and in which sign-in state.
  const events: string[] = [];
  // Reads the current user at the moment of the call. Run after the account is gone it would
  // record "data of nobody", so the text proves that the data is deleted while the user is still
  // signed in.
  const deleteUserData = jest.fn(async (): Promise<FailureOr<Unit>> => {
    events.push(`data of ${auth.currentUser()?.uid ?? 'nobody'}`);
    return FailureOr.value(unit);
  });
  // Takes the uid as an argument because it is expected to run when there is no current user left
  // to ask; the event's ending tells whether that was so.
  const forgetLocalUserData = jest.fn(async (uid: string): Promise<void> => {
    events.push(`local copies of ${uid}, ${auth.currentUser() === null ? 'signed out' : 'signed in'}`);
  });
  const forgetAtSignOut = jest.fn(async (uid: string): Promise<void> => {
    events.push(`sign-out copies of ${uid}, ${auth.currentUser() === null ? 'signed out' : 'signed in'}`);
  });
  const log: string[] = [];
  const facade = new FirebaseAuthFacade(
    auth,
    google,
    facebook,
    apple,
    secure,
    network,
    deleteUserData,
    { forget: forgetLocalUserData, forgetAtSignOut },
    (m) => log.push(m),
  );
  return {
    auth,
    google,
    facebook,
    apple,
    secure,
    network,
    deleteUserData,
    forgetLocalUserData,
    forgetAtSignOut,
    events,
    log,
    facade,
  };
}

type World = ReturnType<typeof setUp>;

/**
 * Parses the credential kept under the user id; null means no entry. The result is `unknown`, so
 * each test states the shape it expects.
 */
const storedEntry = async (world: World, uid: string): Promise<unknown> => {
  const text = await world.secure.getItem(uid);
  return text === null ? null : JSON.parse(text);
};

describe('sign-in facade', () => {
  // Each row is one way into the app, and all of them are held to the same offline rule. A further
  // sign-in method needs a row here to be covered by it.
  const signIns: readonly [string, (world: World) => Promise<FailureOr<Unit>>][] = [
    ['e-mail', (w) => w.facade.signInWithEmailAndPassword('ada@example.it', 'secret1')],
    ['sign-up', (w) => w.facade.createUserWithEmailAndPassword('new@example.it', 'New', 'secret1')],
    ['Google', (w) => w.facade.signInWithGoogle()],
    ['Apple', (w) => w.facade.signInWithApple()],
    ['Facebook', (w) => w.facade.signInWithFacebook()],
  ];

  it.each(signIns)('%s sign-in offline opens no provider and stores nothing', async (_name, signIn) => {
    const world = setUp();
    // The account and the Google answer would let those two routes succeed if the network were not
    // checked first, so their failure can only come from the offline check.
    world.auth.addAccount({ email: 'ada@example.it', password: 'secret1' });
    world.google.script({ kind: 'account', email: 'ada@example.it' });
    world.network.online = false;
    expect(outcome(await signIn(world))).toEqual(Outcomes.failure('noInternetConnection'));
    // None of the three counts can be negative, so a sum of 0 means that no chooser, sheet or
    // login page was opened at all.
    expect(world.google.chooserShown + world.apple.nonces.length + world.facebook.logins.length).toBe(0);
    expect(world.auth.currentUser()).toBeNull();
    expect(world.secure.keys).toEqual([]);
  });

  describe('e-mail sign-in and sign-up', () => {
    const oops = new Error('socket closed');
    // The arrange step of rows that need none: the accounts created in the test body already
    // provoke the failure.
    const none = (): void => undefined;
    it.each<[string, (w: World) => void, string, string, ReturnType<typeof outcome>]>([
      ['a wrong password', none, 'ada@example.it', 'nope', Outcomes.failure('incorrectUserPassword')],
      ['a disabled account', none, 'off@example.it', 'secret1', Outcomes.failure('deactivatedAccount')],
      ['an unknown address', none, 'bob@example.it', 'secret1', Outcomes.failure('unauthenticated')],
      ['an ill-formed address', none, 'bob(at)example.it', 'secret1', Outcomes.failure('invalidEmail')],
      [
        '"email-already-in-use"',
        (w) => {
          // The address and password of this row are right, so only the injected refusal can fail
          // the call. At sign-in this code answers `unauthenticated`, whereas an address in use at
          // sign-up answers `invalidEmail`.
          w.auth.failNext('signInWithEmailAndPassword', 'email-already-in-use');
        },
        'ada@example.it',
        'secret1',
        Outcomes.failure('unauthenticated'),
      ],
      [
        'an error of another kind',
        (w) => {
          // An error that is not an authentication refusal comes back as unexpected, identified by
          // its name "Error" and not by its message.
          w.auth.failNext('signInWithEmailAndPassword', oops);
        },
        'ada@example.it',
        'secret1',
        Outcomes.unexpected('Error'),
      ],
    ])('sign-in with %s', async (_name, arrange, email, password, expected) => {
      const world = setUp();
      world.auth.addAccount({ email: 'ada@example.it', password: 'secret1' });
      world.auth.addAccount({ email: 'off@example.it', password: 'secret1', disabled: true });
      arrange(world);
      expect(outcome(await world.facade.signInWithEmailAndPassword(email, password))).toEqual(expected);
      expect(world.auth.currentUser()).toBeNull();
    });

    it('signs in without keeping the password anywhere', async () => {
      const world = setUp();
      const uid = world.auth.addAccount({ email: 'ada@example.it', password: 'secret1' });
      // Plants an entry as an earlier Google sign-in would leave it. The empty key list at the end
      // therefore proves that an e-mail sign-in removes an old credential, not just that it writes
      // none.
      await world.secure.setItem(uid, '{"providerId":"google.com"}');
      expect(outcome(await world.facade.signInWithEmailAndPassword('ada@example.it', 'secret1'))).toEqual(
        Outcomes.value(unit),
      );
      expect(world.auth.currentUser()?.uid).toBe(uid);
      expect(world.secure.keys).toEqual([]);
    });

    const locked = new Error('keychain locked');
    // One account exists before each row, so the first row meets an address already taken. A weak
    // password and a linking refusal have no answer of their own here and both become
    // `serverError`.
    it.each<[string, (w: World) => void, string, string, ReturnType<typeof outcome>]>([
      ['an address in use', none, 'ada@example.it', 'secret1', Outcomes.failure('invalidEmail')],
      ['a weak password', none, 'new@example.it', '123', Outcomes.failure('serverError')],
      [
        'a linking refusal',
        (w) => {
          // The code that starts account linking in a provider sign-in does not do so at sign-up;
          // it is answered as a plain server error.
          w.auth.failNext('createUserWithEmailAndPassword', 'account-exists-with-different-credential');
        },
        'new@example.it',
        'secret1',
        Outcomes.failure('serverError'),
      ],
      [
        'an error of another kind',
        (w) => {
          w.auth.failNext('createUserWithEmailAndPassword', locked);
        },
        'new@example.it',
        'secret1',
        Outcomes.unexpected('Error'),
      ],
    ])('sign-up with %s', async (_name, arrange, email, password, expected) => {
      const world = setUp();
      world.auth.addAccount({ email: 'ada@example.it', password: 'secret1' });
      arrange(world);
      expect(outcome(await world.facade.createUserWithEmailAndPassword(email, 'Name', password))).toEqual(expected);
    });

    it('sign-up creates the account with its display name and stores no credential', async () => {
      const world = setUp();
      expect(outcome(await world.facade.createUserWithEmailAndPassword('new@example.it', 'Ada L', 'secret1'))).toEqual(
        Outcomes.value(unit),
      );
      expect(world.auth.currentUser()).toMatchObject({ email: 'new@example.it', displayName: 'Ada L' });
      expect(world.secure.keys).toEqual([]);
    });
  });

  describe('provider sign-ins', () => {
    const providerError = new Error('play services missing');
    // The tuple holds the row's name, its arrangement, the sign-in to call and the expected
    // outcome. Keeping the sign-in in the row lets three providers share one test body.
    type Case = [string, (w: World) => void, (w: World) => Promise<FailureOr<Unit>>, ReturnType<typeof outcome>];
    const google = (w: World): Promise<FailureOr<Unit>> => w.facade.signInWithGoogle();
    const apple = (w: World): Promise<FailureOr<Unit>> => w.facade.signInWithApple();
    const facebook = (w: World): Promise<FailureOr<Unit>> => w.facade.signInWithFacebook();
    // Its code is part of the expected cause, "AppleAuthorizationError(failed)": an error with a
    // code is reported as its name followed by the code in parentheses.
    const appleFailed = new AppleAuthorizationError('failed');
    it.each<Case>([
      [
        'Google chooser closed',
        (w) => {
          w.google.script({ kind: 'cancelled' });
        },
        google,
        Outcomes.failure('cancelledByUser'),
      ],
      [
        'Google error',
        (w) => {
          w.google.script({ kind: 'error', error: providerError });
        },
        google,
        Outcomes.unexpected('Error'),
      ],
      [
        'Google refused by the service',
        (w) => {
          w.google.script({ kind: 'account', email: 'g@example.it' });
          // Provider sign-ins do not pass on the service's reason. A disabled account answers
          // `deactivatedAccount` at e-mail sign-in but `serverError` here, and the
          // "wrong-password" row below shows the same for `incorrectUserPassword`.
          w.auth.failNext('signInWithCredential', 'user-disabled');
        },
        google,
        Outcomes.failure('serverError'),
      ],
      [
        'Google "wrong-password"',
        (w) => {
          w.google.script({ kind: 'account', email: 'g@example.it' });
          w.auth.failNext('signInWithCredential', 'wrong-password');
        },
        google,
        Outcomes.failure('serverError'),
      ],
      [
        'Apple sheet cancelled',
        (w) => {
          w.apple.script({ kind: 'cancelled' });
        },
        apple,
        Outcomes.failure('cancelledByUser'),
      ],
      [
        'Apple authorisation failed',
        (w) => {
          w.apple.script({ kind: 'error', error: appleFailed });
        },
        apple,
        Outcomes.unexpected('AppleAuthorizationError(failed)'),
      ],
      [
        'Apple refused by the service',
        (w) => {
          w.apple.script({ kind: 'account', email: 'a@example.it' });
          w.auth.failNext('signInWithCredential', 'invalid-email');
        },
        apple,
        Outcomes.failure('serverError'),
      ],
      [
        'Facebook cancelled',
        (w) => {
          w.facebook.script({ kind: 'cancelled' });
        },
        facebook,
        Outcomes.failure('cancelledByUser'),
      ],
      [
        'Facebook failed',
        (w) => {
          w.facebook.script({ kind: 'failed' });
        },
        facebook,
        Outcomes.failure('serverError'),
      ],
      [
        'Facebook in progress',
        (w) => {
          // A login already under way is neither a cancellation nor a server error: it counts as
          // unexpected, and no cause is named.
          w.facebook.script({ kind: 'operationInProgress' });
        },
        facebook,
        Outcomes.unexpected(),
      ],
      [
        'Facebook refused by the service',
        (w) => {
          w.facebook.script({ kind: 'account', email: 'f@example.it' });
          w.auth.failNext('signInWithCredential', 'email-already-in-use');
        },
        facebook,
        Outcomes.failure('serverError'),
      ],
    ])('%s', async (_name, arrange, signIn, expected) => {
      const world = setUp();
      arrange(world);
      expect(outcome(await signIn(world))).toEqual(expected);
      // Holds also for the rows where the provider handed over an account and the service then
      // refused it: a credential may be stored only once the sign-in has succeeded.
      expect(world.secure.keys).toEqual([]);
    });

    it('Google keeps the credential it used under the user id', async () => {
      const world = setUp();
      world.google.script({ kind: 'account', email: 'g@example.it', displayName: 'Gio' });
      expect(outcome(await world.facade.signInWithGoogle())).toEqual(Outcomes.value(unit));
      const user = world.auth.currentUser();
      const tokens = await world.google.getTokens();
      // Compared in full, so the two fields Google does not fill, `secret` and `rawNonce`, must be
      // present as null and not be left out.
      expect(await storedEntry(world, user?.uid ?? '')).toEqual({
        providerId: 'google.com',
        signInMethod: 'google.com',
        idToken: tokens.idToken,
        accessToken: tokens.accessToken,
        secret: null,
        rawNonce: null,
      });
    });

    it('Facebook asks for e-mail and public profile and keeps the access token', async () => {
      const world = setUp();
      world.facebook.script({ kind: 'account', email: 'f@example.it' });
      expect(outcome(await world.facade.signInWithFacebook())).toEqual(Outcomes.value(unit));
      // Exactly one login with exactly these two permissions; an extra permission or a repeated
      // login page would break the comparison.
      expect(world.facebook.logins).toEqual([['email', 'public_profile']]);
      expect(await storedEntry(world, world.auth.currentUser()?.uid ?? '')).toMatchObject({
        providerId: 'facebook.com',
        signInMethod: 'facebook.com',
        accessToken: await world.facebook.currentAccessToken(),
        idToken: null,
      });
    });

    it('Apple gets the digest of the nonce and the service the raw nonce; the names are set once', async () => {
      const world = setUp();
      // Two answers for two sign-ins, and only the first carries names, as Apple shares a person's
      // name only at the first authorisation.
      world.apple.script(
        { kind: 'account', email: 'a@example.it', givenName: 'Ada', familyName: 'Lovelace' },
        { kind: 'account', email: 'a@example.it' },
      );
      expect(outcome(await world.facade.signInWithApple())).toEqual(Outcomes.value(unit));
      const uid = world.auth.currentUser()?.uid ?? '';
      expect(world.auth.currentUser()?.displayName).toBe('Ada Lovelace');
      const entry = (await storedEntry(world, uid)) as { rawNonce: string; signInMethod: string };
      expect(entry.signInMethod).toBe('oauth');
      // Hashing the stored raw nonce must give the value Apple received. The service can then
      // match the digest inside the identity token against the raw nonce; sending the same form to
      // both sides would break that match.
      expect(world.apple.nonces).toEqual([sha256(entry.rawNonce)]);

      expect(outcome(await world.facade.signInWithApple())).toEqual(Outcomes.value(unit));
      // The second answer has no names, and that absence must not wipe the display name set the
      // first time.
      expect(world.auth.currentUser()?.displayName).toBe('Ada Lovelace');
      // Each attempt needs a newly drawn nonce, since a reused one would no longer tie an identity
      // token to a single request.
      expect(world.apple.nonces[1]).not.toBe(world.apple.nonces[0]);
    });

    it('Apple with only one of the two names sets no display name', async () => {
      const world = setUp();
      world.apple.script({ kind: 'account', email: 'a@example.it', givenName: 'Ada' });
      expect(outcome(await world.facade.signInWithApple())).toEqual(Outcomes.value(unit));
      // Both names are needed to form a display name; a given name alone leaves it null instead of
      // storing half a name.
      expect(world.auth.currentUser()?.displayName).toBeNull();
    });
  });

  it('draws the nonce from 64 symbols, one per random byte', () => {
    // With 64 distinct symbols the low six bits of a byte select one directly, and each symbol
    // answers to 256 / 64 = 4 byte values, so none is favoured.
    expect(new Set(NONCE_SYMBOLS).size).toBe(64);
    // Ten digits, 52 letters and the three signs "-", "." and "_" make 65; leaving out "W" brings
    // the set to the 64 that the mask needs.
    expect(NONCE_SYMBOLS).not.toContain('W');
    // The bytes run 1, 9, 17 up to 249, so they also cover values above 63. The ninth is 65, and
    // 65 & 63 = 1 picks the same symbol as the first byte.
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => i * 8 + 1);
    expect(generateNonce(() => bytes)).toBe([...bytes].map((b) => NONCE_SYMBOLS.charAt(b & 63)).join(''));
    // 255 & 63 = 63, the last index, so this pins "_" as the final symbol and 32 bytes as 32
    // characters.
    expect(generateNonce(() => new Uint8Array(32).fill(255))).toBe('_'.repeat(32));
    // Without an argument the generator draws its own bytes; only the length and the permitted
    // symbols can be checked then.
    expect(generateNonce()).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
  });

  describe('account linking', () => {
    it('links a refused Google sign-in to the Facebook account of the same address', async () => {
      const world = setUp();
      const uid = world.auth.addAccount({ email: 'mia@example.it', providers: ['facebook.com'] });
      world.facebook.remember('mia@example.it');
      // Written in capitals while the account has the address in small letters: the match between
      // the two must not depend on letter case.
      world.google.script({ kind: 'account', email: 'MIA@example.it' });
      expect(outcome(await world.facade.signInWithGoogle())).toEqual(Outcomes.value(unit));
      // The uid is that of the existing account, so the new provider was added to it and no second
      // account was made.
      expect(world.auth.currentUser()).toMatchObject({ uid, providerIds: ['facebook.com', 'google.com'] });
      // The entry kept is the Google credential that was first refused and then linked, not the
      // Facebook one used to get into the account.
      expect(await storedEntry(world, uid)).toMatchObject({ providerId: 'google.com' });

      await world.facade.signOut();
      // Once linked, the same Google account signs in directly and reaches the same user.
      world.google.script({ kind: 'account', email: 'mia@example.it' });
      expect(outcome(await world.facade.signInWithGoogle())).toEqual(Outcomes.value(unit));
      expect(world.auth.currentUser()?.uid).toBe(uid);
    });

    it('keeps the linked credential, so the account can be deleted right after', async () => {
      const world = setUp();
      const uid = world.auth.addAccount({ email: 'mia@example.it', providers: ['facebook.com'] });
      world.facebook.remember('mia@example.it');
      world.google.script({ kind: 'account', email: 'mia@example.it' });
      await world.facade.signInWithGoogle();
      // A stale session forces the deletion to re-authenticate. That works here only because
      // linking stored the credential, as no password is given.
      world.auth.markSessionStale();
      expect(outcome(await world.facade.deleteAccount())).toEqual(Outcomes.value(unit));
      expect(world.auth.account(uid)).toBeUndefined();
    });

    it('links a refused Facebook sign-in through the Google chooser', async () => {
      const world = setUp();
      const uid = world.auth.addAccount({ email: 'mia@example.it', providers: ['google.com'] });
      world.facebook.script({ kind: 'account', email: 'mia@example.it' });
      // The opposite direction: the existing account belongs to Google, so after the Facebook
      // refusal the user must pass the Google chooser before the link can be made.
      world.google.script({ kind: 'account', email: 'mia@example.it' });
      expect(outcome(await world.facade.signInWithFacebook())).toEqual(Outcomes.value(unit));
      expect(world.auth.currentUser()).toMatchObject({ uid, providerIds: ['google.com', 'facebook.com'] });
    });

    it.each<[string, (w: World) => void]>([
      [
        'the chooser picks another address',
        (w) => {
          w.google.script({ kind: 'account', email: 'other@example.it' });
        },
      ],
      [
        'the chooser is closed',
        (w) => {
          w.google.script({ kind: 'cancelled' });
        },
      ],
      [
        'the link is refused',
        (w) => {
          w.google.script({ kind: 'account', email: 'mia@example.it' });
          // The chooser returns the right address here, so Google sign-in goes through and only
          // the last step, the link itself, fails.
          w.auth.failNext('linkWithCredential', 'credential-already-in-use');
        },
      ],
    ])('answers a server error when %s, and links nothing', async (name, arrange) => {
      const world = setUp();
      const uid = world.auth.addAccount({ email: 'mia@example.it', providers: ['google.com'] });
      // The other address has an account too, so picking it would be a valid Google sign-in; the
      // facade must still not leave that other user signed in.
      world.auth.addAccount({ email: 'other@example.it', providers: ['google.com'] });
      world.facebook.script({ kind: 'account', email: 'mia@example.it' });
      arrange(world);
      expect(outcome(await world.facade.signInWithFacebook())).toEqual(Outcomes.failure('serverError'));
      expect(world.auth.account(uid)?.providerIds).toEqual(['google.com']);
      // When only the link is refused, the owner of the account has already been signed in through
      // Google, so this row makes no claim about the current user.
      if (name !== 'the link is refused') expect(world.auth.currentUser()).toBeNull();
    });

    it('signs nobody in and answers a server error for an account of another kind', async () => {
      const world = setUp();
      const uid = world.auth.addAccount({ email: 'mia@example.it', password: 'secret1', providers: ['password'] });
      // Gives the Google chooser a matching answer, so a mistaken attempt to link through Google
      // would have an account to work with. An account with only a password must not be linked
      // that way.
      world.google.script({ kind: 'account', email: 'mia@example.it' });
      world.apple.script({ kind: 'account', email: 'mia@example.it' });
      expect(outcome(await world.facade.signInWithApple())).toEqual(Outcomes.failure('serverError'));
      expect(world.auth.currentUser()).toBeNull();
      expect(world.auth.account(uid)?.providerIds).toEqual(['password']);
    });

    it('answers no connection when the device goes offline before linking', async () => {
      const world = setUp();
      world.auth.addAccount({ email: 'mia@example.it', providers: ['facebook.com'] });
      world.google.script({ kind: 'account', email: 'mia@example.it' });
      // The answers are used in order: online for the check before the sign-in, offline for the
      // one before linking. The second check is what turns the refusal into
      // `noInternetConnection`.
      world.network.answers = [true, false];
      expect(outcome(await world.facade.signInWithGoogle())).toEqual(Outcomes.failure('noInternetConnection'));
    });

    it('answers a server error for a refusal without the address or the credential', async () => {
      const world = setUp();
      world.google.script({ kind: 'account', email: 'mia@example.it' });
      // The injected refusal is only a code. Linking needs the address to find the account and the
      // credential to attach to it, so without them it cannot begin.
      world.auth.failNext('signInWithCredential', 'account-exists-with-different-credential');
      expect(outcome(await world.facade.signInWithGoogle())).toEqual(Outcomes.failure('serverError'));
    });
  });

  describe('sign-out', () => {
    it('signs out everywhere and forgets the credential even when a provider fails', async () => {
      const world = setUp();
      world.google.script({ kind: 'account', email: 'g@example.it' });
      await world.facade.signInWithGoogle();
      // Fails just one provider's logout, once. The checks below show that the others still run
      // and that `signOut` itself does not reject.
      jest.spyOn(world.facebook, 'logOut').mockRejectedValueOnce(new AuthError('network-request-failed'));
      await expect(world.facade.signOut()).resolves.toBeUndefined();
      expect(world.auth.currentUser()).toBeNull();
      expect(world.google.disconnects).toBe(1);
      expect(world.secure.keys).toEqual([]);
      expect(world.log).toEqual(['Facebook logout failed: AuthError(network-request-failed)']);
      // A sign-out must not trigger the full removal of local data, which belongs to account
      // deletion; it has its own callback, `forgetAtSignOut`.
      expect(world.forgetLocalUserData).not.toHaveBeenCalled();
    });

    it("hands the user's id on for the copies a sign-out forgets, once signed out; nobody signed in, nothing", async () => {
      const world = setUp();
      const uid = world.auth.addAccount({ email: 'ada@example.it', password: 'secret1' });
      await world.facade.signInWithEmailAndPassword('ada@example.it', 'secret1');
      await world.facade.signOut();
      // The second call finds nobody signed in and must add no event, so the list below has one
      // entry. Its text also shows that the uid was read before the session ended and handed on
      // after it.
      await world.facade.signOut();
      expect(world.events).toEqual([`sign-out copies of ${uid}, signed out`]);
    });
  });

  describe('account deletion', () => {
    // Leaves the user signed in with a stale session, so that a deletion cannot succeed without
    // re-authenticating first. The returned uid lets tests look the account up after it is gone.
    async function emailUser(world: World): Promise<string> {
      const uid = world.auth.addAccount({ email: 'ada@example.it', password: 'secret1' });
      await world.facade.signInWithEmailAndPassword('ada@example.it', 'secret1');
      world.auth.markSessionStale();
      return uid;
    }

    it('re-authenticates an e-mail user with the password, deletes the data, the account, then the local copies', async () => {
      const world = setUp();
      const uid = await emailUser(world);
      expect(outcome(await world.facade.deleteAccount({ password: 'secret1' }))).toEqual(Outcomes.value(unit));
      // The order matters: the user's data goes first, while the session still permits it, and the
      // local copies last, when nobody is signed in. The reverse could lose local data for an
      // account that survives.
      expect(world.events).toEqual([`data of ${uid}`, `local copies of ${uid}, signed out`]);
      expect(world.auth.account(uid)).toBeUndefined();
      expect(world.auth.currentUser()).toBeNull();
    });

    it('re-authenticates a Google user with fresh tokens and forgets the credential', async () => {
      const world = setUp();
      world.google.script({ kind: 'account', email: 'g@example.it' });
      await world.facade.signInWithGoogle();
      const uid = world.auth.currentUser()?.uid ?? '';
      world.auth.markSessionStale();
      expect(outcome(await world.facade.deleteAccount())).toEqual(Outcomes.value(unit));
      expect(world.auth.account(uid)).toBeUndefined();
      expect(world.secure.keys).toEqual([]);
      // Deleting the account also disconnects Google, just as a sign-out does.
      expect(world.google.disconnects).toBe(1);
    });

    // The rows give a name, an arrangement, the password passed and the failure kind. The first
    // three stop before anything is deleted, the last two at or after the deletion of the user's
    // data.
    it.each<[string, (w: World) => Promise<void>, string | undefined, string]>([
      ['a wrong password', async () => undefined, 'nope', 'incorrectUserPassword'],
      ['no password for an e-mail account', async () => undefined, undefined, 'unauthenticated'],
      ['no connection', async (w) => void (w.network.online = false), 'secret1', 'noInternetConnection'],
      [
        'a failed data deletion',
        async (w) => {
          w.deleteUserData.mockResolvedValueOnce(FailureOr.failure(Failure.firestoreError()));
        },
        'secret1',
        'firestoreError',
      ],
      [
        'a refused account deletion',
        async (w) => {
          // The latest point of failure: the data is already deleted when the service refuses to
          // delete the account. The user stays signed in and can ask again.
          w.auth.failNext('deleteCurrentUser', 'internal-error');
        },
        'secret1',
        'serverError',
      ],
    ])('keeps the user signed in after %s', async (name, arrange, password, kind) => {
      const world = setUp();
      const uid = await emailUser(world);
      await arrange(world);
      // With no password the options object is left empty, so the key is absent and not present as
      // undefined.
      expect(outcome(await world.facade.deleteAccount(password === undefined ? {} : { password }))).toEqual(
        Outcomes.failure(kind),
      );
      expect(world.auth.currentUser()?.uid).toBe(uid);
      expect(world.auth.account(uid)).toBeDefined();
      const dataDeleted = name === 'a failed data deletion' || name === 'a refused account deletion';
      // Re-authentication and the network check come before the data deletion, so a wrong or
      // absent password or a lost connection must leave the data untouched: 0 calls, against 1 for
      // the two later failures.
      expect(world.deleteUserData).toHaveBeenCalledTimes(dataDeleted ? 1 : 0);
      expect(world.forgetLocalUserData).not.toHaveBeenCalled();
    });

    it('answers success once the account is gone even when the local copies cannot be removed', async () => {
      const world = setUp();
      await emailUser(world);
      // By now the account no longer exists and a retry could not sign in, so this failure is only
      // logged, with the error's name and without its message, and the answer stays a success.
      world.forgetLocalUserData.mockRejectedValueOnce(new Error('storage locked'));
      expect(outcome(await world.facade.deleteAccount({ password: 'secret1' }))).toEqual(Outcomes.value(unit));
      expect(world.log).toEqual(['forget local data failed: Error']);
    });

    it('answers unauthenticated with nobody signed in, or a Google user the device no longer knows', async () => {
      const world = setUp();
      expect(outcome(await world.facade.deleteAccount())).toEqual(Outcomes.failure('unauthenticated'));
      world.google.script({ kind: 'account', email: 'g@example.it' });
      await world.facade.signInWithGoogle();
      // Makes the device forget the Google user, so there are no fresh tokens to re-authenticate
      // with. The stored credential alone is not enough, and the deletion stops before any data is
      // touched.
      world.google.remember(undefined);
      expect(outcome(await world.facade.deleteAccount())).toEqual(Outcomes.failure('unauthenticated'));
      expect(world.auth.currentUser()).not.toBeNull();
      expect(world.deleteUserData).not.toHaveBeenCalled();
    });
  });

  describe('failures keep no personal data', () => {
    const address = 'mario.rossi@example.it';
    // A provider error that says whose sign-in failed, and carries the address as a field too.
    const telling = (): Error => Object.assign(new Error(`no session for ${address}`), { email: address });
    // Adds a code to the same revealing error. The code may be kept, giving
    // "Error(SIGN_IN_REQUIRED)", while the message and the `email` field must be dropped.
    const withCode = (): Error => Object.assign(telling(), { code: 'SIGN_IN_REQUIRED' });
    it.each<[string, (w: World) => Promise<FailureOr<Unit>>, string]>([
      [
        'a provider error',
        (w) => {
          w.google.script({ kind: 'error', error: telling() });
          return w.facade.signInWithGoogle();
        },
        'Error',
      ],
      [
        'a provider error with a code',
        (w) => {
          w.google.script({ kind: 'error', error: withCode() });
          return w.facade.signInWithGoogle();
        },
        'Error(SIGN_IN_REQUIRED)',
      ],
      [
        'an e-mail sign-in error',
        (w) => {
          w.auth.failNext('signInWithEmailAndPassword', telling());
          return w.facade.signInWithEmailAndPassword(address, 'secret1');
        },
        'Error',
      ],
      [
        'a display-name error',
        async (w) => {
          // Signs in first, because without a user `updateDisplayName` fails before it reaches the
          // injected error, and the row would prove nothing.
          await emailSignIn(w);
          w.auth.failNext('updateDisplayName', new Error('cannot rename Mario Rossi'));
          return w.facade.updateDisplayName('Mario Rossi');
        },
        'Error',
      ],
    ])('%s keeps only its code or name', async (_name, act, cause) => {
      const world = setUp();
      const result = await act(world);
      expect(outcome(result)).toEqual(Outcomes.unexpected(cause));
      // Takes the failure itself out of the result, since `outcome` gives only a summary and would
      // not show extra fields.
      const failure = result.fold(
        (f) => f,
        () => undefined,
      );
      // Checks both forms because each can leak what the other hides: the text may repeat a
      // message, and the JSON may include fields such as an attached address or an original error.
      for (const text of [String(failure), JSON.stringify(failure)]) {
        expect(text).not.toMatch(/mario|rossi/i);
      }
    });
  });

  it('sets the display name only for a signed-in user', async () => {
    const world = setUp();
    // With nobody signed in there is no error to name, so the outcome is unexpected without a
    // cause.
    expect(outcome(await world.facade.updateDisplayName('Ada'))).toEqual(Outcomes.unexpected());
    await emailSignIn(world);
    expect(outcome(await world.facade.updateDisplayName('Ada B'))).toEqual(Outcomes.value(unit));
    expect(world.auth.currentUser()?.displayName).toBe('Ada B');
  });

  it('tells in-use addresses and password accounts apart', async () => {
    const world = setUp();
    world.auth.addAccount({ email: 'g@example.it', providers: ['google.com'] });
    world.auth.addAccount({ email: 'p@example.it', password: 'secret1' });
    expect(await world.facade.isEmailAlreadyInUse('nobody@example.it')).toBe(false);
    expect(await world.facade.isEmailAlreadyInUse('g@example.it')).toBe(true);
    // The Google account is in use but has no password, so the two questions must get different
    // answers for it.
    expect(await world.facade.hasPasswordMethod('g@example.it')).toBe(false);
    expect(await world.facade.hasPasswordMethod('p@example.it')).toBe(true);
    // These queries answer plain booleans, not a `FailureOr`, so an ill-formed address surfaces as
    // a rejected promise that the caller has to catch.
    await expect(world.facade.hasPasswordMethod('not an address')).rejects.toEqual(new AuthError('invalid-email'));
  });
});

/**
 * Creates the account and signs it in with a fresh session, unlike `emailUser`, which makes it
 * stale. The sign-in's result is not checked here; a failure would show in the test that relies on
 * it.
 */
async function emailSignIn(world: World): Promise<void> {
  world.auth.addAccount({ email: 'ada@example.it', password: 'secret1' });
  await world.facade.signInWithEmailAndPassword('ada@example.it', 'secret1');
}
