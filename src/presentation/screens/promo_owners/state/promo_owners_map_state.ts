import { PromoRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, valueEquals, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { frozen } from '@/presentation/state/frozen';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

/** Pharmacies asked for around each position; an answer this long may have more. */
export const PROMO_OWNERS_MAP_LIMIT = 20;

export type PromoOwnersMapStateFields = FieldsOf<PromoOwnersMapState>;

/** The pharmacies that offer one promotion around the position the map searched. */
export class PromoOwnersMapState extends ValueObject {
  /** The answer of the last successful search, in the order received. */
  readonly owners: readonly Store[];
  /** The last failure of a search or of the user's position; a successful search clears it. */
  readonly failure: Failure | undefined;
  readonly isLoading: boolean;
  /** False once a search at the current position returned fewer than the limit; a new position resets it. */
  readonly hasMoreOwners: boolean;
  readonly searchPosition: Position | undefined;

  constructor(f: PromoOwnersMapStateFields) {
    super('PromoOwnersMapState');
    this.owners = frozen(f.owners);
    this.failure = f.failure;
    this.isLoading = f.isLoading;
    this.hasMoreOwners = f.hasMoreOwners;
    this.searchPosition = f.searchPosition;
  }

  static readonly initial = new PromoOwnersMapState({
    owners: EMPTY_LIST,
    failure: undefined,
    isLoading: false,
    hasMoreOwners: true,
    searchPosition: undefined,
  });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<PromoOwnersMapStateFields>): PromoOwnersMapState {
    return new PromoOwnersMapState(withChanges<PromoOwnersMapStateFields>(this, changes, true));
  }
}

/**
 * Searches around the search place, then around wherever the map is dragged or the user is found. One search runs
 * at a time; a position that arrives meanwhile gets one follow-up search once it ends, and the answer for the
 * position it replaced is dropped.
 */
export class PromoOwnersMapStateNotifier extends StateNotifier<PromoOwnersMapState> {
  private started = false;

  private readonly searches: LatestRequest;

  constructor(
    private readonly ref: Ref,
    readonly promoId: string,
    private readonly promoRepository: PromoRepository,
  ) {
    super(PromoOwnersMapState.initial);
    this.searches = new LatestRequest(this.ref);
  }

  /** Follows the search place from now on, starting with its current value; asked once, by the screen's mount. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.ref.listen(
      searchLocationStateProvider,
      (previous, next) => {
        if (next.searchLocation === undefined) return;
        if (valueEquals(previous?.searchLocation, next.searchLocation)) return;
        void this.updateSearchPosition(next.searchLocation.position);
      },
      { fireImmediately: true },
    );
  }

  async updateSearchPosition(position: Position | undefined): Promise<void> {
    this.state = this.state.copyWith({ searchPosition: position, hasMoreOwners: true });
    await this.getMoreOwners();
  }

  async getMoreOwners(): Promise<void> {
    const { isLoading, hasMoreOwners, searchPosition } = this.state;
    if (isLoading || !hasMoreOwners || searchPosition === undefined) return;
    this.state = this.state.copyWith({ isLoading: true });
    const request = this.searches.begin();
    const result = await this.promoRepository.getPromoOwners(
      {
        lat: searchPosition.lat,
        limit: PROMO_OWNERS_MAP_LIMIT,
        lng: searchPosition.lng,
        promoId: this.promoId,
        skip: 0,
      },
      { signal: request.signal },
    );
    if (!request.isCurrent()) return;
    const latest = this.state.searchPosition;
    if (latest !== undefined && !valueEquals(latest, searchPosition)) {
      // Moved while this search ran: its answer is for a place no longer shown.
      this.state = this.state.copyWith({ isLoading: false });
      await this.getMoreOwners();
      return;
    }
    this.state = result.fold(
      (failure) => this.state.copyWith({ failure, isLoading: false }),
      (owners) =>
        this.state.copyWith({
          owners,
          hasMoreOwners: owners.length >= PROMO_OWNERS_MAP_LIMIT,
          isLoading: false,
          failure: undefined,
        }),
    );
  }

  /** Finds the user afresh (the search place stays) and searches around them. */
  async searchNearMe(): Promise<void> {
    const result = await this.ref.read(searchLocationStateProvider.notifier).updateUserLocation();
    if (!this.mounted) return;
    await result.fold(
      async (failure) => {
        this.state = this.state.copyWith({ failure });
      },
      (place) => this.updateSearchPosition(place.position),
    );
  }
}

/** One notifier per promotion id while its map is open. */
export const promoOwnersMapStateProvider = StateNotifierProvider.family(
  (ref, promoId: string) => new PromoOwnersMapStateNotifier(ref, promoId, getIt.get(PromoRepositoryToken)),
  { autoDispose: true, name: 'promoOwnersMapStateProvider' },
);
