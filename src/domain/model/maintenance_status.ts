import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import type { Instant } from '@/domain/core/instant';

export type AppPlatform = 'ios' | 'android' | 'web';

export type MaintenanceStatusFields = FieldsOf<MaintenanceStatus>;

/** Whether the backend is under maintenance, per platform and in general. */
export class MaintenanceStatus extends ValueObject {
  readonly ios: boolean;
  readonly android: boolean;
  readonly general: boolean;
  readonly from: Instant | undefined;
  readonly to: Instant | undefined;

  constructor(f: MaintenanceStatusFields) {
    super('MaintenanceStatus');
    this.ios = f.ios;
    this.android = f.android;
    this.general = f.general;
    this.from = f.from;
    this.to = f.to;
  }

  /** Under maintenance for the app running on `platform`. */
  isUnderMaintenance(platform: AppPlatform): boolean {
    return this.general || (platform === 'ios' && this.ios) || (platform === 'android' && this.android);
  }
}
