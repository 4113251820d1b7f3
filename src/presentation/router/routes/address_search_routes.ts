/*
 * Declares the address search route, which takes no arguments and has the kind `dialogPage`.
 */
import { defineRoute } from './route_descriptor';

export class AddressSearchScreenRoute extends defineRoute({
  name: 'AddressSearchScreenRoute',
  path: '/address-search-screen',
  kind: 'dialogPage',
}) {}

export const addressSearchRoutes = [AddressSearchScreenRoute] as const;
