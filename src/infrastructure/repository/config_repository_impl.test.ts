/*
 * Runs the maintenance status and app configuration reads through the shared backend rows. Both
 * use the variant that ignores "success", so a false flag must still give the value, while a
 * missing payload must give a server error. The backend and repository are new for each test.
 */
import { Outcomes } from '@/infrastructure/core/outcome_testing';
import { MaintenanceStatusDTO } from '@/infrastructure/dto/maintenance_status_dto';
import { RemoteAppConfigDTO } from '@/infrastructure/dto/remote_app_config_dto';

import { ConfigRepositoryImpl } from './config_repository_impl';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { appConfigJson, maintenanceJson } from './sample_records_testing';

let backend: FakeBackend;
let repository: ConfigRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  repository = new ConfigRepositoryImpl(backend.api, backend.network);
});

const operations: BackendOperation[] = [
  {
    name: 'getMaintenanceStatus',
    // Called through an arrow function because `repository` is still unassigned when this table is
    // built.
    run: () => repository.getMaintenanceStatus(),
    variant: 'statusAndPayload',
    ok: { success: true, status: maintenanceJson },
    payload: 'status',
    missing: Outcomes.failure('serverError'),
    value: MaintenanceStatusDTO.fromJson(maintenanceJson).toDomain(),
  },
  {
    name: 'getAppConfig',
    // The configuration sits two levels deep, in "mobileAppConfig" inside "result". The rows
    // remove or spoil the outer "result", so a missing inner object isn't covered by them.
    run: () => repository.getAppConfig(),
    variant: 'statusAndPayload',
    ok: { success: true, result: { mobileAppConfig: appConfigJson } },
    payload: 'result',
    missing: Outcomes.failure('serverError'),
    value: RemoteAppConfigDTO.fromJson(appConfigJson).toDomain(),
  },
];

describe('ConfigRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });
});
