/*
 * Shows the address and, if a search place is known, the distance to it. The position comes from
 * the search location state and the distance from `AidStationX`; the same state decides whether
 * the wording speaks of the user's position or of the searched place.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AidStationX } from '@/domain/core/extensions';
import type { AidStation } from '@/domain/model/aid_station';
import { addressLine } from '@/presentation/components/map/aid_station_marker_pop_up';
import { useRead } from '@/presentation/providers/provider_hooks';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useS } from '@/resources/generated/localization_scope';

/** The aid station's address and how far it is from the search place (read when built). */
export function AidStationDetail({
  aidStation,
  testID,
}: {
  readonly aidStation: AidStation;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  const place = useRead(searchLocationStateProvider);
  // Undefined when no search place is set, which removes the whole distance line.
  const from = place.searchLocation?.position;
  // Without a search place there is nothing to measure from.
  const distance = from === undefined ? undefined : AidStationX.distanceFrom(aidStation, from);
  // The line is tested against undefined, not for truth, so a distance of 0 is still shown.
  return (
    <View testID={testID}>
      <Text style={CustomTextStyle.h3}>{addressLine(aidStation)}</Text>
      {distance !== undefined ? (
        <Text style={CustomTextStyle.body1} testID={`${testID}.distance`}>
          {place.searchingInUserLocation ? s.longFarFromMe(distance) : s.longFarFromSearchPosition(distance)}
        </Text>
      ) : null}
    </View>
  );
}
