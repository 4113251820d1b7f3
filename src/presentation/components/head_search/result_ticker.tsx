/*
 * Turns the watched location, filters and stores into one line of text and hands it to the
 * component that draws it. The wording is worked out anew on each render and no state is kept
 * here, so a change in any of the three updates the line.
 */
import type { ReactElement } from 'react';

import { useWatch } from '@/presentation/providers/provider_hooks';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { useS } from '@/resources/generated/localization_scope';

import { ResultTickerMessage } from './result_ticker_message';
import { resultTickerText } from './result_ticker_text';

/** The summary of the store search under the search place: how many, how far, which filters. */
export function ResultTicker(): ReactElement {
  const s = useS();
  const location = useWatch(searchLocationStateProvider);
  const filters = useWatch(searchFiltersStateProvider);
  const stores = useWatch(searchStoresStateProvider);
  const message = resultTickerText(s, location, filters, stores);
  // Only undefined brings up the placeholder; an empty string is a real message and draws as blank
  // text.
  return message === undefined ? <ResultTickerMessage.skeleton /> : <ResultTickerMessage message={message} />;
}
