import { defineRoute } from './route_descriptor';

/** The splash, the app's first page. */
export class SplashScreenRoute extends defineRoute({
  name: 'SplashScreenRoute',
  path: '/',
  kind: 'page',
  withoutFonts: true,
}) {}

export const splashRoutes = [SplashScreenRoute] as const;
