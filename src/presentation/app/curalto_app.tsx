import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getIt } from '@/di/registry';
import { FirstFrameToken } from '@/di/tokens';
import { useRead } from '@/presentation/providers/provider_hooks';
import { appRouterProvider } from '@/presentation/router/app_router';
import { RootNavigator } from '@/presentation/router/navigators/root_navigator';
import { routePages } from '@/presentation/router/route_pages';
import { AppTheme } from '@/presentation/theme/app_theme';
import { ScreenUtil } from '@/presentation/theme/screen_util';
import { ViewContextScope } from '@/presentation/utils/view_context_scope';
import { AppLocalizations } from '@/resources/generated/app_localizations';

/**
 * The root view: the screen-size adapter, the theme, the texts of the device's language, the app-level host of
 * dialogs, sheets and snack bars, and the router's pages, starting with the splash.
 */
export function CuraltoApp(): ReactElement {
  const router = useRead(appRouterProvider);
  const { width, height } = useWindowDimensions();
  // Sizes are design units of the 375 × 887 frame; a resize changes the factors before the views below render.
  ScreenUtil.init({ width, height }, { splitScreenMode: true });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      getIt.get(FirstFrameToken).markDrawn();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppTheme>
          <AppLocalizations>
            <ViewContextScope
              overlays={router.overlays}
              onPopRoute={() => {
                void router.maybePopTopMost();
              }}
            >
              <RootNavigator router={router} pages={routePages} />
            </ViewContextScope>
          </AppLocalizations>
        </AppTheme>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
