import { AuthFacadeToken, NetworkInfoToken, UserRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { AuthFacade } from '@/domain/auth/auth_facade';
import type { NetworkInfo } from '@/domain/core/network_info';
import { NetworkStatus } from '@/domain/core/network_info';
import type { Failure } from '@/domain/model/failure';
import type { UserData } from '@/domain/model/user_data';
import type { UserRepository } from '@/domain/repository/user_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { ProviderSubscription, Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { authStateProvider } from './auth_state';
import type { RemoteConfigState } from './remote_config_state';
import { remoteConfigStateProvider } from './remote_config_state';
import { StateUnionCase, stateUnion } from './state_union';

/** What each case of `UserState` hands to a `when` handler. */
export interface UserStateFields {
  readonly initial: readonly [];
  readonly loading: readonly [];
  readonly loaded: readonly [userData: UserData];
  readonly failure: readonly [failure: Failure];
  readonly needsPrivacyUpdate: readonly [];
}

abstract class UserStateCase extends StateUnionCase<UserState, UserStateFields> {}
const union = stateUnion<UserStateFields, typeof UserStateCase>('UserState', UserStateCase);

export class UserInitial extends union.of('initial') {
  static readonly instance = new UserInitial();
}

export class UserLoading extends union.of('loading') {
  static readonly instance = new UserLoading();
}

export class UserLoaded extends union.of('loaded', 'userData') {}

export class UserFailure extends union.of('failure', 'failure') {}

/** Replaces `loaded` while the user has not accepted the current privacy terms; it carries no data. */
export class UserNeedsPrivacyUpdate extends union.of('needsPrivacyUpdate') {
  static readonly instance = new UserNeedsPrivacyUpdate();
}

/** The signed-in user's document. */
export type UserState = UserInitial | UserLoading | UserLoaded | UserFailure | UserNeedsPrivacyUpdate;

export const UserState = {
  initial: UserInitial.instance as UserState,
  loading: UserLoading.instance as UserState,
  loaded: (userData: UserData): UserState => new UserLoaded(userData),
  failure: (failure: Failure): UserState => new UserFailure(failure),
  needsPrivacyUpdate: UserNeedsPrivacyUpdate.instance as UserState,
} as const;

/** Stored for a document that records no privacy version. */
const NO_PRIVACY_VERSION = -1;

/**
 * Loads the user's document on sign-in and when the device is back online, clears it on sign-out, and compares
 * its privacy version with the remote configuration's.
 */
export class UserStateNotifier extends StateNotifier<UserState> {
  /** Only the latest load may set the state; a sign-out or a name change cancels it. */
  private readonly loads: LatestRequest;
  /** The privacy check of the latest successful load. */
  private privacyCheck: ProviderSubscription<RemoteConfigState> | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly userRepository: UserRepository,
    networkInfo: NetworkInfo,
    private readonly authFacade: AuthFacade,
  ) {
    super(UserState.initial);
    this.loads = new LatestRequest(ref);
    ref.listen(
      authStateProvider,
      (_previous, auth) => {
        if (auth.kind === 'authenticated') void this.getUserData();
        else if (auth.kind === 'unauthenticated') this.removeUserData();
      },
      { fireImmediately: true },
    );
    const stopStatus = networkInfo.statusStream.listen((status) => {
      if (status === NetworkStatus.backOnline) void this.getUserData();
    });
    ref.onDispose(stopStatus);
  }

  /** Accepts the current privacy terms: writes the remote version, then reloads (not awaited). */
  async updatePrivacyVersion(): Promise<void> {
    const { privacyVersion } = this.ref.read(remoteConfigStateProvider);
    await this.userRepository.updatePrivacyVersion(privacyVersion);
    void this.getUserData();
  }

  async updateMarketingConsent(consent: boolean): Promise<void> {
    await this.userRepository.updateMarketingConsent(consent);
    void this.getUserData();
  }

  /** Loading from the start until the reloaded document arrives; a failed change is shown by that reload. */
  async updateDisplayName(name: string): Promise<void> {
    this.loads.cancel();
    this.state = UserState.loading;
    try {
      await this.authFacade.updateDisplayName(name);
    } finally {
      await this.getUserData();
    }
  }

  /**
   * Binds the privacy check to the version `version` of the latest load, replacing the check of an earlier load.
   * It decides once the remote configuration has loaded; a configuration that failed never asks for an update.
   */
  checkIfNeedsPrivacyUpdate(version: number): void {
    this.closePrivacyCheck();
    let written = false;
    this.privacyCheck = this.ref.listen(
      remoteConfigStateProvider,
      (_previous, configuration) => {
        if (configuration.isLoading || configuration.failure !== undefined) return;
        if (version === NO_PRIVACY_VERSION) {
          // The current version is recorded without asking, once for this load.
          if (!written) {
            written = true;
            void this.recordPrivacyVersion(configuration.privacyVersion);
          }
        } else if (version < configuration.privacyVersion) {
          this.state = UserState.needsPrivacyUpdate;
        }
      },
      { fireImmediately: true },
    );
  }

  private async getUserData(): Promise<void> {
    const load = this.loads.begin();
    this.state = UserState.loading;
    const result = await this.userRepository.getUserData();
    if (!load.isCurrent()) return;
    result.fold(
      (failure) => {
        this.state = UserState.failure(failure);
      },
      (userData) => {
        this.state = UserState.loaded(userData);
        this.checkIfNeedsPrivacyUpdate(userData.privacyVersion);
      },
    );
  }

  private removeUserData(): void {
    this.loads.cancel();
    this.state = UserState.initial;
    this.closePrivacyCheck();
  }

  /** Reloads only after a successful write: a write that keeps failing must not reload for ever. */
  private async recordPrivacyVersion(version: number): Promise<void> {
    const written = await this.userRepository.updatePrivacyVersion(version);
    if (written.isRight()) await this.getUserData();
  }

  private closePrivacyCheck(): void {
    this.privacyCheck?.close();
    this.privacyCheck = undefined;
  }
}

export const userStateProvider = new StateNotifierProvider(
  (ref) => {
    const authFacade = getIt.get(AuthFacadeToken);
    const networkInfo = getIt.get(NetworkInfoToken);
    return new UserStateNotifier(ref, getIt.get(UserRepositoryToken), networkInfo, authFacade);
  },
  { name: 'userStateProvider' },
);
