/*
 * Reads the maintenance status and the app configuration through the same path: connectivity
 * check, request, then unwrapping of the payload. Neither method keeps a copy, so each call made
 * online asks the backend again.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { MaintenanceStatus } from '@/domain/model/maintenance_status';
import type { RemoteAppConfig } from '@/domain/model/remote_app_config';
import type { ConfigRepository } from '@/domain/repository/config_repository';
import { BackendCall } from '@/infrastructure/core/backend_call';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';

/** The maintenance status and the remote feature switches; their answers' "success" flag is not read. */
export class ConfigRepositoryImpl implements ConfigRepository {
  constructor(
    private readonly api: CuraltoApi,
    private readonly network: NetworkInfo,
  ) {}

  getMaintenanceStatus(): Promise<FailureOr<MaintenanceStatus>> {
    // The optional chaining passes a missing status on as `undefined`, which this variant turns
    // into a server error instead of a thrown exception.
    return BackendCall.statusAndPayload(
      this.network,
      () => this.api.getMaintenanceStatus(),
      (data) => data.status?.toDomain(),
    );
  }

  getAppConfig(): Promise<FailureOr<RemoteAppConfig>> {
    // The typed answer offers as `data` what the JSON carries under "result", so the two names
    // differ on purpose between here and the wire.
    return BackendCall.statusAndPayload(
      this.network,
      () => this.api.getMobileAppConfig(),
      (data) => data.data?.toDomain(),
    );
  }
}
