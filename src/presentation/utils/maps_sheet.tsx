/*
 * Offers the installed map apps in a bottom sheet and sends the tapped one to a place's
 * coordinates. openMapsSheet checks the coordinates, asks the launcher for the apps and hands
 * MapsSheet to the modal sheet as its content; a tap on a row there logs the choice and starts the
 * app. Logger and launcher come from the registry at the moment of use, so both must be registered
 * by then. Rejected calls end in the debug log.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Image as SvgImage } from 'react-native-svg';

import { getIt } from '@/di/registry';
import { EventLoggerToken, MapAppLauncherToken } from '@/di/tokens';
import { debugLog } from '@/domain/core/developer_log';
import type { Coords, MapApp } from '@/domain/ports/map_app_launcher';
import { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { fontFace } from '@/presentation/theme/fonts';
import { h } from '@/presentation/theme/screen_util';

import { showModalBottomSheet } from './modal_bottom_sheet';
import { useTapOnly } from './use_tap_only';
import type { ViewContext } from './view_context';

/** Each map app's picture is drawn by the vector-picture renderer at this size. */
const ICON_SIZE = 30;

/** One map app; a drag of the sheet that starts on it opens nothing. */
function MapAppRow({ app, onTap }: { readonly app: MapApp; readonly onTap: () => void }): ReactElement {
  const tap = useTapOnly(onTap);
  return (
    <Pressable
      style={styles.row}
      {...tap}
      accessibilityRole="button"
      accessibilityLabel={app.name}
      testID={`maps_sheet.${app.id}`}
    >
      <Svg width={ICON_SIZE} height={ICON_SIZE} style={styles.icon}>
        <SvgImage href={app.icon} width={ICON_SIZE} height={ICON_SIZE} />
      </Svg>
      <Text style={[CustomTextStyle.body1, styles.name]}>{app.name}</Text>
    </Pressable>
  );
}

/**
 * Receives the apps already loaded, so it draws without waiting; an empty list leaves the heading
 * alone.
 */
function MapsSheet({
  apps,
  coords,
  title,
}: {
  readonly apps: readonly MapApp[];
  readonly coords: Coords;
  readonly title: string;
}): ReactElement {
  const s = useS();
  const choose = (app: MapApp): void => {
    // Neither call is awaited: a log that rejects or is slow does not hold back the map opened
    // below. Each has its own catch, as nothing here waits for the promises.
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
    <>
      <View style={styles.row}>
        <Text style={styles.heading} role="heading">
          {s.getDirectionWith}
        </Text>
      </View>
      <View style={{ height: h(10) }} />
      {apps.map((app) => (
        <MapAppRow
          key={app.id}
          app={app}
          onTap={() => {
            choose(app);
          }}
        />
      ))}
    </>
  );
}

/** Coordinates a map app can place: finite, latitude within ±90 and longitude within ±180. */
function isPlaceable(latitude: number, longitude: number): boolean {
  // The limits themselves count as valid: latitude 90 with longitude -180 passes, latitude 90.1
  // does not.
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
    // Awaited before the sheet is shown, so a rejection here goes to the catch and no sheet
    // appears.
    const apps = await getIt.get(MapAppLauncherToken).installedMaps();
    // The sheet's promise settles only when it closes. Leaving it unawaited lets openMapsSheet
    // complete once the sheet is up, so callers can't use it to learn of the closing.
    void showModalBottomSheet(context, { label: S.current.getDirectionWith, testID: 'maps_sheet' }, () => (
      <MapsSheet apps={apps} coords={coords} title={title} />
    ));
  } catch (e) {
    debugLog(String(e));
  }
}

/**
 * The heading and the app rows share `row`, so a change to its height or padding moves both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  heading: { fontFamily: fontFace('Open Sans', 700), fontSize: 18, color: AppColors.text },
  icon: { marginRight: 16 },
  name: { flex: 1 },
});
