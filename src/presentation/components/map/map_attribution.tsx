import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/presentation/theme/colors';

import { MAP_ATTRIBUTION } from './stores_map_rules';

/** The tile service's attribution, in the map's bottom right corner. */
export function MapAttribution({ testID }: { readonly testID: string }): ReactElement {
  return (
    <View style={styles.box} pointerEvents="none" testID={testID}>
      <Text style={styles.text}>{MAP_ATTRIBUTION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    paddingVertical: 1,
    backgroundColor: argb(0xb3ffffff),
    zIndex: 1000,
  },
  text: { fontSize: 10, color: argb(0xff333333) },
});
