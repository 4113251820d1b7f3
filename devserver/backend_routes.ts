/*
 * Hands one `op` and one shared state to a definer per resource, so what `op` wraps around a
 * handler, such as the fault lookup by operation name in app.ts, applies to each route defined
 * through it, and bookings and sample data are common to them.
 */
import { defineAidStationRoutes } from './aid_station_routes';
import { defineCampaignRoutes } from './campaign_routes';
import { defineConfigRoutes } from './config_routes';
import type { DevServerState } from './dev_server_state';
import { defineFiscalCodeFeedbackRoutes } from './fiscal_code_feedback_routes';
import type { DefineOperation } from './operations';
import { defineReservationRoutes } from './reservation_routes';
import { defineServiceRoutes } from './service_routes';
import { defineStoreRoutes } from './store_routes';

/** The 34 operations of the backend, by resource. */
export function defineBackendRoutes(op: DefineOperation, state: DevServerState): void {
  defineStoreRoutes(op, state);
  defineAidStationRoutes(op, state);
  defineFiscalCodeFeedbackRoutes(op, state);
  defineServiceRoutes(op, state);
  defineReservationRoutes(op, state);
  defineCampaignRoutes(op, state);
  defineConfigRoutes(op, state);
}
