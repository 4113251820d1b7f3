import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { getIt } from '@/di/registry';
import { HapticsToken } from '@/di/tokens';
import type { Instant } from '@/domain/core/instant';
import { useAppTheme } from '@/presentation/theme/app_theme';
import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r, w } from '@/presentation/theme/screen_util';
import { pressedState } from '@/presentation/utils/accessibility';

const VISIBLE = 5;
const ITEM_HEIGHT = 50;
const BOX_HEIGHT = 45;
/** The fade reaches its full strength three times the box's height from the middle (the gradient's radius). */
const FADE_RADIUS = 3 * BOX_HEIGHT;
/** How much of an item shows through at the fade's full strength (0x30 of 0xFF). */
const FADED_OPACITY = 0x30 / 0xff;
const SETTLE_MS = 150;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" of a slot. */
export function slotLabel(t: Instant): string {
  return `${pad2(t.hour)}:${pad2(t.minute)}`;
}

export interface TimePickerProps {
  readonly times: readonly Instant[];
  readonly onChanged: (time: Instant) => void;
  readonly testID?: string;
}

/** A horizontal wheel of bookable times, five in view with the selected one in the middle. */
export function TimePicker({ times, onChanged, testID = 'time_picker' }: TimePickerProps): ReactElement {
  const theme = useAppTheme();
  const [selected, setSelected] = useState<Instant | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const report = useRef(onChanged);
  report.current = onChanged;
  const itemWidth = w(70);
  const [boxWidth, setBoxWidth] = useState(() => VISIBLE * itemWidth);
  const index = selected === undefined ? -1 : times.findIndex((t) => t.equals(selected));

  // With no selection, the first time is selected and reported once the frame is drawn.
  useEffect(() => {
    const first = times[0];
    if (selected !== undefined || first === undefined) return undefined;
    setSelected(first);
    requestAnimationFrame(() => {
      if (mounted.current) report.current(first);
    });
    return undefined;
  }, [times, selected]);

  // A new list keeps the wheel on the selected time.
  useEffect(() => {
    if (index >= 0) scroll.current?.scrollTo({ x: index * itemWidth, animated: false });
  }, [times, index, itemWidth]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (settle.current !== undefined) clearTimeout(settle.current);
    };
  }, []);

  const choose = (i: number): void => {
    const time = times[Math.max(0, Math.min(times.length - 1, i))];
    if (time === undefined) return;
    scroll.current?.scrollTo({ x: times.indexOf(time) * itemWidth, animated: true });
    if (selected !== undefined && time.equals(selected)) return;
    void getIt.get(HapticsToken).selectionClick();
    onChanged(time);
    setSelected(time);
  };

  // The wheel settles when scroll events stop coming.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current !== undefined) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      choose(Math.round(x / itemWidth));
    }, SETTLE_MS);
  };

  if (times.length === 0) return <View testID={testID} />;
  // The wheel shows five items, fewer where the box is narrower, the selected one in the middle.
  const wheelWidth = Math.min(boxWidth, VISIBLE * itemWidth);
  return (
    <View
      style={styles.box}
      onLayout={(event) => {
        setBoxWidth(event.nativeEvent.layout.width);
      }}
      testID={testID}
    >
      <ScrollView
        ref={scroll}
        horizontal
        style={{ width: wheelWidth, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: (wheelWidth - itemWidth) / 2 }}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {times.map((t, i) => {
          const isSelected = i === index;
          return (
            <Pressable
              key={t.toIso8601String()}
              style={[styles.item, { width: itemWidth }]}
              onPress={() => {
                choose(i);
              }}
              accessibilityRole="button"
              accessibilityLabel={slotLabel(t)}
              {...pressedState(isSelected)}
              testID={`${testID}.${slotLabel(t)}`}
            >
              <View style={isSelected ? [styles.selected, { borderRadius: r(8) }] : styles.plain}>
                <Text style={isSelected ? CustomTextStyle.body1SecondarySemiBold : theme.textTheme.bodyMedium}>
                  {slotLabel(t)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* The outer items fade into the page: fully shown in the middle, at 19 % from three box heights out. */}
      <Svg
        width={wheelWidth}
        height={BOX_HEIGHT}
        style={[styles.fade, { left: (boxWidth - wheelWidth) / 2 }]}
        pointerEvents="none"
      >
        <Defs>
          <RadialGradient
            id="fade"
            cx={wheelWidth / 2}
            cy={BOX_HEIGHT / 2}
            r={FADE_RADIUS}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={AppColors.page} stopOpacity="0" />
            <Stop offset="1" stopColor={AppColors.page} stopOpacity={String(1 - FADED_OPACITY)} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#fade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fade: { position: 'absolute', top: 0 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: {
    backgroundColor: argb(0x262ba3b2),
    borderWidth: 2,
    borderColor: AppColors.primary,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  plain: { paddingHorizontal: 8, paddingVertical: 4 },
});
