// Test support for the app-wide states: a sign-in port and the device's position, driven by the test.
import type { AuthFacade, AuthUser } from '@/domain/auth/auth_facade';
import type { FailureOr, Unit } from '@/domain/core/failure_or';
import { FailureOr as Result, unit } from '@/domain/core/failure_or';
import { distanceInMeters } from '@/domain/core/extensions';
import type { LocationInfo } from '@/domain/core/location_info';
import type { Stream } from '@/domain/core/stream';
import { Failure } from '@/domain/model/failure';
import type { Position } from '@/domain/model/position';
import { ScriptedStream } from '@/domain/core/scripted_stream_testing';

import { ScriptedCall } from './scripted_call_testing';

/**
 * Each call gives a new frozen account, so two calls with the same arguments are equal in content
 * but not identical. Pass a different `uid` to stand for another user.
 */
export function authUser(uid = 'uid-1', email = 'mario@example.com', displayName = 'Mario Rossi'): AuthUser {
  return Object.freeze({ uid, email, displayName, providerIds: Object.freeze(['password']) });
}

const done = (): FailureOr<Unit> => Result.value(unit);

/**
 * A sign-in facade: `signedIn` is the account signed in now. The sign-ins answer success by default and then
 * sign `nextUser` in; scripts replace that per test.
 */
export class ScriptedAuthFacade implements AuthFacade {
  /**
   * Absent at first, meaning signed out. A test may assign it directly, without going through a
   * sign-in.
   */
  signedIn: AuthUser | undefined;
  /**
   * Read when a default sign-in runs, so a test can change it between two sign-ins.
   */
  nextUser: AuthUser = authUser();
  /**
   * Nothing in this class emits here: signing in or out only changes `signedIn`, and a test that
   * needs listeners to hear of it must drive this stream itself.
   */
  readonly changes = new ScriptedStream<AuthUser | undefined>();

  /**
   * An arrow function held in a field, because it is passed on as a bare function and must keep
   * its `this`. It has to be declared before `script`, whose initializer reads it; fields are
   * initialized in order.
   */
  private readonly signIn = (): FailureOr<Unit> => {
    this.signedIn = this.nextUser;
    return done();
  };

  /**
   * The change of account is part of the default answer, not of the facade's methods. Once a test
   * scripts a call, for example with `answers` or `answersOnce`, that call leaves `signedIn` as it
   * is unless the script sets it.
   */
  readonly script = {
    signInWithEmailAndPassword: new ScriptedCall<[email: string, password: string], FailureOr<Unit>>(this.signIn),
    createUserWithEmailAndPassword: new ScriptedCall<[email: string, name: string, password: string], FailureOr<Unit>>(
      this.signIn,
    ),
    signInWithGoogle: new ScriptedCall<[], FailureOr<Unit>>(this.signIn),
    signInWithApple: new ScriptedCall<[], FailureOr<Unit>>(this.signIn),
    signInWithFacebook: new ScriptedCall<[], FailureOr<Unit>>(this.signIn),
    updateDisplayName: new ScriptedCall<[name: string], FailureOr<Unit>>(done),
    signOut: new ScriptedCall<[], undefined>(() => {
      this.signedIn = undefined;
      return undefined;
    }),
    deleteAccount: new ScriptedCall<[options: { readonly password?: string } | undefined], FailureOr<Unit>>(() => {
      // The password is recorded but not checked; a test for a refused deletion scripts the
      // failure, and the account then stays signed in.
      this.signedIn = undefined;
      return done();
    }),
  };

  getSignedInUser(): AuthUser | undefined {
    return this.signedIn;
  }

  authStateChanges(): Stream<AuthUser | undefined> {
    return this.changes;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<FailureOr<Unit>> {
    return this.script.signInWithEmailAndPassword.call(email, password);
  }

  /**
   * The name comes between email and password, and the recorded arguments keep that order, unlike
   * the two-argument sign-in.
   */
  createUserWithEmailAndPassword(email: string, name: string, password: string): Promise<FailureOr<Unit>> {
    return this.script.createUserWithEmailAndPassword.call(email, name, password);
  }

  signInWithGoogle(): Promise<FailureOr<Unit>> {
    return this.script.signInWithGoogle.call();
  }

  signInWithApple(): Promise<FailureOr<Unit>> {
    return this.script.signInWithApple.call();
  }

  signInWithFacebook(): Promise<FailureOr<Unit>> {
    return this.script.signInWithFacebook.call();
  }

  updateDisplayName(name: string): Promise<FailureOr<Unit>> {
    return this.script.updateDisplayName.call(name);
  }

  /**
   * A fixed answer that does not look at the signed-in account. It agrees with the `password`
   * provider that `authUser` gives. Calls to it are not recorded.
   */
  hasPasswordMethod(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Fixed and unrecorded as well: every address counts as free.
   */
  isEmailAlreadyInUse(): Promise<boolean> {
    return Promise.resolve(false);
  }

  sendForgotPassword(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Awaited so that a rejection scripted for the sign-out reaches the caller.
   */
  async signOut(): Promise<void> {
    await this.script.signOut.call();
  }

  /**
   * Called without options, this still records one argument, so the entry in `calls` is
   * `[undefined]` and not an empty list.
   */
  deleteAccount(options?: { readonly password?: string }): Promise<FailureOr<Unit>> {
    return this.script.deleteAccount.call(options);
  }
}

/**
 * The device's position: no permission unless the test scripts one; the location service is on; distances are the
 * app's great-circle ones.
 */
export class ScriptedLocationInfo implements LocationInfo {
  /**
   * The default position answer is a failure inside a fulfilled promise, so callers meet it in
   * their failure branch, not in a `catch`. Use `rejectsOnce` to test a promise that rejects.
   */
  readonly script = {
    getUserPosition: new ScriptedCall<[options: { readonly refresh?: boolean } | undefined], FailureOr<Position>>(() =>
      Result.failure(Failure.permissionDenied()),
    ),
    isLocationServiceEnabled: new ScriptedCall<[], boolean>(() => true),
    openLocationSettings: new ScriptedCall<[], boolean>(() => true),
    openAppSettings: new ScriptedCall<[], boolean>(() => true),
    hasPermissions: new ScriptedCall<[], boolean>(() => true),
  };

  /**
   * `refresh` makes no difference to the default answer, but it is recorded, so a test can check
   * whether a fresh position was asked for.
   */
  getUserPosition(options?: { readonly refresh?: boolean }): Promise<FailureOr<Position>> {
    return this.script.getUserPosition.call(options);
  }

  /**
   * Computed, not scripted: to get a certain distance or order of results, a test chooses the
   * positions.
   */
  distanceBetween(from: Position, to: Position): number {
    return distanceInMeters(from, to);
  }

  openLocationSettings(): Promise<boolean> {
    return this.script.openLocationSettings.call();
  }

  openAppSettings(): Promise<boolean> {
    return this.script.openAppSettings.call();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.script.isLocationServiceEnabled.call();
  }

  hasPermissions(): Promise<boolean> {
    return this.script.hasPermissions.call();
  }
}
