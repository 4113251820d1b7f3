import { LocationRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FailureOr } from '@/domain/core/failure_or';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, valueEquals, withChanges } from '@/domain/core/value_object';
import { Failure } from '@/domain/model/failure';
import type { Location } from '@/domain/model/location';
import type { LocationRepository } from '@/domain/repository/location_repository';
import type { RequestTicket } from '@/presentation/providers/latest_request';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

export type SearchLocationStateFields = FieldsOf<SearchLocationState, 'searchingInUserLocation'>;

/** The place the searches run around, and the device's own place. */
export class SearchLocationState extends ValueObject {
  /** A place is being determined. */
  readonly isLoading: boolean;
  /** Why no place could be determined. */
  readonly failure: Failure | undefined;
  readonly searchLocation: Location | undefined;
  readonly userLocation: Location | undefined;

  constructor(f: SearchLocationStateFields) {
    super('SearchLocationState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.searchLocation = f.searchLocation;
    this.userLocation = f.userLocation;
  }

  static readonly initial = new SearchLocationState({ isLoading: true });

  /** The search runs around the device's place; two absent places count as the same. */
  get searchingInUserLocation(): boolean {
    return valueEquals(this.searchLocation, this.userLocation);
  }

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<SearchLocationStateFields>): SearchLocationState {
    return new SearchLocationState(withChanges<SearchLocationStateFields>(this, changes, true));
  }
}

/**
 * At its creation it tries the device's place and falls back to the place searched last time; then the screens
 * choose a place, search around the device again or refresh the device's place.
 */
export class SearchLocationStateNotifier extends StateNotifier<SearchLocationState> {
  /** The look-ups of the search place; choosing a place cancels the one running, so it supersedes it. */
  private readonly places: LatestRequest;
  /** The latest look-up (as opposed to a choice). */
  private latestLookup: RequestTicket | undefined;
  /** The refreshes of the device's place. */
  private readonly refreshes: LatestRequest;

  constructor(
    ref: Ref,
    private readonly locationRepository: LocationRepository,
  ) {
    super(SearchLocationState.initial);
    this.places = new LatestRequest(ref);
    this.refreshes = new LatestRequest(ref);
  }

  /** The device's place, else the saved one; only when both fail does the state hold `locationError`. */
  async getInitialUserLocation(): Promise<void> {
    const lookup = this.startLookup();
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.locationRepository.getUserLocation();
    if (this.superseded(lookup)) return;
    result.fold(
      (failure) => {
        void this.restore(lookup, failure);
      },
      (place) => {
        this.locatedAt(place);
      },
    );
  }

  restoreLastSearchLocation(): Promise<void> {
    return this.restore(this.startLookup());
  }

  /** Searches around a fresh fix of the device, which is saved as the last search place. */
  async searchInUserLocation(): Promise<void> {
    const lookup = this.startLookup();
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.locationRepository.getUserLocation({ refresh: true });
    if (this.superseded(lookup)) return;
    result.fold(
      (failure) => {
        // Shown only until the saved place (or `locationError`) replaces it.
        this.state = this.state.copyWith({ isLoading: false, failure });
        void this.restore(lookup, failure);
      },
      (place) => {
        this.locatedAt(place);
        void this.locationRepository.setLastSearchLocation(place);
      },
    );
  }

  /** A fresh fix of the device for the maps; the search place stays. Answers the repository's result. */
  async updateUserLocation(): Promise<FailureOr<Location>> {
    const refresh = this.refreshes.begin();
    const result = await this.locationRepository.getUserLocation({ refresh: true });
    if (refresh.isCurrent()) {
      this.state = result.fold(
        (failure) => this.state.copyWith({ isLoading: false, failure }),
        (place) => this.state.copyWith({ isLoading: false, userLocation: place }),
      );
    }
    return result;
  }

  /** The chosen place wins over a look-up still running; a given place is saved as the last search place. */
  setSearchLocation(location?: Location): void {
    this.places.cancel();
    this.state = this.state.copyWith({ searchLocation: location, failure: undefined });
    if (location !== undefined) void this.locationRepository.setLastSearchLocation(location);
  }

  /** The device's place becomes the search place too. */
  private locatedAt(place: Location): void {
    this.state = this.state.copyWith({
      isLoading: false,
      searchLocation: place,
      userLocation: place,
      failure: undefined,
    });
  }

  /**
   * The saved place, else `locationError`; but a device whose position was found and whose place the geocoder could
   * not give (`cause`) has no location problem, and keeps that failure.
   */
  private async restore(lookup: RequestTicket, cause?: Failure): Promise<void> {
    const result = await this.locationRepository.getLastSearchLocation();
    if (this.superseded(lookup)) return;
    const failure = cause !== undefined && !isLocationProblem(cause) ? cause : Failure.locationError();
    this.state = result.fold(
      () => this.state.copyWith({ isLoading: false, failure }),
      (place) => this.state.copyWith({ isLoading: false, searchLocation: place, failure: undefined }),
    );
  }

  private startLookup(): RequestTicket {
    const lookup = this.places.begin();
    this.latestLookup = lookup;
    return lookup;
  }

  /**
   * Whether a newer look-up or choice took over from `lookup`. A look-up overtaken only by a choice still ends
   * the loading, since nothing else will.
   */
  private superseded(lookup: RequestTicket): boolean {
    if (lookup.isCurrent()) return false;
    if (lookup === this.latestLookup && this.state.isLoading) this.state = this.state.copyWith({ isLoading: false });
    return true;
  }
}

/** The failures of the device's position itself (its permission, its service, the connection it needs). */
function isLocationProblem(failure: Failure): boolean {
  return ['permissionDenied', 'locationError', 'noInternetConnection'].includes(failure.kind);
}

export const searchLocationStateProvider = new StateNotifierProvider(
  (ref) => {
    const notifier = new SearchLocationStateNotifier(ref, getIt.get(LocationRepositoryToken));
    void notifier.getInitialUserLocation();
    return notifier;
  },
  { name: 'searchLocationStateProvider' },
);
