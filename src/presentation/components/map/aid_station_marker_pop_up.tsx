/*
 * Draws a pressable card for one aid station and formats its address line. The formatter is
 * exported and needs just three string fields, so other kinds of place can use it too.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AidStation } from '@/domain/model/aid_station';
import { AppColors } from '@/presentation/theme/colors';
import { fontFace } from '@/presentation/theme/fonts';
import { StyledCard } from '@/presentation/widgets/styled_card';

export interface AidStationMarkerPopUpProps {
  readonly aidStation: AidStation;
  readonly onTap: () => void;
  /**
   * When absent, a fixed id is used, so two cards shown together need ids of their own to be told
   * apart.
   */
  readonly testID?: string;
}

/** The card over a tapped aid station: its own name (it is no pharmacy) and its address. */
export function AidStationMarkerPopUp({
  aidStation,
  onTap,
  testID = 'aid_station_marker_pop_up',
}: AidStationMarkerPopUpProps): ReactElement {
  // The whole card is one button, labelled with the name alone; the address is not part of that
  // label.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={aidStation.name} testID={testID}>
      <StyledCard
        width={300}
        padding={styles.padding}
        child={
          <>
            <Text style={styles.name}>{aidStation.name}</Text>
            <Text style={styles.address}>{addressLine(aidStation)}</Text>
          </>
        }
      />
    </Pressable>
  );
}

/** "address - cap city", as the pop-ups show it. */
export function addressLine(place: { readonly address: string; readonly cap: string; readonly city: string }): string {
  // "Via Roma 1", "36100" and "Vicenza" give "Via Roma 1 - 36100 Vicenza". Empty parts are not
  // skipped: the dash and the spaces stay.
  return `${place.address} - ${place.cap} ${place.city}`;
}

const styles = StyleSheet.create({
  padding: { padding: 12 },
  name: { fontFamily: fontFace('Open Sans', 700), fontSize: 18, color: AppColors.text },
  address: { fontFamily: fontFace('Open Sans', 400), fontSize: 14, color: AppColors.text },
});
