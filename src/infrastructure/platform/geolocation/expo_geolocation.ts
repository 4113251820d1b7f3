/*
 * Adapts expo-location and React Native's linking to the app's geolocation interface. Permission
 * and position answers pass through two small mappers that reduce them to the app's own types.
 * Failures of the location calls reach the caller, while failures to open a settings page become
 * false.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';
import { haversineDistance } from './geolocation';

/**
 * Yields three of the interface's states; "always" and "unableToDetermine" never come from here,
 * as only foreground permission is read.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return 'whileInUse';
    case Location.PermissionStatus.DENIED:
      // Denied with canAskAgain false means that another prompt would not help, so it is told
      // apart as "deniedForever".
      return response.canAskAgain ? 'denied' : 'deniedForever';
    default:
      // Not asked yet: asking is allowed.
      return 'denied';
  }
}

function positionOf(location: Location.LocationObject): GeoPosition {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/** The device geolocation over expo-location (the browser's geolocation on the web). */
export class ExpoGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async getLastKnownPosition(): Promise<GeoPosition | undefined> {
    const last = await Location.getLastKnownPositionAsync();
    // The SDK's null for no known position becomes undefined, as the interface promises.
    return last === null ? undefined : positionOf(last);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    return positionOf(await Location.getCurrentPositionAsync());
  }

  async openLocationSettings(): Promise<boolean> {
    try {
      // Android can open the system's location page by intent; iOS gets the app's own settings
      // page instead, and other platforms answer false.
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else if (Platform.OS === 'ios') await Linking.openSettings();
      else return false;
      return true;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    // A browser has no settings page of its own for a web app.
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return false;
    try {
      // True means that the page opened, not that the user changed anything there.
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }

  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    return haversineDistance(startLatitude, startLongitude, endLatitude, endLongitude);
  }
}
