/*
 * Draws the row of chips that choose which results the map shows. It keeps no selection of its
 * own: the parent passes the selected index in, a tap reports another index through onSelected,
 * and the parent's next render moves the highlight. Whether there are chips at all comes from the
 * remote configuration.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/presentation/providers/provider_hooks';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useS } from '@/resources/generated/localization_scope';

export interface AddressSearchChipsProps {
  /**
   * Zero-based position in the chip row: 0 is the pharmacies, 1 the aid stations.
   */
  readonly selectedIndex: number;
  /**
   * Called with the index of a chip that is not selected; tapping the selected one reports
   * nothing.
   */
  readonly onSelected: (index: number) => void;
  readonly testID?: string;
}

/** Pharmacies or aid stations on the map; no chips where aid stations are switched off. */
export function AddressSearchChips({
  selectedIndex,
  onSelected,
  testID = 'address_search_chips',
}: AddressSearchChipsProps): ReactElement {
  const s = useS();
  const aidStationsEnabled = useRead(remoteConfigStateProvider).aidStationsEnabled;
  // The order is a contract with AddressSearchScreen, which takes index 0 as pharmacies and
  // anything else as aid stations. Swapping the two titles would put each label over the other's
  // map.
  const chips = aidStationsEnabled ? [s.chipButtonTextPharmacy, s.chipButtonTextMedicalService] : [];
  return (
    // Only the chips take taps: the map goes on under the row around them.
    <View style={styles.row} pointerEvents="box-none" role="tablist" testID={testID}>
      {chips.map((title, index) => {
        // Drives the press handler, the colours and the state told to screen readers together.
        // With selectedIndex 0, the second chip has index 1, so it is unselected and its tap calls
        // onSelected(1).
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={title}
            onPress={
              selected
                ? undefined
                : () => {
                    onSelected(index);
                  }
            }
            style={[styles.chip, selected ? styles.selected : styles.unselected]}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            testID={`${testID}.chip.${String(index)}`}
          >
            <Text style={[CustomTextStyle.body2SemiBold, { color: selected ? AppColors.white : AppColors.subtitle }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  selected: { backgroundColor: AppColors.primary },
  unselected: { backgroundColor: argb(0xfff7f7f8), boxShadow: `0px 2px 6px ${AppColors.shadow}` },
});
