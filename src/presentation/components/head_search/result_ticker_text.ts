/*
 * Builds the message piece by piece from localised strings: the counted result, then the active
 * services, then the vending machine filter. Three early returns come first, and their order
 * matters: loading hides an earlier failure, and a failure shows even when no place is set.
 */
import type { SearchFiltersState } from '@/presentation/state/search_filters_state';
import type { SearchLocationState } from '@/presentation/state/search_location_state';
import type { SearchStoresState } from '@/presentation/state/search_stores_state';
import type { S } from '@/resources/generated/l10n';

/**
 * The one-line summary of the store search, with its "**" bold marks; undefined while the search runs (the
 * ticker shows its placeholder then).
 */
export function resultTickerText(
  s: S,
  location: SearchLocationState,
  filters: SearchFiltersState,
  stores: SearchStoresState,
): string | undefined {
  if (stores.isLoading) return undefined;
  if (stores.failure !== undefined) return s.genericError;
  if (location.searchLocation === undefined) return '';
  const count = stores.stores.length;
  // Cuts the fraction and does not round: 7.9 becomes 7.
  const radius = Math.trunc(filters.searchRadiusKm);
  const kind = filters.isOpen ? s.storesOpen : s.storesTotal;
  let message = s.tickerWithResults(count, radius, kind);
  const services = filters.services.size;
  if (services > 0) message += ` ${s.activeFiltersStores(count)} ${s.activeFilters(services)}`;
  if (filters.withVendorMachine) {
    // The joining word is added only when a services sentence precedes it.
    message += services === 0 ? ` ${s.vendingMachineFilter}` : ` ${s.and} ${s.vendingMachineFilter}`;
  }
  return message;
}
