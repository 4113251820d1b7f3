import type { FailureOr } from '@/domain/core/failure_or';
import type { Position } from '@/domain/model/position';

/** The device's position. */
export interface LocationInfo {
  /** The last known position, or a fresh fix with `refresh`; `Failure.permissionDenied` without the permission. */
  getUserPosition(options?: { readonly refresh?: boolean }): Promise<FailureOr<Position>>;
  /** Metres between two positions. */
  distanceBetween(from: Position, to: Position): number;
  /** Opens the device's location settings; whether they opened. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's own page of the device settings; whether it opened (never on the web). */
  openAppSettings(): Promise<boolean>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Whether the app may read the position, asking the user when it may not yet. */
  hasPermissions(): Promise<boolean>;
}
