/*
 * Answers location calls from fixed results, without a real device: permission is refused, so a
 * position request resolves to a failure value rather than rejecting, while both settings calls
 * report success and log themselves in call order.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import { FailureOr as Result } from '@/domain/core/failure_or';
import type { LocationInfo } from '@/domain/core/location_info';
import { Failure } from '@/domain/model/failure';
import type { Position } from '@/domain/model/position';

/** The device's location as a view test sets it: whether its service is on, and the settings pages opened. */
export class ScriptedLocationInfo implements LocationInfo {
  /**
   * Tests set this directly; opening the location settings is only logged and does not change it.
   */
  serviceEnabled = true;
  readonly opened: ('location settings' | 'app settings')[] = [];

  getUserPosition(): Promise<FailureOr<Position>> {
    return Promise.resolve(Result.failure(Failure.permissionDenied()));
  }

  distanceBetween(): number {
    return 0;
  }

  async openLocationSettings(): Promise<boolean> {
    this.opened.push('location settings');
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    this.opened.push('app settings');
    return true;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async hasPermissions(): Promise<boolean> {
    return false;
  }
}
