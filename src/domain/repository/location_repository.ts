import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { RequestOptions } from '@/domain/core/request_options';
import type { Location } from '@/domain/model/location';
import type { Position } from '@/domain/model/position';

/** Places: the device's own, the remembered search place and the geocoder's. */
export interface LocationRepository {
  /** Where the device is, with `isUserCurrentLocation` true; a fresh fix with `refresh`. */
  getUserLocation(options?: { readonly refresh?: boolean }): Promise<FailureOr<Location>>;
  /** Remembers the last search place on the device. */
  setLastSearchLocation(location: Location): Promise<FailureOr<Unit>>;
  /** The remembered search place; `Failure.empty` when there is none. */
  getLastSearchLocation(): Promise<FailureOr<Location>>;
  /** Towns and streets that match the text. */
  searchLocations(text: string, options?: RequestOptions): Promise<FailureOr<readonly Location[]>>;
  getLocationFromPosition(position: Position): Promise<FailureOr<Location>>;
}
