/*
 * Shows one of two lists, decided by the search query. With an empty query the service groups come
 * from a watched provider, and their retry goes through that provider's notifier. With a query the
 * results come from the state passed in as a prop, and their retry is the owner's onRetry. In both
 * lists a tap ends in onChoose with a string that identifies the service.
 */
import type { ReactElement } from 'react';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceTag } from '@/domain/model/service';
import { BannerServices } from '@/presentation/components/banners/banner_elements';
import { FailureLine } from '@/presentation/components/failure_view';
import { serviceLabelOfCode } from './service_labels';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { servicesStateNotifierProvider } from '@/presentation/state/services_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Pad } from '@/presentation/widgets/spacing';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { useS } from '@/resources/generated/localization_scope';

import type { SearchServicesState } from '../state/search_services_state';
import { ServiceDivider } from './service_divider';
import { ServiceTagTile } from './service_tag_tile';
import { ServiceTile } from './service_tile';

type Choose = (serviceId: string) => void;

/** Every group of services, then the services banner; nothing while the groups load; why, when they failed. */
export function ServiceSearchFullList({ onChoose }: { readonly onChoose: Choose }): ReactElement | null {
  const services = useWatch(servicesStateNotifierProvider);
  const notifier = useNotifier(servicesStateNotifierProvider);
  // Loading is tested before failure, so a failure still held in the state is not shown while a
  // new load runs.
  if (services.isLoading) return null;
  // A failure takes the place of the whole list, the banner included, even if the state still
  // holds groups.
  if (services.failure !== undefined) {
    return (
      <FailureLine
        failure={services.failure}
        onRetry={() => {
          // Nothing waits for this call; its outcome shows through the watched state.
          void notifier.fetchServices();
        }}
        testID="service_search.full_list.failure"
      />
    );
  }
  return (
    <View style={{ rowGap: h(15) }} testID="service_search.full_list">
      {services.filterTags.map((tag) => (
        <ServiceTile key={tag.id} tag={tag} onChoose={onChoose} />
      ))}
      <View style={{ paddingVertical: r(15) }}>
        <BannerServices />
      </View>
    </View>
  );
}

/** The services found, each named by the kind its code begins with. */
export function ResultList({
  services,
  onChoose,
}: {
  readonly services: readonly ServiceTag[];
  readonly onChoose: Choose;
}): ReactElement {
  const s = useS();
  // The index is part of the key because two results may carry the same code: two "S30" give
  // "S30-0" and "S30-1". Dividers start at the second row, so three services have two, and an
  // empty list gives an empty view.
  return (
    <View testID="service_search.results">
      {services.map((tag, i) => (
        <Fragment key={`${tag.code}-${String(i)}`}>
          {i > 0 ? <ServiceDivider indent={w(30)} /> : null}
          <ServiceTagTile
            title={serviceLabelOfCode(s, tag.code)}
            iconName={tag.iconName}
            onTap={() => {
              // The code is handed on here, where the group cards hand on the child's id; both
              // reach the same kind of callback.
              onChoose(tag.code);
            }}
            testID={`service_search.results.${tag.code}`}
          />
        </Fragment>
      ))}
    </View>
  );
}

/** The text searched for and, once its search has answered, the services found. */
export function ServiceSearchResultList({
  state,
  onChoose,
  onRetry,
}: {
  readonly state: SearchServicesState;
  readonly onChoose: Choose;
  readonly onRetry: () => void;
}): ReactElement {
  const s = useS();
  // Until the answer is in, the card holds just its header. For "pres", isLoading true gives the
  // header alone; once it is false, either the failure line or the results follow. The two
  // conditions below differ in the failure test, so both can never show together.
  const answered = !state.isLoading && state.searchQuery !== '';
  return (
    <StyledCard
      child={
        <>
          <View style={[styles.header, Pad.symmetric({ h: 16, v: 20 })]}>
            <Text style={CustomTextStyle.h2}>{s.resultsFor}</Text>
            <Text style={[CustomTextStyle.h2, { marginHorizontal: r(10) }]} testID="service_search.query">
              {`"${state.searchQuery}"`}
            </Text>
          </View>
          {answered && state.failure !== undefined ? (
            <FailureLine failure={state.failure} onRetry={onRetry} testID="service_search.results.failure" />
          ) : null}
          {answered && state.failure === undefined ? (
            <ResultList services={state.services} onChoose={onChoose} />
          ) : null}
        </>
      }
    />
  );
}

/** The results of the typed text, or every group while the field is empty. */
export function ServiceSearchList({
  state,
  onChoose,
  onRetry,
}: {
  readonly state: SearchServicesState;
  readonly onChoose: Choose;
  /** Asks again for the text searched. */
  readonly onRetry: () => void;
}): ReactElement | null {
  // The comparison is exact: a query of a single blank still counts as text and leads to the
  // results card.
  return state.searchQuery !== '' ? (
    <ServiceSearchResultList state={state} onChoose={onChoose} onRetry={onRetry} />
  ) : (
    <ServiceSearchFullList onChoose={onChoose} />
  );
}

const styles = StyleSheet.create({ header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' } });
