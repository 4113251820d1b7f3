/*
 * Provides the view context to a tree and draws the overlays and snack bars opened through it.
 * Both stores are read as external snapshots: the overlay entries also decide which layers are
 * covered, so that only the topmost one stays within reach of assistive technology and the
 * keyboard. Back, Escape and barrier taps go to the overlay controller, swipes, timeouts and
 * action presses to the messenger, and the resulting snapshot redraws the hosts.
 */
import type { ReactElement, ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ViewStyle } from 'react-native';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { Dismissible } from '@/presentation/widgets/dismissible';

import { useCovered, useEscape, useOverlayFocus } from './modal_layer';
import type { OverlayEntry } from './overlay_controller';
import { OverlayController } from './overlay_controller';
import type { SnackBarValue } from './snack_bar';
import { SnackBarMessenger } from './snack_bar';
import type { ViewContext } from './view_context';
import { ViewContextSlot } from './view_context';

export interface ViewContextScopeProps {
  readonly children: ReactNode;
  /** Pops a page when no dialog or sheet is open (the router's pop). */
  readonly onPopRoute?: () => void;
  /**
   * Supplied instances are used as they are, so their owner can open and close things from outside
   * the tree.
   */
  readonly overlays?: OverlayController;
  readonly snackBars?: SnackBarMessenger;
}

/** Hosts the dialogs, sheets and snack bars above its children. */
export function ViewContextScope({ children, onPopRoute, overlays, snackBars }: ViewContextScopeProps): ReactElement {
  // Views hold on to these controllers, so they must outlive a single render. If a dependency
  // changes, a controller that was not supplied is created anew and the entries of the old one are
  // no longer shown; an inline `onPopRoute` would cause that on each render of the parent.
  const value = useMemo<ViewContext>(() => {
    const o = overlays ?? new OverlayController();
    const s = snackBars ?? new SnackBarMessenger();
    return {
      overlays: o,
      snackBars: s,
      pop: () => {
        // One call closes one thing: the page is left only if the controller had no overlay to
        // close.
        if (!o.pop()) onPopRoute?.();
      },
    };
  }, [overlays, snackBars, onPopRoute]);
  // The order sets the stacking: screens first, then the snack bar, then overlays over both. Only
  // the screens are wrapped as covered, because the overlay host has to stay reachable while they
  // are not.
  return (
    <ViewContextSlot.Provider value={value}>
      <View style={styles.fill}>
        <CoveredByOverlays controller={value.overlays}>{children}</CoveredByOverlays>
        <SnackBarHost messenger={value.snackBars} />
        <OverlayHost controller={value.overlays} />
      </View>
    </ViewContextSlot.Provider>
  );
}

/** The screens: out of reach of assistive technology and the keyboard while an overlay lies over them. */
function CoveredByOverlays({
  controller,
  children,
}: {
  readonly controller: OverlayController;
  readonly children: ReactNode;
}): ReactElement {
  // A subscription of its own lets this wrapper render again when overlays open or close, without
  // the whole scope doing so. The snapshot must keep its identity between changes, as React
  // compares it by reference.
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const { ref, props } = useCovered(entries.length > 0);
  return (
    <View ref={ref} style={styles.fill} {...props}>
      {children}
    </View>
  );
}

// The barrier is for a tap; assistive technology and the keyboard close an overlay with its own control, Escape or Back.
// (A browser's pressable is a tab stop unless its tab index says otherwise.)
const BARRIER_UNREACHABLE =
  Platform.OS === 'web'
    ? { tabIndex: -1 as const, 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no' as const };

function OverlayHost({ controller }: { readonly controller: OverlayController }): ReactElement | null {
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => {
    if (entries.length === 0) return undefined;
    // The listener returns whether an overlay was closed, and true stops React Native from asking
    // older listeners. It exists only while something is open and is renewed when the number of
    // entries changes, which makes it the newest again.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.pop());
    return () => {
      sub.remove();
    };
  }, [entries.length, controller]);
  // Escape is the browser's Back.
  const pop = useCallback(() => {
    controller.pop();
  }, [controller]);
  // Called before the empty return below, because hooks may not be skipped; the flag turns it off
  // while nothing is open. With three entries open, the layers at index 0 and 1 are covered and
  // the one at index 2 is not.
  useEscape(entries.length > 0, pop);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry, index) => (
        <OverlayLayer key={entry.id} entry={entry} covered={index < entries.length - 1} controller={controller} />
      ))}
    </>
  );
}

function OverlayLayer({
  entry,
  covered,
  controller,
}: {
  /**
   * The entry supplies its content through `render`, along with its kind, its optional label and
   * the flags for placing and dismissing.
   */
  readonly entry: OverlayEntry;
  readonly covered: boolean;
  readonly controller: OverlayController;
}): ReactElement {
  const insets = useSafeAreaInsets();
  // This ref goes on the outermost view, so a covered layer is put out of reach together with its
  // barrier and content.
  const { ref, props } = useCovered(covered);
  // Attached through `modal` to the box around the content in both branches below, which gives the
  // focus hook its target. The tab index of -1 lets code focus that box without making it a tab
  // stop.
  const slot = useRef<View>(null);
  useOverlayFocus(slot);
  const onBarrier = (): void => {
    // Closes by id rather than popping the top, so a tap affects the layer it landed on. When
    // dismissal is not allowed, the barrier still absorbs the tap.
    if (entry.barrierDismissible) controller.close(entry.id);
  };
  // The layer is a modal dialog; it takes the focus when it opens (its box draws no ring for that).
  const modal = {
    ref: slot,
    tabIndex: -1 as const,
    accessibilityViewIsModal: true,
    ...(entry.label === undefined ? {} : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': entry.label }),
  };
  // A page covers everything, so it gets no barrier and no inset padding; its content has to
  // respect the safe area itself.
  if (entry.kind === 'page') {
    return (
      <View ref={ref} style={[StyleSheet.absoluteFill, styles.pageLayer]} testID="overlay.page" {...props}>
        <View style={[styles.fill, styles.noRing]} {...modal}>
          {entry.render()}
        </View>
      </View>
    );
  }
  // Because the slot is `box-none`, touches beside the content fall through to the barrier. A
  // dialog's padding adds 24 to each inset, so a bottom inset of 34 gives 58, while a sheet rests
  // on the bottom edge without added padding.
  const sheet = entry.kind === 'sheet';
  return (
    <View
      ref={ref}
      style={[StyleSheet.absoluteFill, sheet ? styles.sheetLayer : styles.dialogLayer]}
      testID={`overlay.${entry.kind}`}
      {...props}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrier}
        {...BARRIER_UNREACHABLE}
        testID="overlay.barrier"
      />
      <View
        style={[
          entry.placesItself
            ? StyleSheet.absoluteFill
            : sheet
              ? styles.sheetSlot
              : [styles.dialogSlot, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }],
          styles.noRing,
        ]}
        pointerEvents="box-none"
        {...modal}
      >
        {entry.render()}
      </View>
    </View>
  );
}

function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }): ReactElement | null {
  const current = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  // The timer belongs to one showing and starts again when `current` changes. Without the cleanup,
  // the timer of a replaced bar would keep running beside the new one.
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
  // Spreading `snackEdge` keeps the absolute position while the margins replace its zero offsets.
  // The bottom inset is spent once: in the offset of a floating bar (margin 16 and inset 34 give
  // 50), or in the padding of an edge bar (14 and 34 give 48).
  const place: ViewStyle =
    floating === undefined
      ? styles.snackEdge
      : { ...styles.snackEdge, left: floating.margin, right: floating.margin, bottom: floating.margin + insets.bottom };
  const look: ViewStyle =
    floating === undefined
      ? { paddingBottom: 14 + insets.bottom }
      : { paddingBottom: 14, borderRadius: floating.radius };
  // The frame is always a `Dismissible`, but swiping works only for a snack that sets a direction.
  // A finished swipe ends the showing through the same `expire` call as the timer.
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
              // The press is reported by id, which leaves it to the messenger to deal with the
              // action of that showing.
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
 * In `snackAction` the vertical padding of 4 enlarges the touch area and the margin of -4 takes
 * the same amount back, so the bar does not grow. Its automatic left margin pushes it to the far
 * end, while the shrinking text wraps to leave it room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  noRing: { outlineWidth: 0 },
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
  // A target at least 24 high, in the bar's own height.
  snackAction: { marginLeft: 'auto', paddingLeft: 16, paddingVertical: 4, marginVertical: -4 },
});
