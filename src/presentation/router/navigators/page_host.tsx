import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { PageParamList, StackRouter } from '../stack_router';
import { AppRouter, useRouter } from '../app_router';
import type { PageContextValue } from '../page_hooks';
import { PageContext } from '../page_hooks';
import { PageBoundary } from '../page_boundary';
import { childPagesOf, pageSpecOf } from '../page_spec';
import type { AnyRoute } from '../routes/route_descriptor';
import { useAppFonts } from '@/presentation/theme/fonts';
import { useCovered } from '@/presentation/utils/modal_layer';

/** The page table of the stack being rendered (the root's routes, or a flow's children). */
export const PagesContext = createContext<object | undefined>(undefined);

/** What a nested router's wrapper page hands to the flow's navigator inside it. */
export interface NestedHost {
  readonly hostKey: string;
  readonly routerName: string;
  readonly route: AnyRoute;
  readonly pages: object;
  readonly parent: StackRouter;
  readonly app: AppRouter;
}

export const NestedHostContext = createContext<NestedHost | undefined>(undefined);

function appOf(router: StackRouter): AppRouter {
  let top: StackRouter = router;
  while (top.parent !== undefined) top = top.parent;
  if (!(top instanceof AppRouter)) throw new Error('pages need the app router above them');
  return top;
}

/** Shows the screen of one page of a stack, with its record's arguments, inside the page's own error boundary. */
export function PageHost({ route, navigation }: StackScreenProps<PageParamList>): ReactElement | null {
  const router = useRouter();
  const pages = useContext(PagesContext);
  // Set for the pages of a flow's own stack: their wrapper page is the main content.
  const flow = useContext(NestedHostContext);
  const app = appOf(router);
  const descriptor = useMemo(() => app.routeOf(route.name, route.params), [app, route.name, route.params]);
  const page = useMemo<PageContextValue>(() => ({ key: route.key, app }), [route.key, app]);
  const spec = pages === undefined ? undefined : pageSpecOf(pages, route.name);
  // A page with text shows once the fonts are there, so no text is ever drawn in another face first.
  const fontsReady = useAppFonts(spec?.withoutFonts !== true);
  const children = spec === undefined ? undefined : childPagesOf(spec);
  const host = useMemo<NestedHost | undefined>(
    () =>
      children === undefined || descriptor === undefined
        ? undefined
        : { hostKey: route.key, routerName: route.name, route: descriptor, pages: children, parent: router, app },
    [children, descriptor, route.key, route.name, router, app],
  );
  if (spec === undefined || descriptor === undefined) return null;
  // A page of the root stack is the main content while it shows; a flow's pages stand inside their wrapper's.
  return (
    <PageContext.Provider value={page}>
      <NestedHostContext.Provider value={host}>
        <PageFrame main={flow === undefined}>
          <PageBoundary name={route.name} showBack={navigation.canGoBack()}>
            {fontsReady || spec.withoutFonts === true ? spec.build(descriptor) : null}
          </PageBoundary>
        </PageFrame>
      </NestedHostContext.Provider>
    </PageContext.Provider>
  );
}

// The phones' stack hides the pages under the top one from assistive technology itself; in a browser they stay in
// the document, so they leave the accessibility tree and the keyboard's reach too.
const coverUnfocused = Platform.OS === 'web';

function PageFrame({ main, children }: { readonly main: boolean; readonly children: ReactNode }): ReactElement {
  const focused = useIsFocused();
  const { ref, props } = useCovered(coverUnfocused && !focused);
  return (
    <View ref={ref} style={styles.page} {...(main ? { role: 'main' as const } : {})} {...props}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
