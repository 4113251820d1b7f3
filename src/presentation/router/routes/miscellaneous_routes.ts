/*
 * Declares the consents route, a plain `page` that takes no arguments.
 */
import { defineRoute } from './route_descriptor';

export class ConsentsScreenRoute extends defineRoute({
  name: 'ConsentsScreenRoute',
  path: '/consents-screen',
  kind: 'page',
}) {}

export const miscellaneousRoutes = [ConsentsScreenRoute] as const;
