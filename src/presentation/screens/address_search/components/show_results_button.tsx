/*
 * Shows a bottom bar whose button counts the current results and leads to their list. Stores and
 * aid stations are both watched, and `showAidStations` picks which of the two feeds the count, the
 * loading state and the page to open. A press first closes this screen, then moves the search body
 * behind it through its navigation key.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { PageSelected, searchNavigationKeyProvider } from '@/presentation/state/navigation_state';
import { searchAidStationsStateProvider } from '@/presentation/state/search_aid_stations_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { ButtonVariant, IconPlacement, StyledButton } from '@/presentation/widgets/styled_button';
import { StyledBottomBar } from '@/presentation/widgets/styled_bottom_bar';
import { useS } from '@/resources/generated/localization_scope';

/** How many results there are; a press closes the address search on the list of the matching page. */
export function ShowResultsButton({
  showAidStations,
  testID = 'show_results_button',
}: {
  /**
   * Has to agree with the list the user is filtering, since it decides both the number shown and
   * the page opened.
   */
  readonly showAidStations: boolean;
  readonly testID?: string;
}): ReactElement {
  const s = useS();
  const router = useRouter();
  const searchBody = useRead(searchNavigationKeyProvider);
  const stores = useWatch(searchStoresStateProvider);
  const aidStations = useWatch(searchAidStationsStateProvider);
  // The number is the length of the loaded list: 12 stores and 3 aid stations give 12, or 3 with
  // `showAidStations` set.
  const count = showAidStations ? aidStations.aidStations.length : stores.stores.length;
  const isLoading = showAidStations ? aidStations.isLoading : stores.isLoading;
  return (
    <StyledBottomBar
      hasShadow
      testID={testID}
      child={
        <View style={styles.slot}>
          <StyledButton
            text={s.filtersConfirmButtonText(count)}
            variant={ButtonVariant.secondary}
            isLoading={isLoading}
            iconPlacement={IconPlacement.right}
            onPressed={() => {
              // Leaves the address search before the search body beneath it is told to change
              // page.
              router.pop();
              // `currentState` may be empty when no search body is attached to the key; the press
              // then just closes the screen.
              searchBody.currentState?.jumpToPage(showAidStations ? PageSelected.aidStations : PageSelected.stores);
              searchBody.currentState?.resetPageIndex();
            }}
            testID={`${testID}.button`}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
