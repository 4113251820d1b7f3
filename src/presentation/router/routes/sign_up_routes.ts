/*
 * Declares one argument-free dialog page and lists it for the route table.
 */
import { defineRoute } from './route_descriptor';

export class SignUpScreenRoute extends defineRoute({
  name: 'SignUpScreenRoute',
  path: '/sign-up-screen',
  kind: 'dialogPage',
}) {}

export const signUpRoutes = [SignUpScreenRoute] as const;
