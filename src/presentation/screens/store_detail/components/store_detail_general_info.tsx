/*
 * Shows where a pharmacy is, how far it lies from the searched place and whether it is open. The
 * address comes straight from the store, the distance is worked out from the search state, and the
 * opening line joins a coloured dot, the condition's text and an optional hint on closing. These
 * values are computed in the render, so they are as fresh as the last one.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StoreX, StringX } from '@/domain/core/extensions';
import type { Store } from '@/domain/model/store';
import { useRead } from '@/presentation/providers/provider_hooks';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { StoreConditionX } from '@/presentation/utils/store_condition_x';
import { useS } from '@/resources/generated/localization_scope';

const TEST_ID = 'store_detail.general_info';

/** The address, the distance from the search place (when there is one) and the opening state now. */
export function StoreDetailGeneralInfo({ store }: { readonly store: Store }): ReactElement {
  const s = useS();
  // Read once: the page shows the distance from the place searched when it opened.
  const place = useRead(searchLocationStateProvider);
  // Undefined when there is no searched place; the distance line is then left out altogether.
  const search = place.searchLocation;
  const condition = store.condition;
  // One colour for both the dot and the condition's text, so the two always agree.
  const color = StoreConditionX.color(condition);
  // May be empty; the space before the hint is drawn with it, so none trails after the condition.
  const hint = StringX.capitalize(StoreX.closeAt(store));
  let distance: string | undefined;
  if (search !== undefined) {
    // Always two decimals, so 1.5 is shown as 1.50.
    const km = StoreX.distanceFrom(store, search.position).toFixed(2);
    // The wording tells whether the distance is from the user or from another place that was
    // searched.
    distance = place.searchingInUserLocation ? s.longFarFromMe(km) : s.longFarFromSearchPosition(km);
  }
  // The dot is a square whose corner radius is half its side, r(5) of r(10), which makes it a
  // circle.
  return (
    <View testID={TEST_ID}>
      <Text style={CustomTextStyle.h3} testID={`${TEST_ID}.address`}>
        {`${store.address} - ${store.cap} ${store.city}`}
      </Text>
      {distance !== undefined ? (
        <Text style={[CustomTextStyle.body1, { marginTop: h(4) }]} testID={`${TEST_ID}.distance`}>
          {distance}
        </Text>
      ) : null}
      <View style={[styles.row, { marginTop: h(4) }]}>
        <View style={{ width: r(10), height: r(10), borderRadius: r(5), backgroundColor: color }} />
        <View style={{ width: w(4) }} />
        <Text style={[CustomTextStyle.body2, styles.shrink, { color }]} testID={`${TEST_ID}.condition`}>
          {StoreConditionX.text(condition)}
          {hint !== '' ? <Text style={CustomTextStyle.body2}>{` ${hint}`}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * Without shrinking, a long condition and hint could run past the row instead of wrapping beside
 * the dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
