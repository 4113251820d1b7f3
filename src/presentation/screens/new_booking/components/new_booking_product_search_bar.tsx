/*
 * Keeps the text of the product search field and writes each change to the shared search query,
 * from which it also learns when to clear itself.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';

import { useListen, useNotifier } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { useS } from '@/resources/generated/localization_scope';

import { searchProductsQueryProvider } from '../state/products_cart_state';
import { BookingSearchField } from './booking_search_field';

/** The product search: every change is the search text; emptied whenever the search text is emptied elsewhere. */
export function NewBookingProductSearchBar(): ReactElement {
  const texts = useS();
  const query = useNotifier(searchProductsQueryProvider);
  const [text, setText] = useState('');
  // Only an empty query is copied back. Other values are ignored here, since the field sets its
  // own text as it writes them.
  useListen(searchProductsQueryProvider, (_previous, next) => {
    if (next === '') setText('');
  });
  return (
    <BookingSearchField
      value={text}
      onChangeText={(next) => {
        setText(next);
        query.state = next;
      }}
      hint={texts.selectProductSearch}
      fill={AppColors.white}
      testID="new_booking.products.search"
    />
  );
}
