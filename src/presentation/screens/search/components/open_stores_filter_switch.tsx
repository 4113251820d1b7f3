/*
 * Shows a label and a switch bound to the shared search filters. The value is watched from the
 * provider and changes go back through its notifier, so the switch has no state of its own and
 * follows a change made elsewhere.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { ScreenUtil } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

/** Only pharmacies open now, or all of them: the filter every search follows. */
export function OpenStoresFilterSwitch(): ReactElement {
  const s = useS();
  const { isOpen } = useWatch(searchFiltersStateProvider);
  const filters = useNotifier(searchFiltersStateProvider);
  // The label may take at most 70% of the screen width, 280 of 400 for instance; a longer text
  // wraps and leaves room for the switch.
  return (
    <View style={styles.row}>
      <Text style={[CustomTextStyle.body3Bold, { maxWidth: 0.7 * ScreenUtil.screenWidth }]}>
        {s.filtersOpenstoresTextShort}
      </Text>
      <Switch
        value={isOpen}
        onValueChange={(value) => {
          // Stores the new value in the filters; the switch then moves because `isOpen` comes back
          // changed.
          filters.setIsOpen(value);
        }}
        trackColor={{ true: AppColors.primary, false: AppColors.handle }}
        thumbColor={AppColors.white}
        accessibilityLabel={s.filtersOpenstoresTextShort}
        testID="search.open_switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
