/*
 * Declares the aid station detail route, which carries the station's code rather than a loaded
 * station.
 */
import { arg, defineRoute } from './route_descriptor';

export class AidStationDetailScreenRoute extends defineRoute({
  name: 'AidStationDetailScreenRoute',
  path: '/aid-station-detail-screen',
  kind: 'page',
  args: { aidStationCode: arg<string>() },
}) {}

export const aidStationDetailRoutes = [AidStationDetailScreenRoute] as const;
