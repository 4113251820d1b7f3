/*
 * Draws two labelled halves as one control: a tap anywhere on it counts the same, whichever half
 * it lands on. The tap's outcome is worked out from the current value and the two enabled flags,
 * then handed to the parent, which owns the value and must pass it back for the highlight to move.
 * A placeholder of similar shape is attached to the component for use while data loads.
 */
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EnumOf } from '@/domain/core/enum_value';
import { makeEnum } from '@/domain/core/enum_value';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';

import { Skeleton } from './skeleton';

/**
 * The constant and the type share one name, so a single import serves both as the set of values
 * and as their type.
 */
export const CustomSwitchValue = makeEnum('CustomSwitchValue', ['left', 'right']);
export type CustomSwitchValue = EnumOf<typeof CustomSwitchValue>;

export interface CustomSwitchProps {
  readonly value: CustomSwitchValue;
  readonly leftLabel: string;
  readonly rightLabel: string;
  readonly leftEnabled: boolean;
  readonly rightEnabled: boolean;
  /**
   * May be called with the value already set, so the handler must cope with a repeat.
   */
  readonly onChanged: (value: CustomSwitchValue) => void;
  readonly testID?: string;
}

/** What a tap reports: right from left when the right side is enabled, else left when it is enabled. */
export function switchTapResult(
  value: CustomSwitchValue,
  leftEnabled: boolean,
  rightEnabled: boolean,
): CustomSwitchValue | undefined {
  // This check comes first because left is the fallback: with left chosen and both sides enabled,
  // testing `leftEnabled` first would report left and right could never be reached.
  if (value === CustomSwitchValue.left && rightEnabled) return CustomSwitchValue.right;
  // Reached from right, or from left when right is disabled. In the second case the result is the
  // current value again.
  if (leftEnabled) return CustomSwitchValue.left;
  // Left is disabled and the switch is on right, or both sides are disabled: there is nothing to
  // move to.
  return undefined;
}

interface SwitchItemProps {
  readonly label: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  /**
   * Decides only which outer corners are rounded; 0 is the left half.
   */
  readonly index: 0 | 1;
}

function SwitchItem({ label, selected, enabled, index }: SwitchItemProps): ReactElement {
  const outer = index === 0 ? styles.leftCorners : styles.rightCorners;
  // Disabled wins over selected for the background and the text, but the border looks at
  // `selected` alone. A chosen half that is disabled is therefore greyed yet keeps the primary
  // border.
  const background = !enabled ? AppColors.cardBorder : selected ? AppColors.tint : AppColors.transparent;
  const color = !enabled ? AppColors.hint : selected ? AppColors.secondary : AppColors.text;
  return (
    <View
      style={[
        styles.item,
        outer,
        {
          borderColor: selected ? AppColors.primary : AppColors.cardBorder,
          backgroundColor: background,
          paddingVertical: r(8),
          paddingHorizontal: r(18),
        },
      ]}
    >
      <Text style={[CustomTextStyle.body1SemiBold, { color }, styles.label]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A two-sided switch; the parent rebuilds it with the value it reports. */
export function CustomSwitch({
  value,
  leftLabel,
  rightLabel,
  leftEnabled,
  rightEnabled,
  onChanged,
  testID = 'custom_switch',
}: CustomSwitchProps): ReactElement {
  const transition = useRef(new Animated.Value(0)).current;
  const done = useRef(false);
  const onPress = (): void => {
    // A short transition runs backwards when it has completed and forwards otherwise.
    done.current = !done.current;
    Animated.timing(transition, {
      toValue: done.current ? 1 : 0,
      duration: 60,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Uses the value of the latest render, so the result follows what the parent last passed in.
    const next = switchTapResult(value, leftEnabled, rightEnabled);
    if (next !== undefined) onChanged(next);
  };
  // The name holds both labels, and the value text tells which one is chosen. "Checked" means the
  // right side.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={`${leftLabel} / ${rightLabel}`}
      aria-checked={value === CustomSwitchValue.right}
      accessibilityValue={{ text: value === CustomSwitchValue.left ? leftLabel : rightLabel }}
      testID={testID}
    >
      <SwitchItem label={leftLabel} selected={value === CustomSwitchValue.left} enabled={leftEnabled} index={0} />
      <SwitchItem label={rightLabel} selected={value === CustomSwitchValue.right} enabled={rightEnabled} index={1} />
    </Pressable>
  );
}

/** The loading placeholder of the switch. */
CustomSwitch.skeleton = function CustomSwitchSkeleton(): ReactElement {
  // Has a fixed scaled height, whereas the real switch gets its height from the label and its
  // padding.
  return (
    <Skeleton
      child={
        <View
          style={[
            styles.row,
            {
              backgroundColor: AppColors.white,
              borderWidth: 2,
              borderColor: AppColors.secondary,
              borderRadius: r(8),
              height: h(44),
            },
          ]}
        >
          <View style={styles.flex} />
          <View style={{ width: w(12) }} />
          <View style={styles.flex} />
        </View>
      }
    />
  );
};

/**
 * Both halves have `flex: 1`, so they stay equally wide whatever their labels; a label that is too
 * long is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  flex: { flex: 1 },
  item: { flex: 1, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  leftCorners: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightCorners: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  label: { textAlign: 'center' },
});
