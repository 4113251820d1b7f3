/*
 * Draws one filter row: a title, an optional picture and a switch bound to the shared search
 * filters. The row takes three things from providers: whether it may appear at all, the current
 * filter value, and the notifier that changes it. A toggle goes to the notifier, and the watched
 * value brings the new position back to the switch, so the component keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useNotifier, useRead, useWatch } from '@/presentation/providers/provider_hooks';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { AssetPaths, bitmap } from '@/presentation/theme/assets';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

import { FilterSwitch } from './filter_switch';

/** With a vending machine; shown only where the remote configuration shows vending machines. */
export function VendingMachinesFilter({ testID }: { readonly testID: string }): ReactElement | null {
  const s = useS();
  // Read when built, not followed: the switch arrives with the configuration before any filter is shown.
  const shown = useRead(remoteConfigStateProvider).showVendingMachines;
  // Watched rather than read, so a change made elsewhere to the same filter also moves this
  // switch.
  const withVendorMachine = useWatch(searchFiltersStateProvider).withVendorMachine;
  const filters = useNotifier(searchFiltersStateProvider);
  // The exit has to stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (!shown) return null;
  // May be undefined, in which case the title stands without a picture and the switch still works.
  const picture = bitmap(AssetPaths.vendorMachineControl);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={CustomTextStyle.body1Bold}>{s.filtersVendorMachineTitle}</Text>
        <View style={{ height: 8 }} />
        {picture !== undefined ? (
          <Image source={picture} style={{ width: w(80), height: w(80) }} resizeMode="contain" />
        ) : null}
      </View>
      <FilterSwitch
        value={withVendorMachine}
        onChanged={(value) => {
          filters.setWithVendorMachine(value);
        }}
        accessibilityLabel={s.filtersVendorMachineTitle}
        testID={`${testID}.switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, marginRight: 12 },
});
