import { AuthFacadeToken, UserRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { AuthFacade, AuthUser } from '@/domain/auth/auth_facade';
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import type { UserRepository } from '@/domain/repository/user_repository';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { StateUnionCase } from './state_union';

/** What each case of `AuthState` hands to a `when` handler. */
export interface AuthStateFields {
  readonly unauthenticated: readonly [];
  readonly authenticating: readonly [];
  readonly authenticated: readonly [user: AuthUser];
  readonly failure: readonly [failure: Failure];
}

export class AuthUnauthenticated extends StateUnionCase<AuthState, AuthStateFields> {
  static readonly instance = new AuthUnauthenticated();

  private constructor() {
    super('AuthState', 'unauthenticated');
  }

  override get kind(): 'unauthenticated' {
    return 'unauthenticated';
  }

  protected caseFields(): AuthStateFields['unauthenticated'] {
    return [];
  }
}

export class AuthAuthenticating extends StateUnionCase<AuthState, AuthStateFields> {
  static readonly instance = new AuthAuthenticating();

  private constructor() {
    super('AuthState', 'authenticating');
  }

  override get kind(): 'authenticating' {
    return 'authenticating';
  }

  protected caseFields(): AuthStateFields['authenticating'] {
    return [];
  }
}

export class AuthAuthenticated extends StateUnionCase<AuthState, AuthStateFields> {
  readonly user: AuthUser;

  constructor(user: AuthUser) {
    super('AuthState', 'authenticated');
    this.user = user;
  }

  override get kind(): 'authenticated' {
    return 'authenticated';
  }

  protected caseFields(): AuthStateFields['authenticated'] {
    return [this.user];
  }
}

export class AuthFailure extends StateUnionCase<AuthState, AuthStateFields> {
  readonly failure: Failure;

  constructor(failure: Failure) {
    super('AuthState', 'failure');
    this.failure = failure;
  }

  override get kind(): 'failure' {
    return 'failure';
  }

  protected caseFields(): AuthStateFields['failure'] {
    return [this.failure];
  }
}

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
  /** Numbers the sign-ins; a sign-out or deletion also takes a number, so an earlier answer cannot undo it. */
  private latestOperation = 0;

  constructor(
    ref: Ref,
    private readonly authFacade: AuthFacade,
    private readonly userRepository: UserRepository,
  ) {
    super(AuthState.authenticating);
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
    this.latestOperation += 1;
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
      this.latestOperation += 1;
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
    const operation = ++this.latestOperation;
    this.state = AuthState.authenticating;
    const result = await settled(run);
    if (operation !== this.latestOperation) return false;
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
