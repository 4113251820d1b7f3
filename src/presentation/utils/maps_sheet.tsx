import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt } from '@/di/registry';
import { EventLoggerToken, MapAppLauncherToken } from '@/di/tokens';
import { debugLog } from '@/domain/core/developer_log';
import type { Coords, MapApp } from '@/domain/ports/map_app_launcher';
import { S } from '@/resources/generated/l10n';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { fontFace } from '@/presentation/theme/fonts';
import { h } from '@/presentation/theme/screen_util';

import type { ViewContext } from './view_context';

function MapsSheet({
  apps,
  coords,
  title,
}: {
  readonly apps: readonly MapApp[];
  readonly coords: Coords;
  readonly title: string;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const choose = (app: MapApp): void => {
    getIt
      .get(EventLoggerToken)
      .openMapWith(app.name)
      .catch((e: unknown) => {
        debugLog(String(e));
      });
    getIt
      .get(MapAppLauncherToken)
      .showMarker(app, coords, title)
      .catch((e: unknown) => {
        debugLog(String(e));
      });
  };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="maps_sheet">
      <ScrollView>
        <View style={styles.row}>
          <Text style={styles.heading}>{S.current.getDirectionWith}</Text>
        </View>
        <View style={{ height: h(10) }} />
        {apps.map((app) => (
          <Pressable
            key={app.id}
            style={styles.row}
            onPress={() => {
              choose(app);
            }}
            accessibilityRole="button"
            accessibilityLabel={app.name}
            testID={`maps_sheet.${app.id}`}
          >
            <Image source={app.icon} style={styles.icon} />
            <Text style={[CustomTextStyle.body1, styles.name]}>{app.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Coordinates a map app can place: finite, latitude within ±90 and longitude within ±180. */
function isPlaceable(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}

/**
 * Lets the user pick a map app for directions to a place; never fails towards the caller. Coordinates that no map
 * can place open nothing.
 */
export async function openMapsSheet(
  context: ViewContext,
  title: string,
  latitude: number,
  longitude: number,
): Promise<void> {
  if (!isPlaceable(latitude, longitude)) {
    debugLog(`No map for the coordinates ${String(latitude)}, ${String(longitude)}`);
    return;
  }
  try {
    const coords: Coords = { latitude, longitude };
    const apps = await getIt.get(MapAppLauncherToken).installedMaps();
    void context.overlays.open('sheet', () => <MapsSheet apps={apps} coords={coords} title={title} />);
  } catch (e) {
    debugLog(String(e));
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  heading: { fontFamily: fontFace('Open Sans', 700), fontSize: 18, color: AppColors.text },
  icon: { width: 30, height: 30, marginRight: 16 },
  name: { flex: 1 },
});
