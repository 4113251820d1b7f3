/*
 * Lists the services in a virtualized list, each as a single card or as a coloured group holding
 * the cards of its children. The list makes one reveal callback per row and passes it down through
 * the group to each card, which calls it when its panel has finished opening or closing. The
 * callback then scrolls that row to the top.
 */
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/domain/model/service';
import { argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r } from '@/presentation/theme/screen_util';
import { HTMLText } from '@/presentation/widgets/html_text';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { ListCell } from '@/presentation/widgets/list_cell';

import { ListGap } from './new_booking_step_header';

import { ServiceItem } from './service_item';
import { headingRole } from '@/presentation/utils/accessibility';

/** The pale orange that sets groups apart from the white cards of single services. */
const GROUP_FILL = argb(0x1ffa9c21);

/** A group of services: its name and description, then each of its services. */
export function ServiceGroupGroup({
  group,
  onReveal,
  testID,
}: {
  readonly group: Service;
  /**
   * Shared by all children: whichever card opens or closes, the list scrolls to the top of the
   * whole group.
   */
  readonly onReveal: () => void;
  readonly testID: string;
}): ReactElement {
  // The first child sits 12 below the heading block and the following ones 10 apart, both scaled
  // by h. An empty description leaves no gap.
  return (
    <StyledCard
      border={false}
      shadow={false}
      color={GROUP_FILL}
      padding={{ padding: r(16) }}
      testID={testID}
      child={
        <View>
          <Text style={CustomTextStyle.h5} {...headingRole(2)}>
            {group.name}
          </Text>
          {group.description === '' ? null : (
            <View style={{ marginTop: h(8) }}>
              <HTMLText data={group.description} testID={`${testID}.description`} />
            </View>
          )}
          {group.children.map((child, i) => (
            <View key={child.id} style={{ marginTop: h(i === 0 ? 12 : 10) }}>
              <ServiceItem service={child} onReveal={onReveal} testID={`${testID}.service_${String(i)}`} />
            </View>
          ))}
        </View>
      }
    />
  );
}

/** The services of a list, groups with their services; empty groups are left out. */
export function ServicesList({
  services,
  testID,
}: {
  readonly services: readonly Service[];
  readonly testID: string;
}): ReactElement {
  const list = useRef<FlatList<Service>>(null);
  // Filtered before indexes are given out, so a row's index matches the list's data: of three
  // services with an empty group in the middle, the last gets index 1.
  const shown = services.filter((service) => !service.isEmptyGroup);
  const reveal = (index: number) => (): void => {
    // Does nothing while the list is not mounted; viewPosition 0 aligns the row with the top edge.
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  };
  // Keys join id and index, so a repeated id still gives distinct keys. FlatList raises an error
  // for a scroll to a row it has not measured unless onScrollToIndexFailed is given, so the empty
  // handler turns that case into no scroll.
  return (
    <FlatList
      CellRendererComponent={ListCell}
      ref={list}
      data={shown}
      keyExtractor={(service, i) => `${service.id}-${String(i)}`}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={ListGap}
      contentContainerStyle={{ paddingVertical: h(16) }}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index }) =>
        item.isGroup ? (
          <ServiceGroupGroup group={item} onReveal={reveal(index)} testID={`${testID}.group_${String(index)}`} />
        ) : (
          <ServiceItem service={item} onReveal={reveal(index)} testID={`${testID}.service_${String(index)}`} />
        )
      }
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
