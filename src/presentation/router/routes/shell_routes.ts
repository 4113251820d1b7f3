/*
 * Declares two argument-free routes directly on `RouteDescriptor`, so their classes carry only a
 * name and a path, without the `kind` and `bare` statics that `defineRoute` adds.
 */
import { RouteDescriptor } from './route_descriptor';

/** The splash, the app's first page. */
export class SplashScreenRoute extends RouteDescriptor<'SplashScreenRoute', undefined> {
  static readonly routeName = 'SplashScreenRoute';
  static readonly path = '/';

  constructor() {
    // The statics are read through the class because `this` cannot be used before `super` returns.
    super(SplashScreenRoute.routeName, SplashScreenRoute.path, undefined);
  }
}

/** The tabbed home (or the maintenance page). */
export class NavigationScreenRoute extends RouteDescriptor<'NavigationScreenRoute', undefined> {
  static readonly routeName = 'NavigationScreenRoute';
  static readonly path = '/navigation-screen';

  constructor() {
    super(NavigationScreenRoute.routeName, NavigationScreenRoute.path, undefined);
  }
}
