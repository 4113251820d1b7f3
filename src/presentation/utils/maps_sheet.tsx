import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Coords, MapApp, MapAppLauncher } from '@/infrastructure/platform/map_apps/map_app_launcher';
import { platformMapAppLauncher } from '@/infrastructure/platform/map_apps/map_app_launcher';
import { S } from '@/resources/generated/l10n';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { fontFace } from '@/presentation/theme/fonts';
import { h } from '@/presentation/theme/screen_util';

import type { ViewContext } from './view_context';

/** The analytics event of a chosen map app. */
export interface OpenMapEventLogger {
  openMapWith(map: string): Promise<void>;
}

export interface MapsSheetServices {
  launcher: MapAppLauncher;
  eventLogger: OpenMapEventLogger | undefined;
}

/** The services the sheet uses; start-up sets the event logger. */
export const mapsSheetServices: MapsSheetServices = { launcher: platformMapAppLauncher, eventLogger: undefined };

function MapsSheet({
  apps,
  coords,
  title,
  services,
}: {
  readonly apps: readonly MapApp[];
  readonly coords: Coords;
  readonly title: string;
  readonly services: MapsSheetServices;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const choose = (app: MapApp): void => {
    void services.eventLogger?.openMapWith(app.name);
    services.launcher.showMarker(app, coords, title).catch((e: unknown) => {
      console.debug(String(e));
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

/** Lets the user pick a map app for directions to a place; never fails towards the caller. */
export async function openMapsSheet(
  context: ViewContext,
  title: string,
  latitude: number,
  longitude: number,
  services: MapsSheetServices = mapsSheetServices,
): Promise<void> {
  try {
    const coords: Coords = { latitude, longitude };
    const apps = await services.launcher.installedMaps();
    void context.overlays.open('sheet', () => (
      <MapsSheet apps={apps} coords={coords} title={title} services={services} />
    ));
  } catch (e) {
    console.debug(String(e));
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  heading: { fontFamily: fontFace('Open Sans', 700), fontSize: 18, color: AppColors.text },
  icon: { width: 30, height: 30, marginRight: 16 },
  name: { flex: 1 },
});
