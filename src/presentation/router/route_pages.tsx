// The router's one table of what each route opens, merged from the families' page tables: the splash's and the
// home's are on the start-up path; every other family's comes with its screens in the chunk of lazy_screens.ts.
import type { ReactElement } from 'react';

import { homePages } from '@/presentation/screens/home/home_pages';
import { splashPages } from '@/presentation/screens/splash/splash_pages';
import type { LazyModule } from '@/presentation/utils/lazy_module';

import { lazyBuild } from './lazy_page';
import type { FamilyPages, PageSpec, RoutePages } from './page_spec';
import type { AnyRoute, AnyRouteClass } from './routes/route_descriptor';
import { isFlowClass } from './routes/route_descriptor';
import { FAMILY_ROUTES } from './routes/route_table';
import { screensChunk } from './screens_chunk';

type AllPages = FamilyPages<typeof FAMILY_ROUTES>;

/** A family page as the merge reads it: a route's screen, or a flow's wrapper with its children's pages. */
type AnyPage =
  | ((route: AnyRoute) => ReactElement)
  | { readonly build: (route: AnyRoute) => ReactElement; readonly children: PageTable };
type PageTable = Readonly<Record<string, AnyPage | undefined>>;

/** The page at `path` (a route's name, or a flow's and then its child's). */
function pageAt(table: PageTable, path: readonly string[]): (route: AnyRoute) => ReactElement {
  let page: AnyPage | undefined;
  let within: PageTable | undefined = table;
  for (const name of path) {
    page = within?.[name];
    within = page === undefined || typeof page === 'function' ? undefined : page.children;
  }
  if (page === undefined) throw new Error(`No page for ${path.join(' / ')}`);
  return typeof page === 'function' ? page : page.build;
}

function specOf(
  route: AnyRouteClass,
  path: readonly string[],
  open: (path: readonly string[]) => PageSpec['build'],
): PageSpec {
  const spec: PageSpec = { kind: route.kind, build: open(path), ...(route.withoutFonts ? { withoutFonts: true } : {}) };
  if (!isFlowClass(route)) return spec;
  const children = Object.fromEntries(
    route.children.map((child) => [child.routeName, specOf(child, [...path, child.routeName], open)]),
  );
  return { ...spec, children } as PageSpec;
}

/**
 * The router's page table: each route's kind and its family's page. The pages of `eager` draw at once; every other
 * one once the chunk that holds it is there.
 */
export function mergePages<Eager extends Partial<AllPages>>(
  eager: Eager,
  chunk: LazyModule<{ readonly pages: Omit<AllPages, keyof Eager> }>,
): RoutePages {
  const now = eager as unknown as PageTable;
  const table = Object.fromEntries(
    FAMILY_ROUTES.map((route: AnyRouteClass) => {
      const open =
        now[route.routeName] !== undefined
          ? (path: readonly string[]) => pageAt(now, path)
          : (path: readonly string[]) => lazyBuild(chunk, (m, at: AnyRoute) => pageAt(m.pages as PageTable, path)(at));
      return [route.routeName, specOf(route, [route.routeName], open)];
    }),
  );
  return table as unknown as RoutePages;
}

export const routePages: RoutePages = mergePages({ ...splashPages, ...homePages }, screensChunk);
