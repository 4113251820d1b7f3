import type { MapId } from 'react-native-map-link';
import { getApps, showLocation } from 'react-native-map-link';

import type { MapAppLauncher } from '@/domain/ports/map_app_launcher';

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
