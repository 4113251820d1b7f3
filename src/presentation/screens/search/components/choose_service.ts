import type { StackRouter } from '@/presentation/router/stack_router';
import { ServiceSearchStoreResultsScreenRoute } from '@/presentation/router/routes/search_routes';
import type { SearchFiltersStateNotifier } from '@/presentation/state/search_filters_state';

/** Searches the pharmacies for this service alone and opens their list. */
export function chooseService(filters: SearchFiltersStateNotifier, router: StackRouter, serviceId: string): void {
  filters.searchForService(serviceId);
  void router.push(new ServiceSearchStoreResultsScreenRoute({ serviceId }));
}
