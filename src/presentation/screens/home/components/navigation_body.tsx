import type { ReactElement } from 'react';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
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
/** How long the pages take to slide to the next tab once the finger has let go. */
const SLIDE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/** A page and its neighbour side by side, while dragged and while they slide on or back. */
interface Slide {
  readonly from: HomeTab;
  readonly to: HomeTab;
  /** 1 towards the next tab (the pages move left), -1 towards the previous one. */
  readonly step: 1 | -1;
}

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
 * The tabbed home: the selected tab's page over the bottom bar. Only the visible page is mounted (with its neighbour
 * while a drag moves them); push messages show as snack bars while the body is on screen.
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
  const tab = tabs[index] ?? 'search';
  // The shown page follows a sideways drag with its neighbour beside it; let go far or fast enough, the two slide
  // on until the neighbour is in place, else back.
  const offset = useRef(new Animated.Value(0)).current;
  const [pair, setPair] = useState<Slide | undefined>(undefined);
  const pairStep = useRef<1 | -1 | undefined>(undefined);
  const settling = useRef(false);
  // Once the pair is gone the offset goes back to 0, before the page is drawn alone.
  useLayoutEffect(() => {
    if (pair === undefined) offset.setValue(0);
  }, [pair, offset]);
  const fling = useMemo(() => {
    const settled = (): void => {
      settling.current = false;
      pairStep.current = undefined;
      setPair(undefined);
    };
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-25, 25])
      .failOffsetY([-15, 15])
      .withTestId('navigation.body.fling')
      .onUpdate((event) => {
        if (settling.current) return;
        // No page lies before the first tab or after the last.
        const min = index < tabs.length - 1 ? -width : 0;
        const max = index > 0 ? width : 0;
        const x = Math.min(max, Math.max(min, event.translationX));
        offset.setValue(x);
        const step = x < 0 ? 1 : x > 0 ? -1 : undefined;
        const next = step === undefined ? undefined : tabs[index + step];
        if (step !== undefined && next !== undefined && step !== pairStep.current) {
          pairStep.current = step;
          setPair({ from: tab, to: next, step });
        }
      })
      .onEnd((event) => {
        if (settling.current) return;
        settling.current = true;
        const fast = Math.abs(event.velocityX) >= FLING_VELOCITY;
        const far = Math.abs(event.translationX) > width / 3;
        const step = (fast ? event.velocityX : event.translationX) < 0 ? 1 : -1;
        const next = tabs[index + step];
        if ((!far && !fast) || next === undefined) {
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start(settled);
          return;
        }
        setPair({ from: tab, to: next, step });
        void navigation.updateIndex(index + step);
        Animated.timing(offset, { toValue: -step * width, duration: SLIDE_MS, useNativeDriver }).start(settled);
      });
  }, [index, navigation, offset, tab, tabs, width]);

  // A tap on a tab meanwhile shows its own page alone.
  const sliding = pair !== undefined && (pair.from === tab || pair.to === tab) ? pair : undefined;
  const layer = (page: HomeTab, shift: number): ReactElement => (
    <Animated.View
      key={page}
      testID={`navigation.body.page.${page}`}
      style={[
        styles.layer,
        { transform: [{ translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [shift, shift + 1] }) }] },
      ]}
    >
      <NavigationTabPage child={tabPages[page]()} />
    </Animated.View>
  );
  return (
    <View style={styles.page} testID="navigation.body">
      <GestureDetector gesture={fling}>
        <View style={styles.fill} collapsable={false}>
          {sliding === undefined ? layer(tab, 0) : [layer(sliding.from, 0), layer(sliding.to, sliding.step * width)]}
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
  fill: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
