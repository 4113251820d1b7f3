/*
 * Declares one page whose constructor takes no parameters, as it declares no `args`.
 */
import { defineRoute } from './route_descriptor';

export class SignUpCompleteScreenRoute extends defineRoute({
  name: 'SignUpCompleteScreenRoute',
  path: '/sign-up-complete-screen',
  kind: 'page',
}) {}

export const signUpCompleteRoutes = [SignUpCompleteScreenRoute] as const;
