/*
 * Declares one page without arguments, made with a plain `new StoresMapScreenRoute()`.
 */
import { defineRoute } from './route_descriptor';

export class StoresMapScreenRoute extends defineRoute({
  name: 'StoresMapScreenRoute',
  path: '/stores-map-screen',
  kind: 'page',
}) {}

export const storesMapRoutes = [StoresMapScreenRoute] as const;
