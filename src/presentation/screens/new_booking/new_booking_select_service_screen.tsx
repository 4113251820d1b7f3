/*
 * Lists the services of one department under a header with its name, with a search bar that
 * narrows the list. The department comes in as a prop and is passed on to the body, which uses it
 * both as the key of the filtered services provider and as the source of the full list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import type { Department } from '@/domain/model/department';
import type { Service } from '@/domain/model/service';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';

import { NewBookingStepHeader } from './components/new_booking_step_header';
import { NewBookingServiceSearchBar } from './components/new_booking_service_search_bar';
import { NewBookingSummaryBox } from './components/new_booking_summary_box';
import { ServicesList } from './components/services_list';
import { filteredDepartmentServicesProvider } from './state/service_search_providers';

/** The services of one department. */
export function NewBookingSelectServiceScreen({ department }: { readonly department: Department }): ReactElement {
  return (
    <View style={styles.page}>
      <NewBookingStepHeader
        title={StringX.firstLetterUpperCase(department.name)}
        showBack
        testID="new_booking.services"
      />
      <NewBookingSelectServiceBody department={department} />
    </View>
  );
}

export function NewBookingSelectServiceBody({ department }: { readonly department: Department }): ReactElement {
  // Undefined means there is no filtered result, and the list then falls back to all of the
  // department's children. An empty array is a result of its own: `??` lets it through, so a
  // search without matches shows no services instead of all of them.
  const found = useWatch<readonly Service[] | undefined>(filteredDepartmentServicesProvider(department));
  return (
    <View style={[styles.body, { paddingHorizontal: w(16) }]}>
      <NewBookingSummaryBox />
      <View style={{ height: h(16) }} />
      <NewBookingServiceSearchBar testID="new_booking.services.search" />
      <ServicesList services={found ?? department.children} testID="new_booking.services.list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1, paddingTop: 8 },
});
