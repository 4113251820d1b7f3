/*
 * Checks the page tables twice over: by type, through declarations that must compile or must be
 * refused, and at run time, against the route classes. The small routes and the flow declared
 * first feed both the type cases and the last group of tests. The merge functions are called by no
 * test here; their bodies matter to the type checker alone. The run-time tests then walk the real
 * route list against the merged table, and check how declared routes print, compare and open.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { splashPages } from '@/presentation/screens/splash/splash_pages';
import { homePages } from '@/presentation/screens/home/home_pages';
import type { LazyModule } from '@/presentation/utils/lazy_module';

import type * as LazyScreens from './lazy_screens';
import type { FamilyPages } from './page_spec';
import { childPagesOf, pageSpecOf } from './page_spec';
import { mergePages, routePages } from './route_pages';
import { arg, defineFlow, defineRoute, isFlowClass, optionalArg } from './routes/route_descriptor';
import { FAMILY_ROUTES } from './routes/route_table';
import type { storeDetailRoutes } from './routes/store_detail_routes';

/**
 * Takes no parameter, which TypeScript accepts where a builder with a route is wanted, so it can
 * stand for the page of any route.
 */
const shown = (): ReactElement => <Text>page</Text>;

// What the compiler refuses: each case below fails to type-check without its expect-error line (tsc checks it).
class ListedRoute extends defineRoute({ name: 'ListedRoute', path: '/listed', kind: 'page' }) {}
/**
 * Covers the three sorts of argument: required, optional with no fallback, and optional with a
 * fallback of true.
 */
class UnlistedRoute extends defineRoute({
  name: 'UnlistedRoute',
  path: '/unlisted',
  kind: 'page',
  args: { id: arg<string>(), count: optionalArg<number>(), shown: optionalArg<boolean>(true) },
}) {}
class ChildRoute extends defineRoute({ name: 'ChildRoute', path: '', kind: 'page' }) {}
class OtherChildRoute extends defineRoute({ name: 'OtherChildRoute', path: 'other', kind: 'page' }) {}
class SomeFlow extends defineFlow({
  name: 'SomeFlow',
  path: '/some-flow',
  kind: 'dialogPage',
  children: [ChildRoute, OtherChildRoute],
  initialChild: () => new ChildRoute(),
}) {}
/**
 * `UnlistedRoute` is left out on purpose, so that a table naming it can be refused below.
 */
type SomeRoutes = readonly [typeof ListedRoute, typeof SomeFlow];

/**
 * The accepted case. The refused tables below each differ from it in one place, which ties the
 * expected error to that difference.
 */
export const complete: FamilyPages<SomeRoutes> = {
  ListedRoute: shown,
  SomeFlow: { build: shown, children: { ChildRoute: shown, OtherChildRoute: shown } },
};

// @ts-expect-error a page table must give a page for every route of its family's list
export const withoutARoute: FamilyPages<SomeRoutes> = {
  SomeFlow: { build: shown, children: { ChildRoute: shown, OtherChildRoute: shown } },
};

/**
 * The refusal comes from the excess property check on object literals, so the table has to be
 * written in place; passed through a variable first, the extra page would be accepted.
 */
export const withARouteOutsideTheList: FamilyPages<SomeRoutes> = {
  ListedRoute: shown,
  SomeFlow: { build: shown, children: { ChildRoute: shown, OtherChildRoute: shown } },
  // @ts-expect-error a route missing from its family's list has no page: the table refuses it
  UnlistedRoute: (route: UnlistedRoute) => <Text>{route.args.id}</Text>,
};

export const withoutAChild: FamilyPages<SomeRoutes> = {
  ListedRoute: shown,
  // @ts-expect-error a flow's page gives a page for each of its children
  SomeFlow: { build: shown, children: { ChildRoute: shown } },
};

/**
 * What is refused is the body of one page, not a missing entry: `route` takes its type from the
 * table, and the error expected is the read of `storeCode` on it.
 */
export const withoutAStoreDetailPage: FamilyPages<typeof storeDetailRoutes> = {
  StoreDetailScreenRoute: shown,
  // @ts-expect-error the page of a route is built from that route's own arguments
  StorePromoDetailScreenRoute: (route) => <Text>{route.args.storeCode}</Text>,
  StoreMapPositionScreenRoute: shown,
};

type LazyPages = typeof LazyScreens.pages;
export const withEveryFamily = (chunk: LazyModule<{ readonly pages: LazyPages }>) =>
  mergePages({ ...splashPages, ...homePages }, chunk);
/**
 * Omitting a single key stands for a family forgotten in the chunk.
 */
export const withoutAFamily = (chunk: LazyModule<{ readonly pages: Omit<LazyPages, 'StoreDetailScreenRoute'> }>) =>
  // @ts-expect-error the router's table needs every family's pages, in the chunk or drawn at once
  mergePages({ ...splashPages, ...homePages }, chunk);
export const withoutTheHome = (chunk: LazyModule<{ readonly pages: LazyPages }>) =>
  // @ts-expect-error the home's page is neither drawn at once nor in the chunk
  mergePages({ ...splashPages }, chunk);

describe("the router's page table", () => {
  it.each(FAMILY_ROUTES.map((route) => [route.routeName, route] as const))(
    'opens %s as its route says (its kind, whether it waits for the fonts), with a page for each child of a flow',
    (_name, route) => {
      const spec = pageSpecOf(routePages, route.routeName);
      expect(spec?.kind).toBe(route.kind);
      // An absent flag in the page table is read as false, while the route's own flag must be a
      // real boolean, since `toBe` does not take undefined for false.
      expect(spec?.withoutFonts === true).toBe(route.withoutFonts);
      const children = spec === undefined ? undefined : childPagesOf(spec);
      if (!isFlowClass(route)) {
        // Child pages on a plain route would make the page host treat it as a flow, so their
        // absence is checked as well.
        expect(children).toBeUndefined();
        return;
      }
      // With no child table the lookup runs on an empty object and finds no kind, so the test
      // fails on the comparison instead of throwing.
      for (const child of route.children) expect(pageSpecOf(children ?? {}, child.routeName)?.kind).toBe(child.kind);
    },
  );
});

describe('a declared route', () => {
  // In the second row just `id` is given: `key` and `count` print as null, and `shown` prints its
  // fallback, true. The third row passes false for `shown`, which shows that a given false is not
  // replaced by the fallback.
  it.each([
    ['without arguments', new ListedRoute(), 'ListedRoute'],
    [
      'with its arguments after the key, a left-out one absent or its fallback',
      new UnlistedRoute({ id: '7' }),
      'UnlistedRoute(UnlistedRouteArgs{key: null, id: 7, count: null, shown: true})',
    ],
    [
      'with every argument given',
      new UnlistedRoute({ key: 'k', id: '7', count: 2, shown: false }),
      'UnlistedRoute(UnlistedRouteArgs{key: k, id: 7, count: 2, shown: false})',
    ],
  ])('%s reads as its class and record', (_case, route, text) => {
    expect(route.toString()).toBe(text);
    expect(route.constructor.name).toBe(route.routeName);
  });

  it('is made bare only when it needs no argument, as an instance of its own class', () => {
    expect(ListedRoute.bare?.()).toBeInstanceOf(ListedRoute);
    expect(UnlistedRoute.bare).toBeUndefined();
    // Two separate records with the same id are equal, so arguments compare by value and not by
    // identity.
    expect(new UnlistedRoute({ id: '1' }).args.equals(new UnlistedRoute({ id: '1' }).args)).toBe(true);
  });

  it('opens a flow on the children it is given, or else on its first page', () => {
    const given = new SomeFlow({ children: [new OtherChildRoute()] });
    // The given children are kept as they are; the flow's first page is not put in front of them.
    expect(given.initialChildren.map(String)).toEqual(['OtherChildRoute']);
    expect(SomeFlow.initialChild(new SomeFlow())).toEqual(new ChildRoute());
    // The route passed in must be an instance of the flow itself; any other is refused with an
    // error naming both.
    expect(() => SomeFlow.initialChild(new ListedRoute())).toThrow('ListedRoute is not the SomeFlow flow');
  });
});
