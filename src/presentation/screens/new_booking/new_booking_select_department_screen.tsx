/*
 * Lays out the opening step as a header above a body that takes its departments from the store.
 * The body watches the shared search result and draws one of three lists: search matches come
 * first, then the services of a lone department, then the departments. The search bar gets no
 * callback here; its effect comes back through the watched provider, which renders the body again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Department } from '@/domain/model/department';
import type { Service } from '@/domain/model/service';
import type { Store } from '@/domain/model/store';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

import { NewBookingStepHeader } from './components/new_booking_step_header';
import { DepartmentsList } from './components/departments_list';
import { NewBookingServiceSearchBar } from './components/new_booking_service_search_bar';
import { NewBookingSummaryBox } from './components/new_booking_summary_box';
import { ServicesList } from './components/services_list';
import { filteredServicesProvider } from './state/service_search_providers';

/** The booking flow's first step: the pharmacy's departments, or its services when it has only one. */
export function NewBookingSelectDepartmentScreen({ store }: { readonly store: Store }): ReactElement {
  const texts = useS();
  return (
    <View style={styles.page}>
      <NewBookingStepHeader title={texts.selectDepartmentTitle} showBack={false} testID="new_booking.departments" />
      <NewBookingSelectDepartmentsBody departments={store.departments} />
    </View>
  );
}

export function NewBookingSelectDepartmentsBody({
  departments,
}: {
  readonly departments: readonly Department[];
}): ReactElement {
  // Undefined means that no search is on, while an empty array is a search without matches.
  // Checking the length instead would bring the departments back for a query that finds nothing.
  const found = useWatch<readonly Service[] | undefined>(filteredServicesProvider);
  // Undefined when the pharmacy has no departments; that case ends in the departments list, which
  // is then empty.
  const [only] = departments;
  return (
    <View style={[styles.body, { paddingHorizontal: w(16) }]}>
      <NewBookingSummaryBox />
      <View style={{ height: h(16) }} />
      <NewBookingServiceSearchBar testID="new_booking.departments.search" />
      {found !== undefined ? (
        <ServicesList services={found} testID="new_booking.departments.found" />
      ) : departments.length === 1 && only !== undefined ? (
        <ServicesList services={only.children} testID="new_booking.departments.services" />
      ) : (
        <DepartmentsList departments={departments} testID="new_booking.departments.list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1, paddingTop: 8 },
});
