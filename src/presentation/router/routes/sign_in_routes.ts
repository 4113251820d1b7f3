/*
 * Declares one dialog page that takes no arguments and so can be made bare.
 */
import { defineRoute } from './route_descriptor';

export class SignInScreenRoute extends defineRoute({
  name: 'SignInScreenRoute',
  path: '/sign-in-screen',
  kind: 'dialogPage',
}) {}

export const signInRoutes = [SignInScreenRoute] as const;
