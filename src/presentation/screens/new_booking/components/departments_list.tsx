/*
 * Lists departments as tappable cards and opens the services of the one tapped. The list draws
 * what it is given, in the order given, and each card does its own navigation, so a caller passes
 * only the departments and an id for tests.
 */
import type { ReactElement } from 'react';
import { FlatList, Keyboard, StyleSheet, Text } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import type { Department } from '@/domain/model/department';
import { useRouter } from '@/presentation/router/app_router';
import { NewBookingSelectServiceScreenRoute } from '@/presentation/router/routes/new_booking_routes';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { ListCell } from '@/presentation/widgets/list_cell';

import { ListGap, TappableCard } from './new_booking_step_header';

/** A department of the pharmacy; a tap opens its services. */
export function DepertmentItem({
  department,
  testID,
}: {
  readonly department: Department;
  readonly testID: string;
}): ReactElement {
  const router = useRouter();
  // One value for the visible text and the spoken label, so the two cannot differ.
  const name = StringX.firstLetterUpperCase(department.name);
  return (
    <TappableCard
      onPress={() => {
        // The list lets a tap reach a card while the keyboard is open, so the keyboard has to be
        // closed here before the next screen comes up.
        Keyboard.dismiss();
        void router.push(new NewBookingSelectServiceScreenRoute({ department }));
      }}
      label={name}
      paddingVertical={20}
      child={<Text style={CustomTextStyle.body1Bold}>{name}</Text>}
      testID={testID}
    />
  );
}

export function DepartmentsList({
  departments,
  testID,
}: {
  readonly departments: readonly Department[];
  readonly testID: string;
}): ReactElement {
  // The index in the key keeps keys distinct when an id occurs twice: id 7 at positions 0 and 2
  // gives "7-0" and "7-2".
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={departments}
      keyExtractor={(department, i) => `${department.id}-${String(i)}`}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={ListGap}
      contentContainerStyle={{ paddingVertical: h(16) }}
      renderItem={({ item, index }) => (
        <DepertmentItem department={item} testID={`${testID}.department_${String(index)}`} />
      )}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
