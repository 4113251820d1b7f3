/** The permission states that the app tells apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'unableToDetermine' | 'whileInUse' | 'always';

/** A position as the device reports it; only the coordinates are used. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's geolocation service. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  getLastKnownPosition(): Promise<GeoPosition | undefined>;
  getCurrentPosition(): Promise<GeoPosition>;
  /** Opens the device's location settings page; true when it opened. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's own page of the device settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
  /** Metres between two points. */
  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number;
}

const EARTH_RADIUS_M = 6378137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The haversine distance in metres on a sphere of radius 6,378,137 m. */
export function haversineDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(radians(lat1)) * Math.cos(radians(lat2));
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}
