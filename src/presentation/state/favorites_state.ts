import { FavoritesStoreRepositoryToken, NetworkInfoToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import type { FavoritesStoreRepository } from '@/domain/repository/favorites_store_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';
import { followSignedInUser } from './signed_in_user_data';

export type FavoritesStateFields = FieldsOf<FavoritesState>;

/** The signed-in user's favourite pharmacies. */
export class FavoritesState extends ValueObject {
  /** A load that shows the loading placeholder is running. */
  readonly isLoading: boolean;
  /** The failure of the last load; cleared by a successful one. */
  readonly failure: Failure | undefined;
  /** In the order the repository gives them. */
  readonly favorites: readonly Store[];

  constructor(f: FavoritesStateFields) {
    super('FavoritesState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.favorites = frozen(f.favorites);
  }

  static readonly initial = new FavoritesState({ isLoading: true, favorites: EMPTY_LIST });

  /** A loaded favourite has exactly this code (letter case counts). */
  contains(code: string): boolean {
    return this.favorites.some((store) => store.code === code);
  }

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<FavoritesStateFields>): FavoritesState {
    return new FavoritesState(withChanges<FavoritesStateFields>(this, changes, true));
  }
}

/** Loads on sign-in and when back online; adds and removes favourites by store code, never optimistically. */
export class FavoritesStateNotifier extends StateNotifier<FavoritesState> {
  /** Only the latest load may set the state; a sign-out cancels it. */
  private readonly loads: LatestRequest;

  constructor(
    ref: Ref,
    networkInfo: NetworkInfo,
    private readonly favoritesRepository: FavoritesStoreRepository,
  ) {
    super(FavoritesState.initial);
    this.loads = new LatestRequest(ref);
    followSignedInUser(ref, networkInfo, {
      load: () => {
        void this.fetchFavorites({ showLoading: true });
      },
      reset: () => {
        this.loads.cancel();
        this.state = FavoritesState.initial;
      },
    });
  }

  async fetchFavorites({ showLoading = false }: { readonly showLoading?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    if (showLoading) this.state = this.state.copyWith({ isLoading: true });
    const result = await this.favoritesRepository.getFavoriteStores();
    if (!load.isCurrent()) return;
    this.state = result.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (favorites) => this.state.copyWith({ isLoading: false, failure: undefined, favorites }),
    );
  }

  /** The new favourite is listed when the reload that follows a success ends. */
  async addFavorite(code: string): Promise<FailureOr<Unit>> {
    const result = await this.favoritesRepository.addStoreToFavorites(code);
    if (result.isRight()) void this.fetchFavorites();
    return result;
  }

  /** A success drops the store at once, then reloads. */
  async removeFavorite(code: string): Promise<FailureOr<Unit>> {
    const result = await this.favoritesRepository.removeStoreFromFavorites(code);
    if (result.isRight()) {
      this.state = this.state.copyWith({ favorites: this.state.favorites.filter((store) => store.code !== code) });
      void this.fetchFavorites();
    }
    return result;
  }

  /** Removes the code when a loaded favourite has it now, else adds it. */
  toggleFavorite(code: string): Promise<FailureOr<Unit>> {
    return this.state.contains(code) ? this.removeFavorite(code) : this.addFavorite(code);
  }
}

export const favoritesStateProvider = new StateNotifierProvider(
  (ref) => new FavoritesStateNotifier(ref, getIt.get(NetworkInfoToken), getIt.get(FavoritesStoreRepositoryToken)),
  { name: 'favoritesStateProvider' },
);
