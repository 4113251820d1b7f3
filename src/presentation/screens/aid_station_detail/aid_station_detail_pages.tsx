/*
 * Maps the aid station detail route to its screen, handing over only the station's code so the
 * screen loads the rest.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { aidStationDetailRoutes } from '@/presentation/router/routes/aid_station_detail_routes';

import { AidStationDetailScreen } from './aid_station_detail_screen';

export const aidStationDetailPages: FamilyPages<typeof aidStationDetailRoutes> = {
  AidStationDetailScreenRoute: (route) => <AidStationDetailScreen aidStationCode={route.args.aidStationCode} />,
};
