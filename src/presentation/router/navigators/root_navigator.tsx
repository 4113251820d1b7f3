/*
 * Declares one screen per top-level route and ties the navigation container to the app router. The
 * container reports readiness and state changes to the router, and the router reaches the
 * container through its ref. Each screen renders the same host component, which finds its page by
 * route name in the table provided here.
 */
import type { Theme } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { AppColors } from '@/presentation/theme/colors';

import type { AppRouter } from '../app_router';
import type { PageParamList } from '../stack_router';
import { RouterScope } from '../app_router';
import type { RoutePages } from '../page_spec';
import { pageSpecOf } from '../page_spec';
import { TOP_LEVEL_ROUTES } from '../routes/route_table';
import { SplashScreenRoute } from '../routes/splash_routes';
import { PageHost, PagesContext } from './page_host';
import { pageOptions, stackScreenOptions } from './page_options';

const Stack = createStackNavigator<PageParamList>();

/**
 * Spreading the default theme twice keeps its other fields and its other colors; a bare `colors`
 * object would drop them.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.white, card: AppColors.white },
};

// The browser tab always reads the app's name, whatever page is shown.
const documentTitle = { formatter: (): string => 'Curalto' };

export interface RootNavigatorProps {
  /**
   * Its `onReady` and `onStateChange` are passed on as plain functions, so they must work without
   * their receiver.
   */
  readonly router: AppRouter;
  readonly pages: RoutePages;
}

/** The root stack of pages, driven by the app router; its first page is the splash. */
export function RootNavigator({ router, pages }: RootNavigatorProps): ReactElement {
  // The two providers stand outside the container because every page host below reads both. A
  // flow's navigator overrides them for its own pages.
  return (
    <RouterScope value={router}>
      <PagesContext.Provider value={pages}>
        <NavigationContainer
          ref={router.navigationRef}
          onReady={router.onReady}
          onStateChange={router.onStateChange}
          documentTitle={documentTitle}
          theme={theme}
        >
          <Stack.Navigator initialRouteName={SplashScreenRoute.routeName} screenOptions={stackScreenOptions}>
            {TOP_LEVEL_ROUTES.map((entry) => {
              const spec = pageSpecOf(pages, entry.name);
              return (
                <Stack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={PageHost}
                  options={spec === undefined ? undefined : pageOptions(spec.kind)}
                />
              );
            })}
          </Stack.Navigator>
        </NavigationContainer>
      </PagesContext.Provider>
    </RouterScope>
  );
}
