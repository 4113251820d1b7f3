import type { ReactElement, ReactNode } from 'react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';

import { Icons } from './icon_glyph';

/** How long the panel takes to open or close. */
export const EXPAND_DURATION_MS = 200;

// A layout that never reports (the same height again) must not leave the panel clipped.
const LAYOUT_WAIT_MS = 100;

export interface ExpandablePanelProps {
  /** The header, or a builder of it for the current state. */
  readonly header: ReactNode | ((expanded: boolean) => ReactNode);
  /** Shown below the header while expanded; not built while collapsed. */
  readonly body: ReactNode;
  /** Shown below the header while collapsed (a cut text); nothing when absent. */
  readonly collapsedBody?: ReactNode;
  /** Controlled use: the parent holds the state and follows `onExpandedChange`. */
  readonly expanded?: boolean;
  /** Uncontrolled use: the first state. */
  readonly initiallyExpanded?: boolean;
  /** A toggle asks for this state. */
  readonly onExpandedChange?: (expanded: boolean) => void;
  /** The panel has finished opening or closing: the moment to scroll it into view. */
  readonly onAnimationEnd?: (expanded: boolean) => void;
  /** A tap on the header toggles; when false only the chevron does, and other taps reach the views around. */
  readonly tapHeaderToToggle?: boolean;
  /** The chevron at the end of the header (down when collapsed, up when expanded). */
  readonly showIcon?: boolean;
  readonly iconColor?: string;
  readonly iconSize?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly headerStyle?: StyleProp<ViewStyle>;
  readonly bodyStyle?: StyleProp<ViewStyle>;
  /** What the toggle is called by a screen reader (the header's title). */
  readonly accessibilityLabel: string;
  readonly testID: string;
}

/** A header that opens and closes a body below it. */
export function ExpandablePanel({
  header,
  body,
  collapsedBody,
  expanded: controlled,
  initiallyExpanded = false,
  onExpandedChange,
  onAnimationEnd,
  tapHeaderToToggle = true,
  showIcon = true,
  iconColor = AppColors.text,
  iconSize = 24,
  style,
  headerStyle,
  bodyStyle,
  accessibilityLabel,
  testID,
}: ExpandablePanelProps): ReactElement {
  const [own, setOwn] = useState(initiallyExpanded);
  const expanded = controlled ?? own;
  // What is built below the header: the body from the start of opening to the end of closing.
  const [showsBody, setShowsBody] = useState(expanded);
  const [clipped, setClipped] = useState(false);
  const height = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  const measured = useRef(0);
  const clippedNow = useRef(false);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const followed = useRef(expanded);

  const toggle = (): void => {
    const next = !expanded;
    if (controlled === undefined) setOwn(next);
    onExpandedChange?.(next);
  };

  const settle = (to: number, after?: () => void): void => {
    Animated.timing(height, {
      toValue: to,
      duration: EXPAND_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      after?.();
      clippedNow.current = false;
      setClipped(false);
      onAnimationEnd?.(expanded);
    });
  };

  const settleOnLayout = (): void => {
    waiting.current = setTimeout(() => {
      waiting.current = undefined;
      settle(measured.current);
    }, LAYOUT_WAIT_MS);
  };

  // Opening and closing start from the height shown now: the settled one, or where a running animation got to.
  const follow = useEffectEvent((next: boolean): void => {
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: EXPAND_DURATION_MS, useNativeDriver: false }).start();
    height.stopAnimation();
    if (waiting.current !== undefined) clearTimeout(waiting.current);
    waiting.current = undefined;
    if (!clippedNow.current) height.setValue(measured.current);
    clippedNow.current = true;
    setClipped(true);
    if (next) {
      setShowsBody(true);
      settleOnLayout();
    } else if (collapsedBody !== undefined) {
      setShowsBody(false);
      settleOnLayout();
    } else {
      settle(0, () => {
        measured.current = 0;
        setShowsBody(false);
      });
    }
  });

  useEffect(() => {
    // StrictMode runs effects twice on mounting: only a change of state moves the panel.
    if (followed.current === expanded) return;
    followed.current = expanded;
    follow(expanded);
  }, [expanded]);

  useEffect(
    () => () => {
      if (waiting.current !== undefined) clearTimeout(waiting.current);
    },
    [],
  );

  const chevron = showIcon ? (
    <Animated.View
      style={{
        transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '90deg'] }) }],
      }}
      testID={`${testID}.icon`}
    >
      <Icons.chevronLeft size={iconSize} color={iconColor} />
    </Animated.View>
  ) : null;

  const headerContent = typeof header === 'function' ? header(expanded) : header;
  const toggleA11y = { accessibilityRole: 'button' as const, accessibilityLabel, 'aria-expanded': expanded };

  const content = showsBody ? body : collapsedBody;
  return (
    <View style={style} testID={testID}>
      {tapHeaderToToggle ? (
        <Pressable style={[styles.header, headerStyle]} onPress={toggle} testID={`${testID}.header`} {...toggleA11y}>
          <View style={styles.title}>{headerContent}</View>
          {chevron}
        </Pressable>
      ) : (
        <View style={[styles.header, headerStyle]} testID={`${testID}.header`}>
          <View style={styles.title}>{headerContent}</View>
          {chevron !== null ? (
            <Pressable onPress={toggle} hitSlop={8} testID={`${testID}.toggle`} {...toggleA11y}>
              {chevron}
            </Pressable>
          ) : null}
        </View>
      )}
      <Animated.View style={[styles.clip, clipped ? { height } : null]} testID={`${testID}.body`}>
        {content !== undefined ? (
          <View
            style={bodyStyle}
            onLayout={(event) => {
              measured.current = event.nativeEvent.layout.height;
              if (waiting.current === undefined) return;
              clearTimeout(waiting.current);
              waiting.current = undefined;
              settle(measured.current);
            }}
          >
            {content}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0 },
  clip: { overflow: 'hidden' },
});
