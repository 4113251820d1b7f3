import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/presentation/theme/colors';

import { MAP_ATTRIBUTION } from './stores_map_rules';

/** Where the attribution stands: a map partly covered by a sheet at its bottom shows it at its top. */
export type AttributionCorner = 'bottomRight' | 'topRight';

/** The tile service's attribution, in a right-hand corner of the map. */
export function MapAttribution({
  corner,
  testID,
}: {
  readonly corner: AttributionCorner;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={[styles.box, corner === 'topRight' ? styles.top : styles.bottom]} pointerEvents="none" testID={testID}>
      <Text style={styles.text}>{MAP_ATTRIBUTION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: 4,
    paddingVertical: 1,
    backgroundColor: argb(0xb3ffffff),
    zIndex: 1000,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  text: { fontSize: 10, color: argb(0xff333333) },
});
