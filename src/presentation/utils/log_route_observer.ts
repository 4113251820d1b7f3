import { debugLog, developerLog } from '@/domain/core/developer_log';
import type { AnalyticsClient } from '@/domain/ports/analytics_client';

/** A route as the observers see it. */
export interface ObservedRoute {
  readonly key: string;
  readonly name?: string;
  /** A full-screen page (dialogs, sheets and pop-up menus are not). */
  readonly isPage: boolean;
}

/** What a navigator tells its observers. */
export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void;
  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

export type RouteFilter = (route: ObservedRoute | undefined) => boolean;
export type NameExtractor = (route: ObservedRoute) => string | undefined;
export type ScreenLogger = (name: string) => void;

/** Only full-screen pages count as screen views. */
export const defaultRouteFilter: RouteFilter = (route) => route?.isPage === true;

/** Writes the screen name to the developer log under "Route". */
export const defaultScreenLogger: ScreenLogger = (name) => {
  developerLog('Route', name);
};

/** The route's name less its first "Route" ("StoreDetailScreenRoute" reports "StoreDetailScreen"). */
export const routeNameExtractor: NameExtractor = (route) => route.name?.replace('Route', '');

/** The same with "TEST_" in front, for the staging environment; a route without a name gives "TEST_null". */
export const stagingRouteNameExtractor: NameExtractor = (route) => `TEST_${routeNameExtractor(route) ?? 'null'}`;

/** Turns each change of the visible page into a screen name and hands it to `screenLogger`. */
export class LogRouteObserver implements RouteObserver {
  constructor(
    readonly nameExtractor: NameExtractor,
    readonly routeFilter: RouteFilter = defaultRouteFilter,
    readonly screenLogger: ScreenLogger = defaultScreenLogger,
  ) {}

  didPush(route: ObservedRoute): void {
    if (this.routeFilter(route)) this.logRoute(route);
  }

  didReplace(newRoute: ObservedRoute | undefined): void {
    if (newRoute !== undefined && this.routeFilter(newRoute)) this.logRoute(newRoute);
  }

  /** The page that is visible again after a page was popped. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute !== undefined && this.routeFilter(previousRoute) && this.routeFilter(route)) {
      this.logRoute(previousRoute);
    }
  }

  didRemove(): void {
    // removing a route without a pop shows no new page
  }

  private logRoute(route: ObservedRoute): void {
    const name = this.nameExtractor(route);
    if (name !== undefined) this.screenLogger(name);
  }
}

/** Reports the screen views to analytics. */
export class FirebaseLogRouteObserver extends LogRouteObserver {
  constructor(analytics: AnalyticsClient, nameExtractor: NameExtractor) {
    super(nameExtractor, defaultRouteFilter, (name) => {
      analytics.logScreenView(name).catch((e: unknown) => {
        debugLog(`FirebaseLogRouteObserver: ${String(e)}`);
      });
    });
  }
}

const HISTORY_LIMIT = 10;

/** Keeps the most recent pages, oldest first. */
export class HistoryRouteObserver implements RouteObserver {
  readonly routeFilter: RouteFilter = defaultRouteFilter;
  private readonly pages: ObservedRoute[] = [];

  get history(): readonly ObservedRoute[] {
    return this.pages;
  }

  pushHistory(route: ObservedRoute): void {
    this.pages.push(route);
    if (this.pages.length > HISTORY_LIMIT) this.pages.shift();
  }

  didPush(route: ObservedRoute): void {
    if (this.routeFilter(route)) this.pushHistory(route);
  }

  didReplace(newRoute: ObservedRoute | undefined): void {
    if (newRoute !== undefined && this.routeFilter(newRoute)) this.pushHistory(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute !== undefined && this.routeFilter(previousRoute) && this.routeFilter(route)) {
      this.pushHistory(previousRoute);
    }
  }

  didRemove(): void {
    // nothing to record
  }
}
