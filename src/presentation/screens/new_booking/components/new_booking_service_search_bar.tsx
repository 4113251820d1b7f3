import type { ReactElement } from 'react';
import { useState } from 'react';

import { useNotifier } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { useS } from '@/resources/generated/localization_scope';

import { filterQueryProvider } from '../state/service_search_providers';
import { BookingSearchField } from './booking_search_field';

/** The service search of a step: its own text, written to the flow's one query on every keystroke. */
export function NewBookingServiceSearchBar({ testID }: { readonly testID: string }): ReactElement {
  const texts = useS();
  const query = useNotifier(filterQueryProvider);
  const [text, setText] = useState('');
  return (
    <BookingSearchField
      value={text}
      onChangeText={(next) => {
        setText(next);
        query.state = next;
      }}
      hint={texts.selectServiceSearch}
      fill={AppColors.cardBorder}
      testID={testID}
    />
  );
}
