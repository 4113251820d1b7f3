/*
 * Answers where the user is, asking for the location permission when needed, and passes distance
 * and settings calls straight to the geolocation service. A position request first goes through
 * the permission and service checks, then takes the last known position or a current reading.
 * Errors on that path become failures, while the other methods let them reach the caller.
 */
import { FailureOr } from '@/domain/core/failure_or';
import type { LocationInfo } from '@/domain/core/location_info';
import { Failure } from '@/domain/model/failure';
import { Position } from '@/domain/model/position';
import type { GeoPosition, Geolocation, LocationPermission } from '@/infrastructure/platform/geolocation/geolocation';
import { AsyncLock } from '@/infrastructure/platform/mutex/async_lock';

/**
 * Read after a prompt, so an answer that is still undetermined counts as a refusal.
 */
const REFUSED: ReadonlySet<LocationPermission> = new Set(['denied', 'deniedForever', 'unableToDetermine']);

function toPosition(position: GeoPosition): Position {
  return new Position({ lat: position.latitude, lng: position.longitude });
}

/** The device position, the location permission and distances, over the device's geolocation service. */
export class LocationInfoImpl implements LocationInfo {
  // One permission prompt at a time: others that found the permission missing wait, then ask in turn.
  private readonly permissionLock = new AsyncLock();

  constructor(private readonly geolocation: Geolocation) {}

  async hasPermissions(): Promise<boolean> {
    let permission = await this.geolocation.checkPermission();
    // 'deniedForever' skips the prompt and is turned down by the check below.
    if (permission === 'denied' || permission === 'unableToDetermine') {
      // The permission is not read again inside the lock, so a caller that waited goes by the
      // answer to its own prompt.
      permission = await this.permissionLock.runExclusive(() => this.geolocation.requestPermission());
    }
    if (REFUSED.has(permission)) return false;
    return this.geolocation.isLocationServiceEnabled();
  }

  async getUserPosition(options: { readonly refresh?: boolean } = {}): Promise<FailureOr<Position>> {
    try {
      // False also covers a granted permission with the location service off; both give
      // permissionDenied.
      if (!(await this.hasPermissions())) return FailureOr.failure(Failure.permissionDenied());
      if (options.refresh !== true) {
        const last = await this.geolocation.getLastKnownPosition();
        // Without a last known position, control falls through to a current reading even when no
        // refresh was asked for.
        if (last !== undefined) return FailureOr.value(toPosition(last));
      }
      return FailureOr.value(toPosition(await this.geolocation.getCurrentPosition()));
    } catch (error) {
      return FailureOr.failure(Failure.unexpected(error));
    }
  }

  distanceBetween(a: Position, b: Position): number {
    return this.geolocation.distanceBetween(a.lat, a.lng, b.lat, b.lng);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation.isLocationServiceEnabled();
  }

  openLocationSettings(): Promise<boolean> {
    return this.geolocation.openLocationSettings();
  }

  openAppSettings(): Promise<boolean> {
    return this.geolocation.openAppSettings();
  }
}
