import { z } from 'zod';

import type { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { MaintenanceStatus } from '@/domain/model/maintenance_status';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { flag, maybeInstant, readJson } from './json_reader';

export class MaintenanceStatusDTO extends ValueObject {
  readonly ios: boolean;
  readonly android: boolean;
  readonly general: boolean;
  readonly from: Instant | undefined;
  readonly to: Instant | undefined;

  constructor(fields: FieldsOf<MaintenanceStatusDTO>) {
    super('MaintenanceStatusDTO');
    this.ios = fields.ios;
    this.android = fields.android;
    this.general = fields.general;
    this.from = fields.from;
    this.to = fields.to;
  }

  /**
   * A missing flag fails the read instead of counting as false. Either end of the period may be
   * absent or null, independently of the other, but a text that is no date fails rather than being
   * taken as absent.
   */
  static readonly schema: Schema<MaintenanceStatusDTO> = z
    .object({ ios: flag, android: flag, general: flag, from: maybeInstant, to: maybeInstant })
    .transform((o) => new MaintenanceStatusDTO(o));

  static fromJson(json: unknown): MaintenanceStatusDTO {
    return readJson(MaintenanceStatusDTO.schema, json, 'MaintenanceStatusDTO');
  }

  toDomain(): MaintenanceStatus {
    return new MaintenanceStatus({
      ios: this.ios,
      android: this.android,
      general: this.general,
      from: this.from,
      to: this.to,
    });
  }

  toJson(): JsonObject {
    return {
      ios: this.ios,
      android: this.android,
      general: this.general,
      from: this.from?.toIso8601String() ?? null,
      to: this.to?.toIso8601String() ?? null,
    };
  }
}
