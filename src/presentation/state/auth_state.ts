import { AuthFacadeToken, UserRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { AuthFacade, AuthUser } from '@/domain/auth/auth_facade';
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import type { UserRepository } from '@/domain/repository/user_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { StateUnionCase, stateUnion } from './state_union';

/** What each case of `AuthState` hands to a `when` handler. */
export interface AuthStateFields {
  readonly unauthenticated: readonly [];
  readonly authenticating: readonly [];
  readonly authenticated: readonly [user: AuthUser];
  readonly failure: readonly [failure: Failure];
}

abstract class AuthStateCase extends StateUnionCase<AuthState, AuthStateFields> {}
const union = stateUnion<AuthStateFields, typeof AuthStateCase>('AuthState', AuthStateCase);

export class AuthUnauthenticated extends union.of('unauthenticated') {
  static readonly instance = new AuthUnauthenticated();
}

export class AuthAuthenticating extends union.of('authenticating') {
  static readonly instance = new AuthAuthenticating();
}

export class AuthAuthenticated extends union.of('authenticated', 'user') {}

export class AuthFailure extends union.of('failure', 'failure') {}

/** The app-wide sign-in state. */
export type AuthState = AuthUnauthenticated | AuthAuthenticating | AuthAuthenticated | AuthFailure;

export const AuthState = {
  unauthenticated: AuthUnauthenticated.instance as AuthState,
  authenticating: AuthAuthenticating.instance as AuthState,
  authenticated: (user: AuthUser): AuthState => new AuthAuthenticated(user),
  failure: (failure: Failure): AuthState => new AuthFailure(failure),
} as const;

/**
 * Where the screens sign in, sign up, sign out and delete the account. The remembered sign-in is restored while
 * the notifier is built, so nobody who subscribes afterwards sees `authenticating`.
 */
export class AuthStateNotifier extends StateNotifier<AuthState> {
  /** Only the latest sign-in may set the state; a sign-out or deletion cancels it, so its answer cannot undo them. */
  private readonly operations: LatestRequest;

  constructor(
    ref: Ref,
    private readonly authFacade: AuthFacade,
    private readonly userRepository: UserRepository,
  ) {
    super(AuthState.authenticating);
    this.operations = new LatestRequest(ref);
    const stopChanges = authFacade.authStateChanges().listen((user) => {
      this.handleAuthStateChanges(user);
    });
    ref.onDispose(stopChanges);
    void this.restoreSession();
  }

  /** Never suspends: the state is final when this returns. */
  async restoreSession(): Promise<void> {
    this.state = AuthState.authenticating;
    this.state = this.signedInState();
  }

  async signInWithGoogle(): Promise<void> {
    await this.signIn(() => this.authFacade.signInWithGoogle());
  }

  async signInWithApple(): Promise<void> {
    await this.signIn(() => this.authFacade.signInWithApple());
  }

  async signInWithFacebook(): Promise<void> {
    await this.signIn(() => this.authFacade.signInWithFacebook());
  }

  async signInWithEmail(email: string, password: string): Promise<void> {
    await this.signIn(() => this.authFacade.signInWithEmailAndPassword(email, password));
  }

  /** The consent is written once the account is signed in (the user repository keeps it for the new document). */
  async createUserWithEmail(
    email: string,
    marketingConsent: boolean,
    displayName: string,
    password: string,
  ): Promise<void> {
    const created = await this.signIn(() =>
      this.authFacade.createUserWithEmailAndPassword(email, displayName, password),
    );
    if (created) void this.userRepository.updateMarketingConsent(marketingConsent);
  }

  async signOut(): Promise<void> {
    this.operations.cancel();
    await this.authFacade.signOut();
    this.state = AuthState.unauthenticated;
  }

  /**
   * The facade confirms the identity again (with `password` for an e-mail account), then deletes the fiscal
   * codes, the user's document and the account. Only a success signs out here; on a failure the user stays
   * signed in and the caller reports it.
   */
  async deleteAccount(options: { readonly password?: string } = {}): Promise<FailureOr<Unit>> {
    const result = await settled(() => this.authFacade.deleteAccount(options));
    if (result.isRight()) {
      this.operations.cancel();
      this.state = AuthState.unauthenticated;
    }
    return result;
  }

  /** A sign-out from anywhere shows; a sign-in is shown only by this notifier's own operations. */
  private handleAuthStateChanges(user: AuthUser | undefined): void {
    if (user === undefined) this.state = AuthState.unauthenticated;
  }

  /** Answers whether the sign-in succeeded and its answer was applied. */
  private async signIn(run: () => Promise<FailureOr<Unit>>): Promise<boolean> {
    const operation = this.operations.begin();
    this.state = AuthState.authenticating;
    const result = await settled(run);
    if (!operation.isCurrent()) return false;
    this.state = result.fold(
      (failure) => AuthState.failure(failure),
      () => this.signedInState(),
    );
    return result.isRight();
  }

  private signedInState(): AuthState {
    const user = this.authFacade.getSignedInUser();
    return user === undefined ? AuthState.unauthenticated : AuthState.authenticated(user);
  }
}

/** A facade call that fails its promise ends as an unexpected failure, so no page waits for ever. */
async function settled(run: () => Promise<FailureOr<Unit>>): Promise<FailureOr<Unit>> {
  try {
    return await run();
  } catch (error) {
    return FailureOr.failure(Failure.unexpected(error));
  }
}

export const authStateProvider = new StateNotifierProvider(
  (ref) => new AuthStateNotifier(ref, getIt.get(AuthFacadeToken), getIt.get(UserRepositoryToken)),
  { name: 'authStateProvider' },
);
