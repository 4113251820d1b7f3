import type { ReactElement } from 'react';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getIt } from '@/di/registry';
import { CloudMessagingServiceToken } from '@/di/tokens';
import { developerLog } from '@/domain/core/developer_log';
import type { PushMessage } from '@/domain/ports/push_messages';
import { useNotifier, useRead, useWatch } from '@/presentation/providers/provider_hooks';
import type { HomeTab } from '@/presentation/router/tab_pages';
import { searchTabSkeleton, tabPages } from '@/presentation/router/tab_pages';
import { navigationStateProvider, searchNavigationKeyProvider } from '@/presentation/state/navigation_state';
import { AppColors, argb } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';
import type { SnackBarValue } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';

import { CustomBottomNavigationBar } from './custom_bottom_navigation_bar';
import { NavigationTabPage } from './navigation_tab_page';

const WITH_PROMOS: readonly HomeTab[] = ['search', 'promos', 'favorites', 'reservations', 'profile'];
const WITHOUT_PROMOS: readonly HomeTab[] = ['search', 'favorites', 'reservations', 'profile'];
/** A sideways drag this fast (points per second), or over a third of the width, moves to the next tab. */
const FLING_VELOCITY = 500;

/** The snack bar of a push message's title: floating, dark, with an "Ok" that closes it. */
export function remoteMessageSnack(title: string): SnackBarValue {
  return {
    message: title,
    backgroundColor: argb(0xff04444d),
    elevation: 0,
    durationMs: 3000,
    floating: { margin: r(15), radius: 20 },
    dismissDirection: 'horizontal',
    action: { label: 'Ok', onPressed: () => undefined, textColor: AppColors.white },
  };
}

export interface NavigationBodyProps {
  /** Fixed when the body is made: later values change nothing. */
  readonly promosEnabled: boolean;
}

/**
 * The tabbed home: the selected tab's page over the bottom bar. Only the visible page is mounted; push messages
 * show as snack bars while the body is on screen.
 */
export function NavigationBody({ promosEnabled }: NavigationBodyProps): ReactElement {
  const [tabs] = useState(() => (promosEnabled ? WITH_PROMOS : WITHOUT_PROMOS));
  const selected = useWatch(navigationStateProvider);
  const navigation = useNotifier(navigationStateProvider);
  const searchKey = useRead(searchNavigationKeyProvider);
  const { snackBars } = useViewContext();
  const { width } = useWindowDimensions();
  const index = Math.min(Math.max(selected, 0), tabs.length - 1);

  const onMessage = useEffectEvent((message: PushMessage) => {
    const title = message.notification?.title ?? '';
    developerLog('NOTIFICATION', title);
    snackBars.showSnackBar(remoteMessageSnack(title));
  });
  useEffect(
    () =>
      getIt.get(CloudMessagingServiceToken).onMessage.listen((message) => {
        onMessage(message);
      }),
    [],
  );

  const select = (next: number): void => {
    if (next !== index) void navigation.updateIndex(next);
  };
  const fling = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-25, 25])
        .failOffsetY([-15, 15])
        .withTestId('navigation.body.fling')
        .onEnd((event) => {
          const far = Math.abs(event.translationX) > width / 3;
          if (!far && Math.abs(event.velocityX) < FLING_VELOCITY) return;
          const step =
            (Math.abs(event.velocityX) >= FLING_VELOCITY ? event.velocityX : event.translationX) < 0 ? 1 : -1;
          const next = index + step;
          if (next >= 0 && next < tabs.length) void navigation.updateIndex(next);
        }),
    [index, navigation, tabs.length, width],
  );

  const tab = tabs[index] ?? 'search';
  return (
    <View style={styles.page} testID="navigation.body">
      <GestureDetector gesture={fling}>
        <View style={styles.fill} collapsable={false}>
          <NavigationTabPage key={tab} child={tabPages[tab]()} />
        </View>
      </GestureDetector>
      <CustomBottomNavigationBar
        tabCount={tabs.length}
        index={index}
        onTap={(tapped) => {
          select(tapped);
          // The search tab goes back to its first page even when it is already shown.
          if (tapped === 0) searchKey.currentState?.changePage(0);
        }}
      />
    </View>
  );
}

/** The home while the configuration loads: the search tab's placeholder over five placeholder tabs. */
NavigationBody.skeleton = function NavigationBodySkeleton(): ReactElement {
  return (
    <View style={styles.page} testID="navigation.skeleton">
      <View style={styles.fill}>{searchTabSkeleton()}</View>
      <CustomBottomNavigationBar.skeleton />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
});
