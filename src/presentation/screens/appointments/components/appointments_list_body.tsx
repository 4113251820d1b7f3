/*
 * Shows a set of reservations under a heading. The caller's array goes straight to a FlatList,
 * which draws one tile per entry with a fixed space between neighbours. An empty array leaves the
 * heading alone on the page, with no placeholder.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Reservation } from '@/domain/model/reservation';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';
import { ListCell } from '@/presentation/widgets/list_cell';

import { AppointmentTile } from './appointment_tile';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * FlatList puts separators between items only, so the first and last tiles get their outer margin
 * from the list's content padding instead.
 */
function Gap(): ReactElement {
  return <View style={{ height: h(24) }} />;
}

/** The appointments in the order they came, past and future alike. */
export function AppointmentsListBody({
  reservations,
}: {
  readonly reservations: readonly Reservation[];
}): ReactElement {
  const texts = useS();
  // The index is part of each key so that a repeated id still gives distinct keys: R1 at positions
  // 0 and 3 becomes R1-0 and R1-3. The heading sits outside the FlatList and therefore stays in
  // place while the tiles scroll.
  return (
    <View style={styles.fill} testID="appointments.list">
      <Text style={[CustomTextStyle.h2, { paddingHorizontal: w(16), paddingTop: h(16) }]} {...headingRole(1)}>
        {texts.reservationsTitleLine1}
      </Text>
      <FlatList
        CellRendererComponent={ListCell}
        data={reservations}
        keyExtractor={(reservation, index) => `${reservation.id}-${String(index)}`}
        renderItem={({ item }) => <AppointmentTile reservation={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={{ padding: w(16) }}
        testID="appointments.list.items"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
