/*
 * Maps the miscellaneous family's one route name to a function that builds the consents screen.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { miscellaneousRoutes } from '@/presentation/router/routes/miscellaneous_routes';

import { ConsentsScreen } from './consents_screen';

export const miscellaneousPages: FamilyPages<typeof miscellaneousRoutes> = {
  ConsentsScreenRoute: () => <ConsentsScreen />,
};
