import type { ReactElement } from 'react';

import type { Store } from '@/domain/model/store';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { NestedNavigator } from '@/presentation/router/navigators/nested_navigator';
import { useDidMount } from '@/presentation/utils/use_did_mount';

import { NewBookingConfirmedScreen } from './new_booking_confirmed_screen';
import { newBookingStateProvider } from './state/new_booking_state';

const selectHasStore = newBookingStateProvider.select((state) => state.store !== undefined);
const selectComplete = newBookingStateProvider.select((state) => state.reservationSubmitComplete);

/** The booking flow: its steps, until the reservation is held; then the confirmation in their place. */
export function NewBookingWrapper({ store }: { readonly store: Store }): ReactElement | null {
  const notifier = useNotifier(newBookingStateProvider);
  // The flow's pharmacy is set before any step shows and reads it; the first one given stays.
  useDidMount(() => {
    notifier.setStore(store);
  });
  const hasStore = useWatch(selectHasStore);
  const complete = useWatch(selectComplete);
  if (!hasStore) return null;
  return complete ? <NewBookingConfirmedScreen /> : <NestedNavigator />;
}
