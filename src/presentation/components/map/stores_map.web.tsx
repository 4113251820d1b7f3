/*
 * Shows a tinted box until the lazily loaded Leaflet map arrives, then hands that map every prop
 * unchanged.
 */
import type { ReactElement } from 'react';
import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';

import type { StoresMapProps } from './stores_map_props';
import { STORES_MAP_TEST_ID } from './stores_map_props';

// Leaflet and its styles load with the first map shown, not with the app.
const LeafletStoresMap = lazy(() => import('./leaflet_stores_map'));

export function StoresMap(props: StoresMapProps): ReactElement {
  // The fallback's test id ends in `.loading`, so a map still waiting can be told from a drawn
  // one.
  return (
    <Suspense fallback={<View style={styles.loading} testID={`${props.testID ?? STORES_MAP_TEST_ID}.loading`} />}>
      <LeafletStoresMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.tint },
});
