/*
 * Declares the add-name route through `defineRoute`, with `displayName` as an argument that may be
 * left out.
 */
import { defineRoute, optionalArg } from './route_descriptor';

export class AddNameScreenRoute extends defineRoute({
  name: 'AddNameScreenRoute',
  path: '/add-name-screen',
  kind: 'page',
  args: { displayName: optionalArg<string>() },
}) {}

export const addNameRoutes = [AddNameScreenRoute] as const;
