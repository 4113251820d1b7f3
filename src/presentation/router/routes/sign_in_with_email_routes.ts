/*
 * Declares one ordinary page without arguments; its `bare` makes the descriptor when no record
 * arrives.
 */
import { defineRoute } from './route_descriptor';

export class SignInWithEmailScreenRoute extends defineRoute({
  name: 'SignInWithEmailScreenRoute',
  path: '/sign-in-with-email-screen',
  kind: 'page',
}) {}

export const signInWithEmailRoutes = [SignInWithEmailScreenRoute] as const;
