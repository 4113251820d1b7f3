/*
 * Drives the auth notifier through a real provider container with a scripted facade and user
 * repository, and checks both its final state and the sequence of states a subscriber sees. Each
 * test scripts the facade first where the answer matters, then calls `start`, which builds the
 * notifier and records its states in `seen`. Held answers let a test decide the order in which
 * overlapping operations finish. The sign-in changes emitted by the facade are a second path into
 * the state, tested apart from the notifier's own operations.
 */
import { Failure } from '@/domain/model/failure';

import type { AuthStateNotifier } from './auth_state';
import { AuthState, authStateProvider } from './auth_state';
import { settle } from './scripted_call_testing';
import { stateTestBed } from './state_test_bed_testing';
import { authUser } from './scripted_ports_testing';
import { fail, ok } from './scripted_repositories_testing';
import { unit } from '@/domain/core/failure_or';

/**
 * Equal by value to the user the scripted facade signs in by default, which is why a plain
 * successful sign-in is expected to end as `authenticated(mario)`.
 */
const mario = authUser('uid-1');
const anna = authUser('uid-2', 'anna@example.com', 'Anna Bianchi');

const bed = stateTestBed();
let seen: AuthState[];

beforeEach(() => {
  seen = [];
});

/**
 * Listening builds the notifier, and `fireImmediately` records the state it has after its
 * constructor. Anything scripted for the restored session must therefore be set before this call.
 */
function start(): AuthStateNotifier {
  bed.container.listen(authStateProvider, (_previous, next) => seen.push(next), { fireImmediately: true });
  return bed.container.read(authStateProvider.notifier);
}

describe('restoring the session', () => {
  it.each([
    ['a remembered sign-in', mario, AuthState.authenticated(mario)],
    ['nobody signed in', undefined, AuthState.unauthenticated],
  ])('with %s, the first state anyone sees is the restored one', (_case, user, expected) => {
    bed.fakes.auth.signedIn = user;
    start();
    // A single entry proves that `authenticating`, set inside the constructor, is never delivered:
    // `restoreSession` contains no `await`, so it finishes before the listener gets its first
    // value.
    expect(seen).toEqual([expected]);
  });
});

describe('signing in', () => {
  type Operation = 'signInWithGoogle' | 'signInWithApple' | 'signInWithFacebook' | 'signInWithEmail';
  // Maps the notifier's method to the facade method it calls; only the e-mail sign-in has a
  // different name there.
  const facadeCall = {
    signInWithGoogle: 'signInWithGoogle',
    signInWithApple: 'signInWithApple',
    signInWithFacebook: 'signInWithFacebook',
    signInWithEmail: 'signInWithEmailAndPassword',
  } as const;
  const operations: Operation[] = ['signInWithGoogle', 'signInWithApple', 'signInWithFacebook', 'signInWithEmail'];
  const run = (notifier: AuthStateNotifier, operation: Operation): Promise<void> =>
    operation === 'signInWithEmail' ? notifier.signInWithEmail('mario@example.com', 'secret') : notifier[operation]();
  const error = new Error('network stack');

  // Each row holds the words for the title, the key that picks the script and the expected last
  // state. `success` scripts nothing and relies on the facade's default answer.
  const outcomes = [
    ['succeeds', 'success', AuthState.authenticated(mario)],
    ['answers a failure', 'cancelled', AuthState.failure(Failure.cancelledByUser())],
    ['fails its promise', 'rejects', AuthState.failure(Failure.unexpected(error))],
  ] as const;

  // Crosses four operations with three outcomes into twelve cases; the title uses the first two
  // columns of each.
  it.each(operations.flatMap((operation) => outcomes.map((outcome) => [operation, ...outcome] as const)))(
    '%s that %s passes through authenticating',
    async (operation, _outcome, script, final) => {
      const notifier = start();
      const call = bed.fakes.auth.script[facadeCall[operation]];
      if (script === 'cancelled') call.answersOnce(fail(Failure.cancelledByUser()));
      if (script === 'rejects') call.rejectsOnce(error);

      await run(notifier, operation);

      // The rejected promise also ends as a state: the notifier turns it into
      // `Failure.unexpected`, so `run` resolves and does not throw.
      expect(seen).toEqual([AuthState.unauthenticated, AuthState.authenticating, final]);
    },
  );

  it('passes the e-mail and the password to the facade', async () => {
    await start().signInWithEmail('mario@example.com', 'secret');
    expect(bed.fakes.auth.script.signInWithEmailAndPassword.calls).toEqual([['mario@example.com', 'secret']]);
  });

  // `answersOnce` covers the first attempt only. The second passes through `authenticating` again,
  // so the old failure does not stay visible while it runs.
  it('ends authenticated after an earlier failed attempt', async () => {
    const notifier = start();
    bed.fakes.auth.script.signInWithEmailAndPassword.answersOnce(fail(Failure.incorrectUserPassword()));
    await notifier.signInWithEmail('mario@example.com', 'wrong');
    await notifier.signInWithGoogle();

    expect(seen).toEqual([
      AuthState.unauthenticated,
      AuthState.authenticating,
      AuthState.failure(Failure.incorrectUserPassword()),
      AuthState.authenticating,
      AuthState.authenticated(mario),
    ]);
  });

  it('applies only the latest attempt: an earlier answer that arrives later is dropped', async () => {
    const notifier = start();
    const google = bed.fakes.auth.script.signInWithGoogle.holdsNext();
    // Not awaited, since its answer is held; awaiting it here would block the test.
    const first = notifier.signInWithGoogle();
    bed.fakes.auth.nextUser = anna;
    await notifier.signInWithApple();
    // By now the Apple sign-in has begun a newer operation, so `isCurrent` is false for this one
    // and its failure is dropped. Applied, it would replace Anna's session with a cancelled
    // sign-in.
    google.resolve(fail(Failure.cancelledByUser()));
    await first;

    expect(notifier.state).toEqual(AuthState.authenticated(anna));
  });
});

describe('signing up', () => {
  it('passes the display name unchanged and writes the consent only once the state is authenticated', async () => {
    const notifier = start();
    let stateAtWrite: AuthState | undefined;
    // Captures the state at the moment of the write, because checking it after the sign-up could
    // not show which came first.
    bed.fakes.users.script.updateMarketingConsent.answersWith(() => {
      stateAtWrite = notifier.state;
      return ok(unit);
    });

    // The notifier takes the consent as its second argument, while the facade gets only e-mail,
    // display name and password, in that order.
    await notifier.createUserWithEmail('mario@example.com', false, 'Mario Rossi', 'secret');
    // The notifier starts the consent write without waiting for it, so its answer may still be
    // pending when the sign-up resolves.
    await settle();

    expect(bed.fakes.auth.script.createUserWithEmailAndPassword.calls).toEqual([
      ['mario@example.com', 'Mario Rossi', 'secret'],
    ]);
    // A refused consent is written too; `false` does not mean that the write is skipped.
    expect(bed.fakes.users.script.updateMarketingConsent.calls).toEqual([[false]]);
    expect(stateAtWrite).toEqual(AuthState.authenticated(mario));
  });

  it('writes no consent when the sign-up fails', async () => {
    bed.fakes.auth.script.createUserWithEmailAndPassword.answersOnce(fail(Failure.invalidEmail()));
    const notifier = start();
    await notifier.createUserWithEmail('mario@', true, 'Mario Rossi', 'secret');
    await settle();

    expect(notifier.state).toEqual(AuthState.failure(Failure.invalidEmail()));
    // The consent depends on `signIn` answering true, which a failed sign-up does not, even though
    // `true` was passed as the consent.
    expect(bed.fakes.users.script.updateMarketingConsent.count).toBe(0);
  });
});

describe('the facade’s sign-in changes', () => {
  it.each([
    ['authenticated', AuthState.authenticated(mario)],
    ['failure', AuthState.failure(Failure.serverError())],
  ])('a sign-out reported while %s makes the state unauthenticated', async (_case, before) => {
    bed.fakes.auth.signedIn = mario;
    const notifier = start();
    // The failure state is reached by a failed Google sign-in on top of Mario's restored session,
    // since the notifier offers no way to set it directly.
    if (before.kind === 'failure') {
      bed.fakes.auth.script.signInWithGoogle.answersOnce(fail(Failure.serverError()));
      await notifier.signInWithGoogle();
    }
    expect(notifier.state).toEqual(before);

    bed.fakes.auth.changes.emit(undefined);
    // Checked without waiting: the facade's listener sets the state while `emit` runs.
    expect(notifier.state).toBe(AuthState.unauthenticated);
  });

  it('a signed-in user reported while signed out or failed changes nothing', async () => {
    const notifier = start();
    // The notifier reacts only to a missing user here. A reported user is left to its own
    // operations, which read the user themselves when they finish.
    bed.fakes.auth.changes.emit(mario);
    expect(notifier.state).toBe(AuthState.unauthenticated);

    bed.fakes.auth.script.signInWithApple.answersOnce(fail(Failure.serverError()));
    await notifier.signInWithApple();
    bed.fakes.auth.changes.emit(mario);
    expect(notifier.state).toEqual(AuthState.failure(Failure.serverError()));
  });

  it('a sign-out reported during a sign-in shows, and the sign-in then overwrites it', async () => {
    const notifier = start();
    const google = bed.fakes.auth.script.signInWithGoogle.holdsNext();
    const signingIn = notifier.signInWithGoogle();
    // A reported sign-out sets the state but does not cancel the running operation, so the Google
    // answer below is still the current one.
    bed.fakes.auth.changes.emit(undefined);
    expect(notifier.state).toBe(AuthState.unauthenticated);

    // The answer carries only `unit`; the notifier reads the user from the facade on success, so
    // the user must be in place before the answer is resolved.
    bed.fakes.auth.signedIn = mario;
    google.resolve(ok(unit));
    await signingIn;
    expect(notifier.state).toEqual(AuthState.authenticated(mario));
  });

  it('stops listening when disposed', () => {
    start();
    expect(bed.fakes.auth.changes.listenerCount).toBe(1);
    bed.container.dispose();
    expect(bed.fakes.auth.changes.listenerCount).toBe(0);
  });
});

describe('signing out and deleting the account', () => {
  it('signs out without passing through authenticating, and wins over a sign-in still running', async () => {
    bed.fakes.auth.signedIn = mario;
    const notifier = start();
    const google = bed.fakes.auth.script.signInWithGoogle.holdsNext();
    const signingIn = notifier.signInWithGoogle();
    // `signOut` cancels the running operation before it calls the facade, so the Google success
    // resolved next adds no fourth entry to `seen`.
    await notifier.signOut();
    google.resolve(ok(unit));
    await signingIn;

    expect(seen).toEqual([AuthState.authenticated(mario), AuthState.authenticating, AuthState.unauthenticated]);
  });

  it('deletes through the facade alone, with the password, and signs out on success', async () => {
    bed.fakes.auth.signedIn = mario;
    const notifier = start();

    const result = await notifier.deleteAccount({ password: 'secret' });

    expect(result.isRight()).toBe(true);
    expect(bed.fakes.auth.script.deleteAccount.calls).toEqual([[{ password: 'secret' }]]);
    // Deleting the user's data is the facade's part; a call from the notifier as well would do it
    // twice.
    expect(bed.fakes.users.script.deleteUserData.count).toBe(0);
    expect(notifier.state).toBe(AuthState.unauthenticated);
  });

  it.each([
    ['answers a failure', 'fails', Failure.incorrectUserPassword()],
    ['fails its promise', 'rejects', Failure.unexpected(new Error('token expired'))],
  ] as const)('a deletion that %s leaves the user signed in and answers the failure', async (_case, how, failure) => {
    bed.fakes.auth.signedIn = mario;
    const notifier = start();
    // The rejection uses a new `Error` with the same message as the one in the table, which is
    // enough because `toEqual` compares content and not identity.
    if (how === 'fails') bed.fakes.auth.script.deleteAccount.answersOnce(fail(failure));
    else bed.fakes.auth.script.deleteAccount.rejectsOnce(new Error('token expired'));

    const result = await notifier.deleteAccount();

    expect(result.failureOrUndefined()).toEqual(failure);
    // A deletion never sets `authenticating`, and a failed one does not touch the state, so the
    // user keeps the session.
    expect(notifier.state).toEqual(AuthState.authenticated(mario));
  });
});

// Pins the printed form: the union and case name, then each field by name, with nested values
// written out. The Mario row also fixes the default e-mail, name and provider of `authUser`.
it.each([
  [AuthState.unauthenticated, 'AuthState.unauthenticated()'],
  [AuthState.authenticating, 'AuthState.authenticating()'],
  [AuthState.failure(Failure.serverError()), 'AuthState.failure(failure: Failure.serverError())'],
  [
    AuthState.authenticated(mario),
    'AuthState.authenticated(user: {uid: uid-1, email: mario@example.com, displayName: Mario Rossi, providerIds: [password]})',
  ],
])('prints %s', (state, text) => {
  expect(state.toString()).toBe(text);
});
