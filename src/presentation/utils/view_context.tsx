/*
 * Gives the views below it one shared object for opening dialogs, sheets and snack bars and for
 * going back, and draws whatever they open. The scope creates or accepts an overlay controller and
 * a snack-bar messenger and passes them down by context; two hosts subscribe to them and render
 * their current state. Closing runs the other way: barrier taps, the hardware Back button, swipes
 * and timers call the controller or messenger, and the hosts render again from the new snapshot.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ViewStyle } from 'react-native';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { Dismissible } from '@/presentation/widgets/dismissible';

import type { OverlayEntry } from './overlay_controller';
import { OverlayController } from './overlay_controller';
import type { SnackBarValue } from './snack_bar';
import { SnackBarMessenger } from './snack_bar';

/** What a view hands to the dialog, sheet and snack-bar functions. */
export interface ViewContext {
  readonly overlays: OverlayController;
  readonly snackBars: SnackBarMessenger;
  /** Pops the top route: the topmost dialog or sheet, else the page through the router. */
  pop(): void;
}

/**
 * The undefined default is what lets `useViewContext` notice that no scope is above it.
 */
const Context = createContext<ViewContext | undefined>(undefined);

export interface ViewContextScopeProps {
  readonly children: ReactNode;
  /** Pops a page when no dialog or sheet is open (the router's pop). */
  readonly onPopRoute?: () => void;
  /**
   * Passing a controller or messenger in lets code outside this tree open things in it; otherwise
   * the scope makes its own.
   */
  readonly overlays?: OverlayController;
  readonly snackBars?: SnackBarMessenger;
}

/** Hosts the dialogs, sheets and snack bars above its children. */
export function ViewContextScope({ children, onPopRoute, overlays, snackBars }: ViewContextScopeProps): ReactElement {
  // The memo keeps the controllers alive between renders. A change in any dependency builds a new
  // value, and with it a fresh instance of whichever controller was not passed in, so a stable
  // `onPopRoute` is needed for open overlays to survive a parent's render.
  const value = useMemo<ViewContext>(() => {
    const o = overlays ?? new OverlayController();
    const s = snackBars ?? new SnackBarMessenger();
    return {
      overlays: o,
      snackBars: s,
      pop: () => {
        // `pop` on the controller tells whether it closed something; the page is popped only when
        // it did not.
        if (!o.pop()) onPopRoute?.();
      },
    };
  }, [overlays, snackBars, onPopRoute]);
  // Later siblings are drawn on top, so an overlay covers both the screens and a visible snack
  // bar.
  return (
    <Context.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <SnackBarHost messenger={value.snackBars} />
        <OverlayHost controller={value.overlays} />
      </View>
    </Context.Provider>
  );
}

export function useViewContext(): ViewContext {
  const ctx = useContext(Context);
  if (ctx === undefined) throw new Error('useViewContext needs a ViewContextScope above it');
  return ctx;
}

/**
 * Pops the top route of the nearest stack router, through the navigator's own back path so that a page's
 * back hook decides first; outside a navigator, through the view context.
 */
export function useRouterPop(): () => void {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw.
  const navigation = useContext(NavigationContext);
  const ctx = useContext(Context);
  return useCallback(() => {
    // The navigator is asked first, and the view context is used when it is absent or has nothing
    // to go back to. With neither of them the call does nothing.
    if (navigation?.canGoBack() === true) navigation.goBack();
    else ctx?.pop();
  }, [navigation, ctx]);
}

function OverlayHost({ controller }: { readonly controller: OverlayController }): ReactElement | null {
  // The methods are passed without their object, so they must work unbound. React also requires
  // `getSnapshot` to return the same reference until something changes, or the component would
  // render endlessly.
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => {
    if (entries.length === 0) return undefined;
    // React Native asks the newest Back listener first and stops at one that returns true.
    // Subscribing again on every change in the number of entries puts this listener ahead of ones
    // added before the latest overlay opened. With nothing open there is no listener, and Back
    // goes to the others.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.pop());
    return () => {
      sub.remove();
    };
  }, [entries.length, controller]);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} controller={controller} />
      ))}
    </>
  );
}

function OverlayLayer({
  entry,
  controller,
}: {
  readonly entry: OverlayEntry;
  readonly controller: OverlayController;
}): ReactElement {
  // The hook stays above the page branch, since hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  const onBarrier = (): void => {
    // The barrier still takes the tap when it may not dismiss, so the press does not reach the
    // screen below.
    if (entry.barrierDismissible) controller.close(entry.id);
  };
  // A page fills the screen and has no barrier, so `barrierDismissible` has no effect on it.
  if (entry.kind === 'page') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.pageLayer]} testID="overlay.page">
        {entry.render()}
      </View>
    );
  }
  // The slot around the content is `box-none`: it takes no touches itself, so a tap beside the
  // content reaches the barrier under it. An entry that places itself gets the full area; a dialog
  // is kept 24 clear of the safe area, so a top inset of 44 gives a padding of 68.
  const sheet = entry.kind === 'sheet';
  return (
    <View
      style={[StyleSheet.absoluteFill, sheet ? styles.sheetLayer : styles.dialogLayer]}
      testID={`overlay.${entry.kind}`}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrier}
        accessibilityRole="button"
        accessibilityLabel="×"
        testID="overlay.barrier"
      />
      <View
        style={
          entry.placesItself
            ? StyleSheet.absoluteFill
            : sheet
              ? styles.sheetSlot
              : [styles.dialogSlot, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]
        }
        pointerEvents="box-none"
      >
        {entry.render()}
      </View>
    </View>
  );
}

function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }): ReactElement | null {
  const current = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  // Each showing gets its own timer. When another bar replaces this one or the host unmounts, the
  // cleanup cancels the old timer so that it cannot fire later.
  useEffect(() => {
    if (current === undefined) return undefined;
    const timer = setTimeout(() => {
      messenger.expire(current.id);
    }, current.snack.durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [current, messenger]);
  if (current === undefined) return null;
  // Keyed by the showing, so a swipe of one bar never carries over to the next.
  return <SnackBar key={current.id} id={current.id} snack={current.snack} messenger={messenger} />;
}

function SnackBar({
  id,
  snack,
  messenger,
}: {
  readonly id: number;
  readonly snack: SnackBarValue;
  readonly messenger: SnackBarMessenger;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const { action, floating } = snack;
  // A floating bar is lifted by its margin plus the bottom inset: margin 16 and inset 34 put it 50
  // above the edge. A bar without `floating` sits on the edge and puts the inset into its padding
  // instead, so its background reaches down behind the system area.
  const place: ViewStyle =
    floating === undefined
      ? styles.snackEdge
      : { ...styles.snackEdge, left: floating.margin, right: floating.margin, bottom: floating.margin + insets.bottom };
  const look: ViewStyle =
    floating === undefined
      ? { paddingBottom: 14 + insets.bottom }
      : { paddingBottom: 14, borderRadius: floating.radius };
  // Swiping is enabled only if the snack names a direction; the "horizontal" fallback merely fills
  // the prop while swiping is off.
  return (
    <Dismissible
      style={place}
      direction={snack.dismissDirection ?? 'horizontal'}
      enabled={snack.dismissDirection !== undefined}
      testID="snack_bar.frame"
      onDismissed={() => {
        messenger.expire(id);
      }}
    >
      <View
        style={[styles.snack, look, { backgroundColor: snack.backgroundColor }]}
        // With an action the button must stay reachable on its own.
        accessible={action === undefined}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack_bar"
      >
        <Text style={[CustomTextStyle.body2, styles.snackText]}>{snack.message}</Text>
        {action !== undefined ? (
          <Pressable
            onPress={() => {
              messenger.pressAction(id);
            }}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID="snack_bar.action"
            style={styles.snackAction}
          >
            <Text style={[CustomTextStyle.body2Bold, styles.snackText, { color: action.textColor ?? AppColors.white }]}>
              {action.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Dismissible>
  );
}

/**
 * The shrinking text wraps instead of pushing the action out of the bar, and the action's
 * automatic left margin moves it to the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogLayer: { justifyContent: 'center' },
  pageLayer: { backgroundColor: AppColors.black },
  sheetLayer: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: argb(0x8a000000) },
  dialogSlot: { flexShrink: 1, maxHeight: '100%', justifyContent: 'center' },
  sheetSlot: { maxHeight: '100%' },
  snackEdge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snack: {
    paddingHorizontal: 16,
    paddingTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackText: { color: AppColors.white, flexShrink: 1 },
  snackAction: { marginLeft: 'auto', paddingLeft: 16 },
});
