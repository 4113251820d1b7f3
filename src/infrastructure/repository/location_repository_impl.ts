/*
 * Finds places through the geocoder and remembers two of them: the user's own in memory and the
 * last search place as JSON in the key-value store. A look-up of the user's place takes the lock,
 * tries the memory, then asks the device for a position and hands it to getLocationFromPosition.
 * Errors come back as failures rather than rejections, so callers inspect the result.
 */
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import type { LocationInfo } from '@/domain/core/location_info';
import type { NetworkInfo } from '@/domain/core/network_info';
import { Failure } from '@/domain/model/failure';
import type { Location } from '@/domain/model/location';
import type { Position } from '@/domain/model/position';
import type { RequestOptions } from '@/domain/core/request_options';
import type { LocationRepository } from '@/domain/repository/location_repository';
import { BackendCall, failureFromError, listOrEmpty, required } from '@/infrastructure/core/backend_call';
import { LocationDTO } from '@/infrastructure/dto/location_dto';
import type { KeyValueStore } from '@/domain/ports/key_value_store';
import { AsyncLock } from '@/infrastructure/platform/mutex/async_lock';
import type { GeocodeApi } from '@/infrastructure/remote/geocode_api';

export const LAST_SEARCH_LOCATION_KEY = 'user_last_search_location';

/** The user's place (kept in memory for the run), geocoder searches and the remembered last search place. */
export class LocationRepositoryImpl implements LocationRepository {
  // One look-up of the user's place at a time: a waiting call without refresh is answered from the cache.
  private readonly locationLock = new AsyncLock();
  /**
   * Held as the geocoder gave it, without the current-location flag. Only a successful look-up
   * replaces it, so a failed refresh leaves the earlier place available.
   */
  private userLocation: Location | undefined;

  constructor(
    private readonly geocode: GeocodeApi,
    private readonly network: NetworkInfo,
    private readonly locationInfo: LocationInfo,
    private readonly store: KeyValueStore,
  ) {}

  getUserLocation(options: { readonly refresh?: boolean } = {}): Promise<FailureOr<Location>> {
    const refresh = options.refresh === true;
    return this.locationLock.runExclusive(async () => {
      try {
        // Checked inside the lock, so a call that waited sees what the one before it stored. It
        // also comes before the connectivity check, which lets a remembered place be answered
        // offline.
        if (!refresh && this.userLocation !== undefined) return FailureOr.value(this.userLocation);
        if (!(await this.network.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
        const position = await this.locationInfo.getUserPosition({ refresh });
        // A failure from the device, such as a denied permission, is passed on with its own kind
        // and the geocoder isn't asked. That branch is async so that both give a promise to await.
        const place = await position.fold(
          async (failure) => FailureOr.failure<Location>(failure),
          (found) => this.getLocationFromPosition(found),
        );
        return place.fold(
          (failure) => FailureOr.failure(failure),
          (found) => {
            // The flag goes on a copy, so the remembered place stays unmarked and later answers
            // from memory don't claim to be fresh.
            this.userLocation = found;
            return FailureOr.value(found.copyWith({ isUserCurrentLocation: true }));
          },
        );
      } catch (error) {
        // Whatever the device raises is a failure of this look-up, never a stuck one.
        return FailureOr.failure(Failure.unexpected(error));
      }
    });
  }

  /**
   * Only the first feature counts. With none, required throws and the call ends as an unexpected
   * failure.
   */
  getLocationFromPosition(position: Position): Promise<FailureOr<Location>> {
    return BackendCall.statusOnly(
      this.network,
      () => this.geocode.reverse(position.lat, position.lng),
      (data) => required(data.features[0], 'feature').toLocation(),
    );
  }

  /**
   * No matches give an empty list, not a failure.
   */
  searchLocations(text: string, options?: RequestOptions): Promise<FailureOr<readonly Location[]>> {
    return BackendCall.statusOnly(
      this.network,
      () => this.geocode.autocomplete(text, options),
      (data) => listOrEmpty(data.features, (feature) => feature.toLocation()),
    );
  }

  async setLastSearchLocation(location: Location): Promise<FailureOr<Unit>> {
    try {
      // Conversion and writing share the try, so an error in either becomes a failure of this
      // call.
      await this.store.setString(LAST_SEARCH_LOCATION_KEY, JSON.stringify(LocationDTO.fromDomain(location).toJson()));
      return FailureOr.value(unit);
    } catch (error) {
      return FailureOr.failure(failureFromError(error));
    }
  }

  async getLastSearchLocation(): Promise<FailureOr<Location>> {
    try {
      const text = await this.store.getString(LAST_SEARCH_LOCATION_KEY);
      // Tested before parsing, because JSON.parse throws on an empty text and that would be
      // reported as unexpected rather than empty.
      if (text === undefined || text === '') return FailureOr.failure(Failure.empty());
      return FailureOr.value(LocationDTO.fromJson(JSON.parse(text)).toDomain());
    } catch (error) {
      return FailureOr.failure(failureFromError(error));
    }
  }
}
