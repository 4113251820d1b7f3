/*
 * Shows the booking just made, with a summary, and offers a way to the user's reservations and a
 * way to delete this one. Deletion goes through a confirmation dialog to the shared booking
 * notifier, whose result either closes the page or leaves it open with a message. The reservations
 * button instead leaves the flow and hands over to the navigation notifier.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { showDeleteReservationDialog } from '@/presentation/utils/dialogs';
import { failureMessage } from '@/presentation/utils/failure_message';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { NewBookingSummaryBox } from './components/new_booking_summary_box';
import { newBookingStateProvider } from './state/new_booking_state';
import { headingRole } from '@/presentation/utils/accessibility';

/** The confirmation that replaces the flow once the reservation is held. */
export function NewBookingConfirmedScreen(): ReactElement {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  const notifier = useNotifier(newBookingStateProvider);
  // A second notifier, apart from the booking one: it switches the tab of the home page below this
  // flow.
  const navigation = useNotifier(navigationStateProvider);

  // Opening the dialog deletes nothing; the request starts in the callback that the dialog runs on
  // confirmation.
  const deleteReservation = (): void => {
    void showDeleteReservationDialog(context, texts, () => {
      void notifier.deleteReservation().then((result) => {
        // The result carries either a failure or a success, and fold runs exactly one of the two
        // branches.
        result.fold(
          (failure) => {
            // The page stays open on failure, so the user can press delete again.
            context.snackBars.showSnackBar(createSnack(failureMessage(failure, texts)));
          },
          () => {
            // Leaves the page just after a successful deletion, as the reservation it shows no
            // longer exists.
            router.pop();
          },
        );
      });
    });
  };

  // The content grows to at least the height of the screen and the upper block takes the spare
  // room, which pushes the delete section to the bottom. When the content is taller than the
  // screen, it scrolls instead.
  return (
    <SafeAreaView style={styles.page} testID="new_booking.confirmed">
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: w(16) }]}>
        <View style={styles.upper}>
          <Text style={[CustomTextStyle.h2, styles.centred]} {...headingRole(1)}>
            {texts.newBookingCompleteTitle}
          </Text>
          <Text style={[CustomTextStyle.body1, styles.centred, { marginTop: h(12), marginBottom: h(24) }]}>
            {texts.newBookingCompleteSubtitle}
          </Text>
          <NewBookingSummaryBox />
          <View style={{ height: h(16) }} />
          <StyledButton
            text={texts.newBookingCompleteShowReservations}
            variant={ButtonVariant.text}
            onPressed={() => {
              // Clears the pages above the root first, so that the tab chosen next is what the
              // user sees.
              router.popUntilRoot();
              void navigation.goToReservations();
            }}
            testID="new_booking.confirmed.show_reservations_button"
          />
        </View>
        <View style={{ paddingBottom: h(16) }}>
          <Text style={[CustomTextStyle.body1SemiBold, styles.centred, { marginBottom: h(8) }]}>
            {texts.newBookingCompleteProblem}
          </Text>
          <StyledButton
            text={texts.newBookingCompleteDelete}
            variant={ButtonVariant.boxedDanger}
            onPressed={deleteReservation}
            testID="new_booking.confirmed.delete_button"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { flexGrow: 1 },
  upper: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
});
