/*
 * Declares one page that needs a `serviceId`; because that argument is required, the class has
 * `bare` undefined.
 */
import { arg, defineRoute } from './route_descriptor';

export class ServiceSearchStoreResultsScreenRoute extends defineRoute({
  name: 'ServiceSearchStoreResultsScreenRoute',
  path: '/service-search-store-results-screen',
  kind: 'page',
  args: { serviceId: arg<string>() },
}) {}

export const searchRoutes = [ServiceSearchStoreResultsScreenRoute] as const;
