/*
 * Runs the maps sheet against a fake launcher and a recording logger, both placed in a fresh
 * registry. Each test mounts a view context, registers its own list of apps, opens the sheet on a
 * place, then checks the screen and what the fakes recorded. Bad coordinates and a failing
 * launcher must both end in a normal completion with no sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshRegistry } from '@/di/registry_testing';
import { EventLoggerToken, MapAppLauncherToken } from '@/di/tokens';
import type { Coords, MapApp } from '@/domain/ports/map_app_launcher';
import { RecordingEventLogger } from '@/infrastructure/core/recording_event_logger';
import { S } from '@/resources/generated/l10n';

import { openMapsSheet } from './maps_sheet';
import { mountViewContext } from './view_context_testing';

const app = (id: string, name: string): MapApp => ({ id, name, icon: 1 });

/**
 * Call before opening the sheet. The list comes as a function so that a test can make it fail or
 * count its calls.
 */
function register(apps: () => Promise<readonly MapApp[]>): { shown: [string, Coords, string][]; events: string[] } {
  const shown: [string, Coords, string][] = [];
  const logger = new RecordingEventLogger();
  const registry = freshRegistry();
  registry.registerSingleton(MapAppLauncherToken, () => ({
    installedMaps: apps,
    showMarker: async (a: MapApp, coords: Coords, title: string) => {
      shown.push([a.id, coords, title]);
    },
  }));
  registry.registerSingleton(EventLoggerToken, () => logger);
  return {
    shown,
    // A getter, so each read sees the events logged so far; a plain property would stay at the
    // empty list of registration time.
    get events() {
      return logger.events.map((e) => `${e.name} ${e.params.map ?? ''}`);
    },
  };
}

beforeAll(async () => {
  // The tests look up the heading by its Italian text.
  await S.load({ languageCode: 'it' });
});

describe('openMapsSheet', () => {
  it('lists the installed apps in order; a tap logs the app and opens it on the place, and the sheet stays', async () => {
    const ctx = mountViewContext();
    const s = register(async () => [app('google-maps', 'Google Maps'), app('waze', 'Waze')]);
    // The promise settles with the sheet still open, which is what lets the test await it and tap
    // afterwards.
    await act(() => openMapsSheet(ctx, 'Farmacia Centrale', 41.9, 12.5));
    expect(screen.getByText('Ottieni indicazioni con:')).toBeOnTheScreen();
    // The escaped dot leaves out the sheet's own test ID, "maps_sheet", so only the app rows are
    // compared.
    expect(screen.getAllByTestId(/^maps_sheet\./).map((b) => b.props.testID as string)).toEqual([
      'maps_sheet.google-maps',
      'maps_sheet.waze',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
    // Lets promise callbacks started by the tap run before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(s.events).toEqual(['open_map_with Waze']);
    expect(s.shown).toEqual([['waze', { latitude: 41.9, longitude: 12.5 }, 'Farmacia Centrale']]);
    expect(screen.getByTestId('maps_sheet')).toBeOnTheScreen();
  });

  it('with no map app shows only its heading', async () => {
    const ctx = mountViewContext();
    register(async () => []);
    await act(() => openMapsSheet(ctx, 'x', 0, 0));
    expect(screen.getByText('Ottieni indicazioni con:')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Maps/ })).toBeNull();
  });

  it('completes normally when the launcher fails, writing the error to the debug log', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const ctx = mountViewContext();
    register(async () => {
      throw new Error('no launcher');
    });
    // A rejection here would reach the caller, so the test wants the promise resolved as well as
    // the error logged.
    await expect(openMapsSheet(ctx, 'x', 0, 0)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error: no launcher');
    expect(screen.queryByTestId('maps_sheet')).toBeNull();
    debug.mockRestore();
  });

  // NaN needs its own row because each comparison with it is false, so a test for "below -90 or
  // above 90" would let it through.
  it.each([
    ['a latitude that is no number', Number.NaN, 12.5],
    ['an infinite longitude', 41.9, Number.POSITIVE_INFINITY],
    ['a latitude past the pole', 91, 12.5],
    ['a latitude past the south pole', -90.5, 12.5],
    ['a longitude past the date line', 41.9, 181],
    ['a longitude past the date line westwards', 41.9, -180.01],
  ])('opens no sheet for %s', async (_name, latitude, longitude) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const ctx = mountViewContext();
    // A spy, to show that the coordinates are refused before the launcher is asked for its apps.
    const installedMaps = jest.fn(async () => [app('waze', 'Waze')]);
    register(installedMaps);
    await expect(openMapsSheet(ctx, 'x', latitude, longitude)).resolves.toBeUndefined();
    expect(installedMaps).not.toHaveBeenCalled();
    expect(screen.queryByTestId('maps_sheet')).toBeNull();
    debug.mockRestore();
  });

  it('opens the sheet on the edges of the map', async () => {
    const ctx = mountViewContext();
    const s = register(async () => [app('waze', 'Waze')]);
    // The limits themselves are valid: -90 opens the sheet where -90.5 does not, and 180 where 181
    // does not.
    await act(() => openMapsSheet(ctx, 'x', -90, 180));
    fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
    // Checked with no wait after the tap, so the launcher has to be called during the press
    // itself.
    expect(s.shown).toEqual([['waze', { latitude: -90, longitude: 180 }, 'x']]);
  });
});
