/*
 * Draws the check box and the radio button, both controlled: they keep no state, show the value
 * they are given and report taps to the parent, which must pass the new value back. Without a
 * handler each is disabled but still drawn. The check box takes its colours and border from the
 * theme, while the radio mark uses fixed colours and can also be used alone inside a row that
 * handles the tap.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/presentation/theme/app_theme';
import { AppColors, argb } from '@/presentation/theme/colors';

export interface CheckboxProps {
  readonly value: boolean;
  /** Absent: the box is shown but does not react. */
  readonly onChange?: (value: boolean) => void;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

/**
 * Also the size of the tick's drawing: its 24-unit view box is scaled by 18 / 24 = 0.75, so the
 * stroke of 3 comes out 2.25 points wide.
 */
const BOX = 18;
const TARGET = 40;

/** The app's check box: an 18-point box in a 40-point touch target, drawn by the theme's checkbox settings. */
export function Checkbox({ value, onChange, accessibilityLabel, testID }: CheckboxProps): ReactElement {
  // A ticked box has no border, only the fill, which leaves the full 18 points to the tick.
  const look = useAppTheme().checkboxTheme;
  return (
    <Pressable
      style={styles.target}
      onPress={
        onChange === undefined
          ? undefined
          : () => {
              // Reports the wanted value, not the current one; the tick changes only when the
              // parent renders again with it.
              onChange(!value);
            }
      }
      disabled={onChange === undefined}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { borderRadius: look.borderRadius },
          value
            ? { backgroundColor: look.fillColor, borderColor: look.fillColor, borderWidth: 0 }
            : { borderColor: look.borderColor, borderWidth: look.borderWidth },
        ]}
      >
        {value ? (
          <Svg width={BOX} height={BOX} viewBox="0 0 24 24">
            <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={look.checkColor} strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface RadioButtonProps {
  readonly selected: boolean;
  /**
   * Also called when the button is already selected. Absent: the button is disabled.
   */
  readonly onSelect?: () => void;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

const RING = 20;
const unselectedRing = argb(0x8a000000);

/** A round choice of a group: a ring, with a dot while it is the chosen one. */
export function RadioButton({ selected, onSelect, accessibilityLabel, testID }: RadioButtonProps): ReactElement {
  return (
    <Pressable
      style={styles.target}
      onPress={onSelect}
      disabled={onSelect === undefined}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      testID={testID}
    >
      <RadioMark selected={selected} />
    </Pressable>
  );
}

/** The ring and dot alone, for rows that take the tap themselves. */
export function RadioMark({ selected }: { readonly selected: boolean }): ReactElement {
  // Ring and dot share one colour, so they change together.
  const color = selected ? AppColors.primary : unselectedRing;
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * The 2-point border leaves 16 points inside the 20-point ring, so the 10-point dot has 3 points
 * of space on each side.
 */
const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
