/*
 * Shows a centred title and description for a search that found no aid stations. It takes no data
 * but the test id; its sizes come from the window width and the system text size.
 */
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** The empty aid-station list; its boxes grow with the device's text size (logical pixels, not design units). */
export function NoAidStationResults({ testID = 'no_aid_station_results' }: { readonly testID?: string }): ReactElement {
  const s = useS();
  // The hook follows the window, so the box keeps the full width after a rotation.
  const { width } = useWindowDimensions();
  // Never below 1, so small text keeps the basic boxes. At a font scale of 1.5 the outer box is
  // 225 high and holds 75 for the title and 123 for the description, 198 together.
  const scale = Math.max(1, PixelRatio.getFontScale());
  return (
    <View style={[styles.box, { width, height: 150 * scale }]} testID={testID}>
      <View style={[styles.centre, { width: 200 * scale, height: 50 * scale }]}>
        <Text style={[CustomTextStyle.body1Bold, styles.centred]} {...headingRole(2)}>
          {s.noAidStationResultsTitle}
        </Text>
      </View>
      <View style={[styles.centre, { width: 320 * scale, height: 82 * scale }]}>
        <Text style={[CustomTextStyle.body2, styles.centred, styles.grey]}>{s.noAidStationResultsDesc}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.subtitle },
});
