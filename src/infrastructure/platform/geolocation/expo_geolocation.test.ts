/*
 * Checks how the device wrapper maps expo-location's answers and opens the app's settings page on
 * each platform. The location calls are mocked at module level, and each test scripts the answers
 * it needs; the platform and the linking call are replaced per test.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { ExpoGeolocation } from './expo_geolocation';
import type { LocationPermission } from './geolocation';

// The real module is spread in first so that the PermissionStatus enum keeps its values, which
// both the tests and the wrapper compare against; only the four listed functions are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual<object>('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

/**
 * The wrapper reads status and canAskAgain; the other two fields complete the type.
 */
function permission(status: Location.PermissionStatus, canAskAgain: boolean): Location.LocationPermissionResponse {
  return { status, canAskAgain, granted: status === Location.PermissionStatus.GRANTED, expires: 'never' };
}

function fix(latitude: number, longitude: number): Location.LocationObject {
  return {
    coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  };
}

describe('ExpoGeolocation', () => {
  afterEach(() => {
    // Puts back the replaced platform and the spied linking call, so one case's platform does not
    // leak into the next.
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it.each<[string, Location.LocationPermissionResponse, LocationPermission]>([
    ['granted', permission(Location.PermissionStatus.GRANTED, true), 'whileInUse'],
    ['denied, may ask again', permission(Location.PermissionStatus.DENIED, true), 'denied'],
    ['denied for good', permission(Location.PermissionStatus.DENIED, false), 'deniedForever'],
    ['never asked', permission(Location.PermissionStatus.UNDETERMINED, true), 'denied'],
  ])('reads the permission %s', async (_name, response, expected) => {
    // Both calls get the same response, since reading and requesting share one mapping.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response);
    const device = new ExpoGeolocation();
    expect(await device.checkPermission()).toBe(expected);
    expect(await device.requestPermission()).toBe(expected);
  });

  it('keeps only the coordinates of the positions, and knows when there is no last one', async () => {
    // The answers are used in order: the first call finds no position, the second finds one.
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(null).mockResolvedValueOnce(fix(45.46, 9.19));
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(41.9, 12.5));
    const device = new ExpoGeolocation();
    expect(await device.getLastKnownPosition()).toBeUndefined();
    expect(await device.getLastKnownPosition()).toEqual({ latitude: 45.46, longitude: 9.19 });
    // The mocked fix also carries accuracy, a timestamp and more, so exact equality shows that
    // they were dropped.
    expect(await device.getCurrentPosition()).toEqual({ latitude: 41.9, longitude: 12.5 });
  });

  it.each<[string, 'ios' | 'android' | 'web', boolean, boolean]>([
    ['opens on iOS', 'ios', false, true],
    ['opens on Android', 'android', false, true],
    ['answers false when the settings cannot open', 'android', true, false],
    ['answers false on the web without trying', 'web', false, false],
  ])("the app's settings page %s", async (_name, os, refuses, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Spied on for the web case as well, so that the count of zero below proves no attempt was
    // made.
    const openSettings = jest
      .spyOn(Linking, 'openSettings')
      .mockImplementation(() => (refuses ? Promise.reject(new Error('no settings')) : Promise.resolve()));

    expect(await new ExpoGeolocation().openAppSettings()).toBe(opened);
    expect(openSettings).toHaveBeenCalledTimes(os === 'web' ? 0 : 1);
  });
});
