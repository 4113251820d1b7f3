/*
 * Wraps React Native's Switch in the filters' colours; it is controlled, so a flip lasts only if
 * the parent answers onChanged by passing the new `value` back.
 */
import type { ReactElement } from 'react';
import { Switch } from 'react-native';

import { AppColors, argb } from '@/presentation/theme/colors';

/** The on-off switch of a filter. */
export function FilterSwitch({
  value,
  onChanged,
  accessibilityLabel,
  testID,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly accessibilityLabel: string;
  readonly testID: string;
}): ReactElement {
  return (
    <Switch
      value={value}
      onValueChange={onChanged}
      trackColor={{ true: AppColors.primary, false: argb(0xffd5d7d9) }}
      thumbColor={AppColors.white}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
