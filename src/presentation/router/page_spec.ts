import type { ReactElement } from 'react';

import type { AnyFlowClass, AnyRoute, AnyRouteClass, PageKind } from './routes/route_descriptor';
import type { ChildRoutesOf, NestedRouterName, TopLevelRoute, TopLevelRouteName } from './routes/route_table';

export interface PageSpec<R extends AnyRoute = AnyRoute> {
  readonly kind: PageKind;
  /** The screen of the route, given each argument of its record under the argument's name. */
  build(route: R): ReactElement;
  /** The page draws no text: it shows before the app's fonts are there (any other page waits for them). */
  readonly withoutFonts?: boolean;
}

type RouteNamed<U extends AnyRoute, N> = Extract<U, { readonly routeName: N }>;

/** The pages of a nested router's children. */
export type ChildPages<N extends NestedRouterName> = {
  readonly [C in ChildRoutesOf[N]['routeName']]: PageSpec<RouteNamed<ChildRoutesOf[N], C>>;
};

/** A nested router's page: its wrapper screen, which shows the router's own stack of the child pages. */
export interface NestedRouterPageSpec<R extends AnyRoute, N extends NestedRouterName> extends PageSpec<R> {
  readonly children: ChildPages<N>;
}

/** One entry per top-level route: the screen it opens and its page kind. */
export type RoutePages = {
  readonly [N in TopLevelRouteName]: N extends NestedRouterName
    ? NestedRouterPageSpec<RouteNamed<TopLevelRoute, N>, N>
    : PageSpec<RouteNamed<TopLevelRoute, N>>;
};

export function page<R extends AnyRoute>(kind: PageKind, build: (route: R) => ReactElement): PageSpec<R> {
  return { kind, build };
}

/** Looks a page up by the name a navigator gives it. */
export function pageSpecOf(pages: object, routeName: string): PageSpec | undefined {
  const spec = (pages as Record<string, PageSpec | undefined>)[routeName];
  return spec;
}

/** The child pages of a nested router's page, when it is one. */
export function childPagesOf(spec: PageSpec): object | undefined {
  return 'children' in spec && typeof spec.children === 'object' && spec.children !== null ? spec.children : undefined;
}

/** A family's page of one route: its screen, given the route (the route tells the page's kind). */
export type FamilyPage<C extends AnyRouteClass> = C extends AnyFlowClass
  ? {
      /** The flow's wrapper, which shows the flow's own stack of its children's pages. */
      readonly build: (route: InstanceType<C>) => ReactElement;
      readonly children: FamilyPages<C['children']>;
    }
  : (route: InstanceType<C>) => ReactElement;

/** A family's pages: one for each route of its list, and no other. */
export type FamilyPages<L extends readonly AnyRouteClass[]> = {
  readonly [C in L[number] as C['routeName']]: FamilyPage<C>;
};
