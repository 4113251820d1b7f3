import { AddressSuggestionsProviderToken, StoreRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { ListExtensions } from '@/domain/core/extensions';
import { FailureOr } from '@/domain/core/failure_or';
import type { LocationInfo } from '@/domain/core/location_info';
import type { RequestOptions } from '@/domain/core/request_options';
import { Failure } from '@/domain/model/failure';
import { LocationType } from '@/domain/model/location';
import type { Position } from '@/domain/model/position';
import type { LocationRepository } from '@/domain/repository/location_repository';
import { Provider } from '@/presentation/providers/provider';

import type { AddressSuggestions, AddressSuggestionsSource } from './address_suggestion';
import { AddressSuggestion, AddressSuggestionType } from './address_suggestion';

/** How many of each kind lead the list before the rest follow. */
const LEADING = 2;

/** The address bar's suggestions: towns and streets of the geocoder mixed with pharmacies found by name. */
export class AddressSuggestionsProvider implements AddressSuggestionsSource {
  constructor(
    readonly locationRepository: LocationRepository,
    readonly locationInfo: LocationInfo,
  ) {}

  /**
   * Up to 2 towns, 2 pharmacies and 2 streets, then the other pharmacies, towns and streets: nothing is dropped. When
   * a search failed, what the other found, and the failure.
   */
  async getSuggestions(query: string, options?: RequestOptions): Promise<AddressSuggestions> {
    const [stores, places] = await Promise.all([
      this._suggestionsFromStores(query, options),
      this._suggestionsFromLocations(query, options),
    ]);
    const all = [...(stores.valueOrUndefined() ?? []), ...(places.valueOrUndefined() ?? [])];
    const of = (type: AddressSuggestionType): AddressSuggestion[] => all.filter((s) => s.type === type);
    const cities = of(AddressSuggestionType.city);
    const found = of(AddressSuggestionType.store);
    const streets = of(AddressSuggestionType.street);
    const list = [
      ...ListExtensions.safeSublist(cities, 0, LEADING),
      ...ListExtensions.safeSublist(found, 0, LEADING),
      ...ListExtensions.safeSublist(streets, 0, LEADING),
      ...ListExtensions.safeSublist(found, LEADING),
      ...ListExtensions.safeSublist(cities, LEADING),
      ...ListExtensions.safeSublist(streets, LEADING),
    ];
    return { list, failure: stores.failureOrUndefined() ?? places.failureOrUndefined() };
  }

  /** Pharmacies whose name matches, nearest first when the device's position is known; or the failure. */
  async _suggestionsFromStores(query: string, options?: RequestOptions): Promise<FailureOr<AddressSuggestion[]>> {
    const result = await getIt.get(StoreRepositoryToken).searchStoresByName(query, options);
    const items = result.valueOrUndefined();
    if (items === undefined) return FailureOr.failure(result.failureOrUndefined() ?? Failure.unexpected());
    const here = await this.userPosition();
    const suggestions = items.map(
      (store) =>
        new AddressSuggestion({
          type: AddressSuggestionType.store,
          store,
          location: undefined,
          distance: here === undefined ? undefined : this.locationInfo.distanceBetween(store.location, here),
        }),
    );
    // A suggestion without a distance ties with every other; the sort is stable, so ties keep the search's order.
    return FailureOr.value(suggestions.sort((a, b) => (a.distance === undefined ? 0 : a.distance - (b.distance ?? 0))));
  }

  /** The geocoder's towns and streets, in its order; or the failure. */
  async _suggestionsFromLocations(query: string, options?: RequestOptions): Promise<FailureOr<AddressSuggestion[]>> {
    const result = await this.locationRepository.searchLocations(query, options);
    const places = result.valueOrUndefined();
    if (places === undefined) return FailureOr.failure(result.failureOrUndefined() ?? Failure.unexpected());
    const here = await this.userPosition();
    const suggestions = places.map(
      (location) =>
        new AddressSuggestion({
          type: location.type === LocationType.city ? AddressSuggestionType.city : AddressSuggestionType.street,
          store: undefined,
          location,
          distance: here === undefined ? undefined : this.locationInfo.distanceBetween(location.position, here),
        }),
    );
    return FailureOr.value(suggestions);
  }

  private async userPosition(): Promise<Position | undefined> {
    return (await this.locationInfo.getUserPosition()).valueOrUndefined();
  }
}

/** A new suggestion source for each screen that reads it, gone with the screen. */
export const addressSuggestionsProvider = new Provider(() => getIt.get(AddressSuggestionsProviderToken), {
  autoDispose: true,
  name: 'addressSuggestionsProvider',
});
