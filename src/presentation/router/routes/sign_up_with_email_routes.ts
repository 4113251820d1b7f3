/*
 * Declares one page that cannot be made without an `emailAddress`, so it has no `bare` form.
 */
import { arg, defineRoute } from './route_descriptor';

export class SignUpWithEmailScreenRoute extends defineRoute({
  name: 'SignUpWithEmailScreenRoute',
  path: '/sign-up-with-email-screen',
  kind: 'page',
  args: { emailAddress: arg<string>() },
}) {}

export const signUpWithEmailRoutes = [SignUpWithEmailScreenRoute] as const;
