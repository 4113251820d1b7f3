/*
 * Ties each route of the new booking family to the element that shows it, typed against the route
 * definitions so that the page table and the routes are checked together. The router entry builds
 * the wrapper around the flow with the store from its route arguments, and the children are the
 * steps inside it. The first two steps also take their input from the route, while the later ones
 * are built without props.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { newBookingRoutes } from '@/presentation/router/routes/new_booking_routes';

import { NewBookingConfirmedScreen } from './new_booking_confirmed_screen';
import { NewBookingFormScreen } from './new_booking_form_screen';
import { NewBookingSelectDateTimeScreen } from './new_booking_select_date_time_screen';
import { NewBookingSelectDepartmentScreen } from './new_booking_select_department_screen';
import { NewBookingSelectProductScreen } from './new_booking_select_product_screen';
import { NewBookingSelectServiceScreen } from './new_booking_select_service_screen';
import { NewBookingWrapper } from './new_booking_wrapper';

export const newBookingPages: FamilyPages<typeof newBookingRoutes> = {
  NewBookingRouter: {
    build: (route) => <NewBookingWrapper store={route.args.store} />,
    children: {
      NewBookingSelectDepartmentScreenRoute: (route) => <NewBookingSelectDepartmentScreen store={route.args.store} />,
      // The department travels in the route arguments, so whoever pushes this step has to supply
      // it.
      NewBookingSelectServiceScreenRoute: (route) => (
        <NewBookingSelectServiceScreen department={route.args.department} />
      ),
      NewBookingSelectProductScreenRoute: () => <NewBookingSelectProductScreen />,
      NewBookingSelectDateTimeScreenRoute: () => <NewBookingSelectDateTimeScreen />,
      NewBookingFormScreenRoute: () => <NewBookingFormScreen />,
      // Shown by the flow's wrapper in place of its steps; never pushed.
      NewBookingConfirmedScreenRoute: () => <NewBookingConfirmedScreen />,
    },
  },
};
