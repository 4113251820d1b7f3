/*
 * Checks the map launcher a browser gets, which builds web addresses and hands them to a link
 * launcher. The recording launcher keeps those addresses, so nothing is really opened.
 */
import type { MapApp } from '@/domain/ports/map_app_launcher';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';

import { createPlatformMapAppLauncher } from './platform_map_app_launcher';

const PAGES = {
  appleMapsSearchUrl: 'https://maps.apple.com/',
  googleMapsSearchUrl: 'https://www.google.com/maps/search/',
};
const PLACE = { latitude: 45.477303, longitude: 9.179183 };

describe('the map apps of a browser', () => {
  it('are the ones that open as web pages, each on a marker at the place', async () => {
    const links = new RecordingLinkLauncher();
    const launcher = createPlatformMapAppLauncher(PAGES, links);
    const apps = await launcher.installedMaps();
    // The order is part of the expectation, as the list is shown in the order it is declared.
    expect(apps.map((a) => [a.id, a.name])).toEqual([
      ['apple-maps', 'Apple Maps'],
      ['google-maps', 'Google Maps'],
    ]);
    for (const app of apps) await launcher.showMarker(app, PLACE, 'Farmacia Sant’Ambrogio & Figli');
    // Encoding keeps the title in one parameter: its "&" becomes %26 and cannot start another, and
    // the comma between the coordinates becomes %2C. The Google address carries no title.
    expect(links.opened.map((link) => link.url)).toEqual([
      'https://maps.apple.com/?ll=45.477303%2C9.179183&q=Farmacia%20Sant%E2%80%99Ambrogio%20%26%20Figli',
      'https://www.google.com/maps/search/?api=1&query=45.477303%2C9.179183',
    ]);
  });

  it('leave out a map whose page is not set, and open nothing for an app they do not list', async () => {
    const links = new RecordingLinkLauncher();
    const launcher = createPlatformMapAppLauncher({ ...PAGES, appleMapsSearchUrl: '' }, links);
    expect((await launcher.installedMaps()).map((a) => a.id)).toEqual(['google-maps']);
    // Waze is not among the browser's maps, so no page is found and the link launcher is not
    // called.
    const waze: MapApp = { id: 'waze', name: 'Waze', icon: 1 };
    await launcher.showMarker(waze, PLACE, 'x');
    expect(links.opened).toEqual([]);
  });
});
