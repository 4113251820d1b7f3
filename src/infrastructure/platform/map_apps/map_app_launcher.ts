import type { ImageSourcePropType } from 'react-native';
import type { MapId } from 'react-native-map-link';
import { getApps, showLocation } from 'react-native-map-link';

export interface Coords {
  readonly latitude: number;
  readonly longitude: number;
}

/** An installed map app. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
  readonly icon: ImageSourcePropType;
}

/** The launcher of the installed map apps. */
export interface MapAppLauncher {
  installedMaps(): Promise<readonly MapApp[]>;
  /** Opens the app on a marker with the title at the coordinates. */
  showMarker(app: MapApp, coords: Coords, title: string): Promise<void>;
}

export const platformMapAppLauncher: MapAppLauncher = {
  installedMaps: async () => {
    const apps = await getApps({ latitude: 0, longitude: 0, alwaysIncludeGoogle: true });
    return apps.map((a) => ({ id: a.id, name: a.name, icon: a.icon }));
  },
  showMarker: async (app, coords, title) => {
    await showLocation({
      latitude: coords.latitude,
      longitude: coords.longitude,
      title,
      app: app.id as MapId,
      googleForceLatLon: true,
    });
  },
};
