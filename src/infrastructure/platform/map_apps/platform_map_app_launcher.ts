import { Platform } from 'react-native';
import type { MapId } from 'react-native-map-link';
import { getApps, showLocation } from 'react-native-map-link';
import { icons } from 'react-native-map-link/lib/constants';

import type { LinkLauncher } from '@/domain/ports/link_launcher';
import type { Coords, MapAppLauncher } from '@/domain/ports/map_app_launcher';

/** The maps search pages that a browser opens (settings). */
export interface MapSearchPages {
  /** Its query goes in "q", the marker's place in "ll". */
  readonly appleMapsSearchUrl: string;
  /** Its query goes in "query". */
  readonly googleMapsSearchUrl: string;
}

interface BrowserMap {
  readonly id: MapId;
  readonly name: string;
  /** The page on a marker at the coordinates, or undefined when its address is not set. */
  page(pages: MapSearchPages, coords: Coords, title: string): string | undefined;
}

const at = ({ latitude, longitude }: Coords): string => `${String(latitude)},${String(longitude)}`;

// The map apps a browser opens as web pages, in the launcher's order. The app names are theirs, in every language.
const BROWSER_MAPS: readonly BrowserMap[] = [
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    page: ({ appleMapsSearchUrl }, coords, title) =>
      appleMapsSearchUrl === ''
        ? undefined
        : `${appleMapsSearchUrl}?ll=${encodeURIComponent(at(coords))}&q=${encodeURIComponent(title)}`,
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    // A search for the coordinates puts the marker on them; the page takes no title for it.
    page: ({ googleMapsSearchUrl }, coords) =>
      googleMapsSearchUrl === '' ? undefined : `${googleMapsSearchUrl}?api=1&query=${encodeURIComponent(at(coords))}`,
  },
];

/**
 * The map apps of a browser: the ones whose web page shows a marker, each opened in a tab of its own. The address
 * bar has no way to tell which apps a device has, and an app's own link would open nothing in a browser.
 */
export function createBrowserMapAppLauncher(pages: MapSearchPages, links: LinkLauncher): MapAppLauncher {
  const available = BROWSER_MAPS.flatMap((m) => {
    const icon = icons[m.id];
    return icon === undefined || m.page(pages, { latitude: 0, longitude: 0 }, '') === undefined ? [] : [{ ...m, icon }];
  });
  return {
    installedMaps: async () => available.map(({ id, name, icon }) => ({ id, name, icon })),
    showMarker: async (app, coords, title) => {
      const url = available.find((m) => m.id === app.id)?.page(pages, coords, title);
      if (url !== undefined) await links.launch(url);
    },
  };
}

/** The map apps installed on the phone, as the launcher finds them. */
export const deviceMapAppLauncher: MapAppLauncher = {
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

/** The map apps of the platform: the phone's installed ones, or in a browser the ones that open as web pages. */
export function createPlatformMapAppLauncher(pages: MapSearchPages, links: LinkLauncher): MapAppLauncher {
  return Platform.OS === 'web' ? createBrowserMapAppLauncher(pages, links) : deviceMapAppLauncher;
}
