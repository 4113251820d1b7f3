import type { DevServerState } from './dev_server_state';
import type { DefineOperation } from './operations';
import { V1, send } from './route_helpers';
import { appConfigJson, maintenanceJson } from './wire_answers';

/** What the app reads at start-up: the maintenance switches and the remote configuration. */
export function defineConfigRoutes(op: DefineOperation, state: DevServerState): void {
  op('getMaintenanceStatus', 'get', `${V1}/maintenance/status`, (c) =>
    send(c, { status: maintenanceJson(state.maintenance), success: true }),
  );
  op('getMobileAppConfig', 'get', `${V1}/mapp/config`, (c) =>
    send(c, { success: true, result: { mobileAppConfig: appConfigJson(state.appConfig) } }),
  );
}
