import type { ReactElement } from 'react';
import { useState } from 'react';

import type { Store } from '@/domain/model/store';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { NestedNavigator } from '@/presentation/router/navigators/nested_navigator';

import { NewBookingConfirmedScreen } from './new_booking_confirmed_screen';
import { newBookingStateProvider } from './state/new_booking_state';

const selectComplete = newBookingStateProvider.select((state) => state.reservationSubmitComplete);

/** The booking flow: its steps, until the reservation is held; then the confirmation in their place. */
export function NewBookingWrapper({ store }: { readonly store: Store }): ReactElement {
  const notifier = useNotifier(newBookingStateProvider);
  // The flow's pharmacy, before any step reads it; the first one given stays.
  useState(() => {
    notifier.setStore(store);
  });
  const complete = useWatch(selectComplete);
  return complete ? <NewBookingConfirmedScreen /> : <NestedNavigator />;
}
