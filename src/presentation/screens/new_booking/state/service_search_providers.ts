import { frozenList } from '@/domain/core/value_object';
import type { Department } from '@/domain/model/department';
import type { Service } from '@/domain/model/service';
import { Provider, StateProvider } from '@/presentation/providers/provider';

import { newBookingStateProvider } from './new_booking_state';

/** The service search of the whole flow: both steps' search bars write it, and leaving a step keeps it. */
export const filterQueryProvider = new StateProvider(() => '', { autoDispose: true, name: 'filterQueryProvider' });

/** The department's own services whose name holds the query, in any letter case; groups match by their name. */
function matching(department: Department, query: string): readonly Service[] {
  const wanted = query.toLowerCase();
  return department.children.filter((service) => service.name.toLowerCase().includes(wanted));
}

/** The services of every department of the flow's pharmacy that match the query; none for an empty query. */
export const filteredServicesProvider = new Provider<readonly Service[] | undefined>(
  (ref) => {
    const query = ref.watch(filterQueryProvider);
    if (query === '') return undefined;
    const store = ref.read(newBookingStateProvider).store;
    if (store === undefined) return undefined;
    return frozenList(store.departments.flatMap((department) => matching(department, query)));
  },
  { autoDispose: true, name: 'filteredServicesProvider' },
);

/** The services of one department that match the query; none for an empty query. */
export const filteredDepartmentServicesProvider = Provider.family(
  (ref, department: Department): readonly Service[] | undefined => {
    const query = ref.watch(filterQueryProvider);
    return query === '' ? undefined : frozenList(matching(department, query));
  },
  { autoDispose: true, name: 'filteredDepartmentServicesProvider' },
);
