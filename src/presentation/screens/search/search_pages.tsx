/*
 * Maps the search family's route to its screen and hands the route's serviceId argument over as a
 * prop.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { searchRoutes } from '@/presentation/router/routes/search_routes';

import { ServiceSearchStoreResultsScreen } from './service_search_store_results_screen';

export const searchPages: FamilyPages<typeof searchRoutes> = {
  ServiceSearchStoreResultsScreenRoute: (route) => <ServiceSearchStoreResultsScreen serviceId={route.args.serviceId} />,
};
