import { defineRoute } from './route_descriptor';

/** The tabbed home (or the maintenance page). */
export class NavigationScreenRoute extends defineRoute({
  name: 'NavigationScreenRoute',
  path: '/navigation-screen',
  kind: 'fadePage',
}) {}

export const homeRoutes = [NavigationScreenRoute] as const;
