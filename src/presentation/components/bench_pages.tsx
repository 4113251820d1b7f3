// The yardsticks and subjects of the browser benchmarks (dev and test builds only): a plain list of 1,000 one-line
// rows ("#bench-plain-list") and a stores map with a given number of markers ("#bench-map-1000", "#bench-map-0").
import type { ReactElement } from 'react';
import { useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import type { MapMarker } from '@/presentation/components/map/map_markers';
import { PlainMarker, STORE_LOOK } from '@/presentation/components/map/map_markers';
import { StoresMap } from '@/presentation/components/map/stores_map';
import { readSettings } from '@/resources/app_config/settings';

const ROWS = Array.from({ length: 1000 }, (_, i) => `Riga ${String(i + 1)}`);
const MILANO = { latitude: 45.4642, longitude: 9.19 };

function benchHash(): string | undefined {
  const env = readSettings().appEnv;
  if ((env !== 'dev' && env !== 'test') || Platform.OS !== 'web') return undefined;
  return /^#bench-/.test(window.location.hash) ? window.location.hash : undefined;
}

function PlainListPage(): ReactElement {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item, index }) => (
        <Text style={styles.row} testID={`plain_list.row.${String(index)}`}>
          {item}
        </Text>
      )}
      style={styles.page}
      testID="plain_list"
    />
  );
}

function markersAround(count: number): MapMarker[] {
  // A grid over the city, about 80 m apart, so that all of them are in view at the opening zoom.
  const side = Math.ceil(Math.sqrt(count));
  return Array.from(
    { length: count },
    (_, i) =>
      new PlainMarker(
        `B${String(i)}`,
        {
          latitude: MILANO.latitude - 0.012 + 0.024 * (Math.floor(i / side) / side),
          longitude: MILANO.longitude - 0.018 + 0.036 * ((i % side) / side),
        },
        STORE_LOOK,
        `Farmacia ${String(i)}`,
      ),
  );
}

function BenchMapPage({ count }: { readonly count: number }): ReactElement {
  // When the page began, for the benchmark to count from.
  useState(() => {
    (window as unknown as { __benchStart?: number }).__benchStart = performance.now();
    return 0;
  });
  const [markers] = useState(() => markersAround(count));
  return (
    <View style={styles.page}>
      <StoresMap center={MILANO} zoom={14} maxZoom={18} markers={markers} testID="bench_map" />
    </View>
  );
}

/** The benchmark page this visit asked for, if any. */
export function benchPage(): (() => ReactElement) | undefined {
  const hash = benchHash();
  if (hash === '#bench-plain-list') return PlainListPage;
  const map = /^#bench-map-(\d+)$/.exec(hash ?? '');
  if (map?.[1] !== undefined) {
    const count = Number(map[1]);
    return () => <BenchMapPage count={count} />;
  }
  return undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { height: 40, paddingHorizontal: 16 },
});
