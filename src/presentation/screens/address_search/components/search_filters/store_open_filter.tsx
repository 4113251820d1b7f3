/*
 * Shows the open-now filter as two texts with a switch beside them. The value is watched in the
 * shared filters and a flip is written to their notifier, so the switch gets its new position
 * through the state. For aid stations only the title differs; the text under it and the field
 * written are the same.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useS } from '@/resources/generated/localization_scope';

import { FilterSwitch } from './filter_switch';

/** Open now: pharmacies (or aid stations) open at this moment only. */
export function StoreOpenFilter({
  forAidStations,
  testID,
}: {
  readonly forAidStations: boolean;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  const isOpen = useWatch(searchFiltersStateProvider).isOpen;
  const filters = useNotifier(searchFiltersStateProvider);
  // Used both as the visible title and as the switch's accessible name, so the two stay in step.
  const title = forAidStations ? s.filtersOpenAidStationTitle : s.filtersOpenStoresTitle;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={CustomTextStyle.body1Bold}>{title}</Text>
        <Text style={CustomTextStyle.body2}>{s.filtersOpenstoresText}</Text>
      </View>
      <FilterSwitch
        value={isOpen}
        onChanged={(value) => {
          filters.setIsOpen(value);
        }}
        accessibilityLabel={title}
        testID={`${testID}.switch`}
      />
    </View>
  );
}

/**
 * The texts fill the room beside the switch and can shrink, with a gap of 12 between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, marginRight: 12 },
});
