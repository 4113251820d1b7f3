import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier, useRead, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { servicesStateNotifierProvider } from '@/presentation/state/services_state';
import { r } from '@/presentation/theme/screen_util';
import { useOfflineSnack } from '@/presentation/utils/use_offline_snack';
import { VisibilityClip } from '@/presentation/widgets/visibility_clip';

import { chooseService } from './components/choose_service';
import { ServiceSearchBar } from './components/service_search_bar';
import { ServiceSearchList } from './components/service_search_list';
import { searchServiceStateProvider } from './state/search_services_state';

const selectServicesFailure = servicesStateNotifierProvider.select((state) => state.failure);
const selectSearchFailure = searchServiceStateProvider.select((state) => state.failure);

/** The services page of the search tab: a search field over the groups of services or the services found. */
export function ServiceSearchScreen(): ReactElement {
  const state = useWatch(searchServiceStateProvider);
  const notifier = useNotifier(searchServiceStateProvider);
  const filters = useNotifier(searchFiltersStateProvider);
  const router = useRouter();
  // The field starts from the text kept from the last visit and then holds its own.
  const initialText = useRead(searchServiceStateProvider).searchQuery;
  // A failure while the page is shown offline: the snack says so too.
  useOfflineSnack(selectServicesFailure);
  useOfflineSnack(selectSearchFailure);
  const onChoose = (serviceId: string): void => {
    chooseService(filters, router, serviceId);
  };
  return (
    <View style={styles.page} testID="service_search">
      <ServiceSearchBar
        initialText={initialText}
        onChanged={(text) => {
          notifier.searchServices(text);
        }}
      />
      <VisibilityClip>
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ paddingHorizontal: r(14), paddingVertical: r(16) }}
          bounces
          keyboardShouldPersistTaps="handled"
        >
          <ServiceSearchList
            state={state}
            onChoose={onChoose}
            onRetry={() => {
              notifier.searchServices(state.searchQuery);
            }}
          />
        </ScrollView>
      </VisibilityClip>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
