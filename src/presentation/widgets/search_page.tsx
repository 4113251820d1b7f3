import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/presentation/theme/colors';
import { fontFace } from '@/presentation/theme/fonts';
import type { ViewContext } from '@/presentation/utils/view_context';
import { currentLocaleName, shortLocale } from '@/resources/generated/intl/intl_locale';

/** What a delegate's views may do to the search page that shows them. */
export interface SearchPageControls<T> {
  readonly query: string;
  readonly setQuery: (query: string) => void;
  /** Closes the page with `result`, or with none. */
  readonly close: (result?: T) => void;
  readonly showResults: () => void;
  readonly showSuggestions: () => void;
}

/**
 * Drives a full-screen search page: the control before the search field, those after it, the suggestions for the
 * query as it is typed and the results once it is submitted from the keyboard.
 */
export abstract class SearchDelegate<T> {
  abstract buildLeading(page: SearchPageControls<T>): ReactNode;
  abstract buildActions(page: SearchPageControls<T>): readonly ReactNode[];
  abstract buildSuggestions(page: SearchPageControls<T>): ReactNode;
  abstract buildResults(page: SearchPageControls<T>): ReactNode;
}

/** The toolkit's own hint of a search field, in the language of the loaded texts. */
export function defaultSearchFieldLabel(): string {
  return shortLocale(currentLocaleName()) === 'it' ? 'Cerca' : 'Search';
}

function SearchPage<T>({
  delegate,
  onClose,
}: {
  readonly delegate: SearchDelegate<T>;
  readonly onClose: (result: T | undefined) => void;
}): ReactElement {
  const [query, setQuery] = useState('');
  const [showing, setShowing] = useState<'suggestions' | 'results'>('suggestions');
  const insets = useSafeAreaInsets();
  const controls: SearchPageControls<T> = {
    query,
    setQuery: (next) => {
      setQuery(next);
      setShowing('suggestions');
    },
    close: (result) => {
      onClose(result);
    },
    showResults: () => {
      setShowing('results');
    },
    showSuggestions: () => {
      setShowing('suggestions');
    },
  };
  const hint = defaultSearchFieldLabel();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="search_page">
      <View style={styles.bar}>
        {delegate.buildLeading(controls)}
        <TextInput
          value={query}
          onChangeText={controls.setQuery}
          onFocus={controls.showSuggestions}
          onSubmitEditing={controls.showResults}
          placeholder={hint}
          placeholderTextColor={AppColors.hint}
          returnKeyType="search"
          autoFocus
          style={styles.field}
          accessibilityLabel={hint}
          testID="search_page.field"
        />
        {delegate.buildActions(controls)}
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]} testID={`search_page.${showing}`}>
        {showing === 'suggestions' ? delegate.buildSuggestions(controls) : delegate.buildResults(controls)}
      </View>
    </View>
  );
}

/**
 * Opens the search page over the whole app with a delegate; completes with the record the page closed with, or
 * with none when it was left otherwise (its back control, the system back, any other close).
 */
export function showSearch<T>(
  context: ViewContext,
  delegate: SearchDelegate<T>,
  /** What the page picks, for assistive technology (the field's label). */
  label?: string,
): Promise<T | undefined> {
  let result: T | undefined;
  const shown = context.overlays.show(
    'page',
    () => (
      <SearchPage
        delegate={delegate}
        onClose={(chosen) => {
          result = chosen;
          shown.close();
        }}
      />
    ),
    { barrierDismissible: false, label },
  );
  return shown.closed.then(() => result);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hint,
  },
  field: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 8,
    fontFamily: fontFace('Open Sans', 400),
    fontSize: 18,
    color: AppColors.text,
  },
  body: { flex: 1 },
});
