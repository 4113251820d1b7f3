/*
 * Chooses what a signed-in user sees from the reservations state: a skeleton while loading, the
 * list once there is one, or the empty layout when there are no appointments or the load failed.
 * Mounting starts a fetch whose result is not used directly; it comes back through the watched
 * state, which draws the body again.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { reservationsStateProvider } from '@/presentation/state/reservations_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { useDidMount } from '@/presentation/utils/use_did_mount';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { useS } from '@/resources/generated/localization_scope';

import { AppointmentsEmptyBody } from './appointments_empty_body';
import { AppointmentsListBody } from './appointments_list_body';
import { headingRole } from '@/presentation/utils/accessibility';

const PLACEHOLDERS = 5;

/**
 * Sizes are given unscaled and scaled here, so callers must not pass values already run through w
 * or h.
 */
function Bar({ width, height }: { readonly width: number; readonly height: number }): ReactElement {
  return <View style={[styles.white, { width: w(width), height: h(height), borderRadius: r(4) }]} />;
}

/** One card's placeholder: three text lines and the row of actions. */
function TilePlaceholder(): ReactElement {
  // Half of this is used as the corner radius below, which makes each square a circle.
  const dot = r(24);
  // The height is fixed and the automatic margin pushes the circles to the bottom. Before scaling,
  // 146 less 32 of padding leaves 114; bars and gaps take 74 and the circles 24, so 16 stays free
  // above them.
  return (
    <View
      style={[styles.card, { width: w(345), height: h(146), borderRadius: r(16), padding: r(16) }]}
      testID="appointments.skeleton.tile"
    >
      <Bar width={180} height={24} />
      <View style={{ height: h(10) }} />
      <Bar width={250} height={16} />
      <View style={{ height: h(8) }} />
      <Bar width={200} height={16} />
      <View style={[styles.row, { marginTop: 'auto', gap: w(24) }]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.white, { width: dot, height: dot, borderRadius: dot / 2 }]} />
        ))}
      </View>
    </View>
  );
}

/** The list's placeholder while the appointments load. */
function AppointmentsListSkeleton(): ReactElement {
  const texts = useS();
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="appointments.skeleton">
      <Text style={[CustomTextStyle.h2, { marginBottom: h(16) }]} {...headingRole(1)}>
        {texts.reservationsTitleLine1}
      </Text>
      <Skeleton
        child={
          <View style={{ gap: h(12) }}>
            {Array.from({ length: PLACEHOLDERS }, (_, i) => (
              <TilePlaceholder key={i} />
            ))}
          </View>
        }
      />
    </ScrollView>
  );
}

/**
 * The signed-in user's appointments. Each time it comes into being it asks for them again, keeping what is shown
 * until the answer arrives.
 */
export function AppointmentsBody(): ReactElement {
  const state = useWatch(reservationsStateProvider);
  const notifier = useNotifier(reservationsStateProvider);
  // Runs once per mount and not on each draw. A fetch in the body of the component would start
  // again with every state change it causes.
  useDidMount(() => {
    void notifier.fetchReservations();
  });
  // Only the failure case hands a failure to the empty layout, and that alone decides between an
  // error title and "nothing booked".
  return state.when({
    loading: () => <AppointmentsListSkeleton />,
    failure: (failure) => <AppointmentsEmptyBody failure={failure} />,
    loaded: (reservations) =>
      reservations.length === 0 ? <AppointmentsEmptyBody /> : <AppointmentsListBody reservations={reservations} />,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.cardBorder },
  white: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
});
