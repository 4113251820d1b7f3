import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Coords, MapApp, MapAppLauncher } from '@/infrastructure/platform/map_apps/map_app_launcher';
import { S } from '@/resources/generated/l10n';

import type { MapsSheetServices } from './maps_sheet';
import { openMapsSheet } from './maps_sheet';
import { mountViewContext } from './view_context_testing';

const app = (id: string, name: string): MapApp => ({ id, name, icon: 1 });

function services(apps: () => Promise<readonly MapApp[]>): {
  services: MapsSheetServices;
  shown: [string, Coords, string][];
  events: string[];
} {
  const shown: [string, Coords, string][] = [];
  const events: string[] = [];
  const launcher: MapAppLauncher = {
    installedMaps: apps,
    showMarker: async (a, coords, title) => {
      shown.push([a.id, coords, title]);
    },
  };
  const eventLogger = {
    openMapWith: async (name: string) => {
      events.push(name);
    },
  };
  return { services: { launcher, eventLogger }, shown, events };
}

beforeAll(async () => {
  await S.load({ languageCode: 'it' });
});

describe('openMapsSheet', () => {
  it('lists the installed apps in order; a tap logs the app and opens it on the place, and the sheet stays', async () => {
    const ctx = mountViewContext();
    const s = services(async () => [app('google-maps', 'Google Maps'), app('waze', 'Waze')]);
    await act(() => openMapsSheet(ctx, 'Farmacia Centrale', 41.9, 12.5, s.services));
    expect(screen.getByText('Ottieni indicazioni con:')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^maps_sheet\./).map((b) => b.props.testID as string)).toEqual([
      'maps_sheet.google-maps',
      'maps_sheet.waze',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(s.events).toEqual(['Waze']);
    expect(s.shown).toEqual([['waze', { latitude: 41.9, longitude: 12.5 }, 'Farmacia Centrale']]);
    expect(screen.getByTestId('maps_sheet')).toBeOnTheScreen();
  });

  it('with no map app shows only its heading', async () => {
    const ctx = mountViewContext();
    await act(() => openMapsSheet(ctx, 'x', 0, 0, services(async () => []).services));
    expect(screen.getByText('Ottieni indicazioni con:')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Maps/ })).toBeNull();
  });

  it('completes normally when the launcher fails, writing the error to the debug log', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const ctx = mountViewContext();
    const failing = services(async () => {
      throw new Error('no launcher');
    });
    await expect(openMapsSheet(ctx, 'x', 0, 0, failing.services)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error: no launcher');
    expect(screen.queryByTestId('maps_sheet')).toBeNull();
    debug.mockRestore();
  });
});
