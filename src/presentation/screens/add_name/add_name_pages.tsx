/*
 * Maps the name editor's route to its screen, handing over the display name the route carries.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { addNameRoutes } from '@/presentation/router/routes/add_name_routes';

import { AddNameScreen } from './add_name_screen';

export const addNamePages: FamilyPages<typeof addNameRoutes> = {
  AddNameScreenRoute: (route) => <AddNameScreen displayName={route.args.displayName} />,
};
