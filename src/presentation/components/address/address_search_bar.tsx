/*
 * Keeps the typed text and the drop-down's content as local state, and leaves the asking to one
 * `AddressQueries` that lives as long as the component is mounted. Typing goes to `textChanged`,
 * and results come back through the callback into `shown`, which draws the rows and the failure
 * line. Choosing a row either pushes a route or sets the shared search place. A change of that
 * place, whoever made it, comes back through `useListen` and empties the field.
 */
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import { FailureLine } from '@/presentation/components/failure_view';
import { useListen, useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { inputDecorationSearch } from '@/presentation/theme/theme_data';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { InputDecorator } from '@/presentation/widgets/decorated_text_input';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';

import type { ShownSuggestions } from './address_queries';
import { AddressQueries } from './address_queries';
import type { AddressSuggestion } from './address_suggestion';
import { AddressSuggestionType } from './address_suggestion';
import { AddressSuggestionTile } from './address_suggestion_tile';
import { addressSuggestionsProvider } from './address_suggestions_provider';

/**
 * The spread makes a copy, so the fill colour changes here without touching the decoration it came
 * from. It is built once, when the module loads.
 */
const decoration = { ...inputDecorationSearch(), fillColor: AppColors.cardBorder };

/**
 * The type-ahead field of the address searches: towns, streets and pharmacies drop down as the user types; a place
 * becomes the search place, a pharmacy opens its detail. The field empties whenever the search place changes.
 */
export function AddressSearchBar({ testID = 'address_search_bar' }: { readonly testID?: string }): ReactElement {
  const s = useS();
  const router = useRouter();
  const place = useWatch(searchLocationStateProvider).searchLocation;
  const searchLocation = useNotifier(searchLocationStateProvider);
  const source = useWatch(addressSuggestionsProvider);
  // The effect below runs once per mount and would keep the source of the first render. Reading
  // through this ref, renewed on each render, gives the queries the current one.
  const latestSource = useRef(source);
  latestSource.current = source;
  const [text, setText] = useState('');
  // Only the field's decoration depends on focus; losing it does not close the drop-down.
  const [focused, setFocused] = useState(false);
  // Undefined means no drop-down at all. A value may hold rows, a failure, or both, as when the
  // geocoder fails but pharmacies were found.
  const [shown, setShown] = useState<ShownSuggestions>(undefined);
  const queries = useRef<AddressQueries | undefined>(undefined);
  const context = useViewContext();
  // Held in a ref for the same reason as the source: the callback made at mount must use the
  // present texts and snack bar host, not those of the first render.
  const sayOffline = useRef<() => void>(() => undefined);
  sayOffline.current = () => {
    context.snackBars.showSnackBar(createSnack(s.noConnection));
  };
  // The empty dependency list is deliberate: a new `AddressQueries` on each render would lose the
  // search under way. Whatever the callback needs fresh must therefore come through a ref.
  useEffect(() => {
    const asking = new AddressQueries(
      () => latestSource.current,
      (next) => {
        setShown(next);
        // Offline the snack says so too.
        if (next?.failure?.kind === 'noInternetConnection') sayOffline.current();
      },
    );
    queries.current = asking;
    return () => {
      asking.dispose();
      // The ref is emptied only while it still holds this instance, so a cleanup cannot drop a
      // newer one.
      if (queries.current === asking) queries.current = undefined;
    };
  }, []);
  // `setText` does not pass through `onChangeText`, so the queries have to be told separately that
  // the text is gone.
  useListen(searchLocationStateProvider, () => {
    setText('');
    queries.current?.cleared();
  });

  const onChangeText = (next: string): void => {
    setText(next);
    queries.current?.textChanged(next);
  };
  const choose = (suggestion: AddressSuggestion): void => {
    // Closes the list for both kinds of choice. A pharmacy does not change the search place, so
    // the listener above would not do it.
    setShown(undefined);
    const store = suggestion.store;
    if (suggestion.type === AddressSuggestionType.store && store !== undefined) {
      void router.push(new StoreDetailScreenRoute({ storeCode: store.code }));
      // Returning here leaves the search place and the typed text as they were.
      return;
    }
    searchLocation.setSearchLocation(suggestion.location);
  };
  // Serves as placeholder and as accessibility label. The label "Torino, TO, Italia" becomes
  // "Torino, To, Italia", while "MI" keeps its capitals as a Roman numeral.
  const hint = place === undefined ? s.enterCityName : StringX.capitalizeFirstOfEach(place.label);

  return (
    <View style={styles.bar} testID={testID}>
      <InputDecorator decoration={decoration} focused={focused} testID={`${testID}.field`}>
        <View style={[styles.row, { minHeight: h(48) }]}>
          <Icons.search size={22} color={AppColors.searchAccent} />
          <TextInput
            value={text}
            onChangeText={onChangeText}
            onFocus={() => {
              setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
            }}
            placeholder={hint}
            placeholderTextColor={decoration.hintStyle.color}
            returnKeyType="search"
            autoCorrect={false}
            style={[CustomTextStyle.body1, styles.input]}
            accessibilityLabel={hint}
            testID={`${testID}.input`}
          />
        </View>
      </InputDecorator>
      {shown !== undefined ? (
        <View style={[styles.dropDown, { maxHeight: h(360) }]} testID={`${testID}.suggestions`}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {shown.list.map((suggestion, index) => (
              <View key={`${suggestion.type.name}-${String(index)}`}>
                <AddressSuggestionTile
                  suggestion={suggestion}
                  onTap={() => {
                    // `keyboardShouldPersistTaps="handled"` lets this tap through while the
                    // keyboard is open. With the default, the first tap would only dismiss the
                    // keyboard.
                    choose(suggestion);
                  }}
                  testID={`${testID}.suggestion.${String(index)}`}
                />
                <View style={styles.separator} />
              </View>
            ))}
            {shown.failure !== undefined ? (
              <FailureLine
                failure={shown.failure}
                onRetry={() => {
                  // No text is passed: the queries object keeps what it last searched for and asks
                  // again.
                  queries.current?.retry();
                }}
                testID={`${testID}.failure`}
              />
            ) : null}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `dropDown` is positioned absolutely at the bar's lower edge, so opening it does not push down
 * the content below. The input draws no outline of its own, since the decorator around it shows
 * the focus.
 */
const styles = StyleSheet.create({
  // The drop-down covers what follows the bar.
  bar: { zIndex: 10, elevation: Platform.OS === 'android' ? 10 : 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  dropDown: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 4,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: `0px 4px 12px ${AppColors.shadow}`,
    overflow: 'hidden',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.cardBorder },
});
