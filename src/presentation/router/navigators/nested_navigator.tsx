/*
 * Builds the inner stack of a flow from the host that the wrapper page puts in context. The host's
 * key finds the flow's router, the router decides the first page, and a screen is declared for
 * each child in the route table. The router and the child page table are then provided again, so
 * the pages below resolve against the flow and not the root.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { useContext, useState } from 'react';

import type { PageParamList } from '../stack_router';
import { RouterScope } from '../app_router';
import { pageSpecOf } from '../page_spec';
import { NESTED_ROUTERS, isNestedRouterName } from '../routes/route_table';
import { NestedHostContext, PageHost, PagesContext } from './page_host';
import { pageOptions, stackScreenOptions } from './page_options';

const Stack = createStackNavigator<PageParamList>();

/**
 * The stack of a nested router's child pages. A nested router's wrapper screen shows it; its pages get the nested
 * router through `useRouter`, and the pages it was opened with (or its first page) come first.
 */
export function NestedNavigator(): ReactElement | null {
  const host = useContext(NestedHostContext);
  if (host === undefined || !isNestedRouterName(host.routerName)) {
    throw new Error('NestedNavigator belongs in the wrapper screen of a nested router');
  }
  const entry = NESTED_ROUTERS[host.routerName];
  const router = host.app.nestedRouterFor(host.hostKey, host.routerName, host.parent);
  // The state initializer fixes the first page for the life of this view; a later change of
  // `host.route` does not move it.
  const [first] = useState(() => router.open(host.route.initialChildren, entry.initialChild(host.route)));
  return (
    <RouterScope value={router}>
      <PagesContext.Provider value={host.pages}>
        <Stack.Navigator initialRouteName={first.routeName} screenOptions={stackScreenOptions}>
          {entry.children.map((child) => {
            const spec = pageSpecOf(host.pages, child.name);
            // Only the first page takes its record id from here. Opened on the second child, the
            // first child's screen gets no initial params.
            return (
              <Stack.Screen
                key={child.name}
                name={child.name}
                component={PageHost}
                initialParams={child.name === first.routeName ? { recordId: first.recordId } : undefined}
                options={spec === undefined ? undefined : pageOptions(spec.kind)}
              />
            );
          })}
        </Stack.Navigator>
      </PagesContext.Provider>
    </RouterScope>
  );
}
