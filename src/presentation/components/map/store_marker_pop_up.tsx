/*
 * Draws the card that pops up for a pharmacy and turns a map marker into that card. The function
 * made by `storePopupBuilder` is called with a marker: a `StoreMarker` yields a `StoreMarkerPopUp`
 * for its store, anything else an empty fragment. The whole card is a single button, so a press on
 * it ends in the `onTap` given to the builder, with the store as its argument. The texts are
 * worked out again on each render, and the card holds no state of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreX } from '@/domain/core/extensions';
import type { Store } from '@/domain/model/store';
import { pharmacyTitle } from '@/presentation/components/address/address_suggestion_texts';
import { StoreCheckmarks } from '@/presentation/components/store/store_checkmarks';
import { StoreConditionWidget } from '@/presentation/components/store/store_condition_widget';
import { useRead } from '@/presentation/providers/provider_hooks';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useS } from '@/resources/generated/localization_scope';

import { addressLine } from './aid_station_marker_pop_up';
import type { MapMarker } from './map_markers';
import { StoreMarker } from './map_markers';
import { PopupBorder } from './popup_border';

export interface StoreMarkerPopUpProps {
  readonly store: Store;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The card over a tapped pharmacy: its name, address, opening state and, where shown, its services. */
export function StoreMarkerPopUp({
  store,
  onTap,
  testID = 'store_marker_pop_up',
}: StoreMarkerPopUpProps): ReactElement {
  const s = useS();
  // Read once, when the card is built.
  const showVendingMachines = useRead(remoteConfigStateProvider).showVendingMachines;
  const title = pharmacyTitle(store.name, s);
  // An empty hint leaves out its text element altogether, so the condition then stands alone in
  // its row, without the hint's left margin.
  const hint = StoreX.closeAt(store);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <PopupBorder style={styles.box}>
        <View style={styles.content}>
          <Text style={CustomTextStyle.body1SecondaryBold}>{title}</Text>
          <Text style={CustomTextStyle.body2}>{addressLine(store)}</Text>
          <View style={styles.condition}>
            <StoreConditionWidget condition={store.condition} testID={`${testID}.condition`} />
            {hint !== '' ? <Text style={[CustomTextStyle.body3, styles.hint]}>{hint}</Text> : null}
          </View>
          {showVendingMachines ? (
            <>
              <Text style={[CustomTextStyle.body2SecondaryBold, styles.services]}>{s.storePopupServices}</Text>
              <StoreCheckmarks store={store} textStyle={CustomTextStyle.body2} testID={`${testID}.checkmarks`} />
            </>
          ) : null}
        </View>
      </PopupBorder>
    </Pressable>
  );
}

/**
 * The fixed box width keeps the card from growing with a long name. The pop-up frame centres
 * whatever width it measures: at 300 it shifts the card 150 to the left of the marker's point.
 */
const styles = StyleSheet.create({
  box: { width: 300 },
  content: { padding: 12 },
  condition: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hint: { marginLeft: 6 },
  services: { marginTop: 8, marginBottom: 4 },
});

/** The pop-ups of a map of pharmacies: a store marker's card, and an empty box for any other marker. */
export function storePopupBuilder(onTap: (store: Store) => void, testID?: string): (marker: MapMarker) => ReactElement {
  return (marker) =>
    marker instanceof StoreMarker ? (
      <StoreMarkerPopUp
        store={marker.store}
        onTap={() => {
          // Binds the store here, so the card's own `onTap` needs no argument while the caller
          // still learns which pharmacy was pressed.
          onTap(marker.store);
        }}
        testID={testID}
      />
    ) : (
      <></>
    );
}
