import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Tag } from '@/domain/model/tag';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { servicesStateNotifierProvider } from '@/presentation/state/services_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

import { FilterCheckBox } from './filter_check_box';
import { FilterPanel } from './filter_panel';

/** The panel's fixed title, in every language. */
export const SERVICE_FILTER_TITLE = 'Servizi offerti';

/** The title of a group: its department's text, from the tag's name in capitals with "_" between the words. */
export function groupTitle(tag: Tag, texts: S): string {
  return texts.departments(tag.name.toUpperCase().replace(/ /g, '_'));
}

/** The title of a service row, by the group its tag belongs to; another group's rows have none. */
export function serviceTitle(groupId: string, code: string, texts: S): string {
  switch (groupId) {
    case 'SERV':
      return texts.services(code);
    case 'CONS':
      return texts.advice(code);
    case 'NOLE':
      return texts.rents(code);
    case 'PROD':
      return texts.products(code);
    default:
      return '';
  }
}

/** The services the pharmacies should offer; a service no pharmacy found offers cannot be ticked. */
export function ServiceFilter({ testID }: { readonly testID: string }): ReactElement | null {
  const s = useS();
  const tags = useWatch(servicesStateNotifierProvider).filterTags;
  const available = useWatch(searchStoresStateProvider).availableServices;
  const chosen = useWatch(searchFiltersStateProvider).services;
  const filters = useNotifier(searchFiltersStateProvider);
  if (tags.length === 0) return null;
  return (
    <FilterPanel title={SERVICE_FILTER_TITLE} text={s.filtersServicesText} testID={testID}>
      {tags.map((tag, i) => (
        <View key={tag.id} style={i > 0 ? styles.nextGroup : null} testID={`${testID}.group.${tag.id}`}>
          <Text style={CustomTextStyle.body1SemiBold}>{groupTitle(tag, s)}</Text>
          <View style={{ height: 8 }} />
          {tag.children.map((child) => (
            <FilterCheckBox
              key={child.id}
              title={serviceTitle(tag.id, child.id, s)}
              value={chosen.has(child.id)}
              enabled={available.has(child.id)}
              onChanged={(value) => {
                filters.toggleServiceFilter(child.id, value);
              }}
              testID={`${testID}.service.${child.id}`}
            />
          ))}
        </View>
      ))}
    </FilterPanel>
  );
}

const styles = StyleSheet.create({
  nextGroup: { marginTop: 16 },
});
