/*
 * Two argument-free reads, maintenance state and feature switches; a failure arrives as a value
 * inside `FailureOr`, which callers must unfold.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { MaintenanceStatus } from '@/domain/model/maintenance_status';
import type { RemoteAppConfig } from '@/domain/model/remote_app_config';

export interface ConfigRepository {
  getMaintenanceStatus(): Promise<FailureOr<MaintenanceStatus>>;
  /** The remote feature switches. */
  getAppConfig(): Promise<FailureOr<RemoteAppConfig>>;
}
