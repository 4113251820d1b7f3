/*
 * Offers the deletion of a reservation and runs it in a fixed order: connection check,
 * confirmation dialog, then event, backend call and closing. The dialog's callback and the code
 * waiting for the dialog share a small answer object, which tells the latter whether to leave the
 * page as well.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken, NetworkInfoToken } from '@/di/tokens';
import type { Reservation } from '@/domain/model/reservation';
import { isNotYetEnded } from './appointment_times';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { reservationsStateProvider } from '@/presentation/state/reservations_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { showConfirmDialog } from '@/presentation/utils/dialogs';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import type { ButtonVariant } from '@/presentation/widgets/styled_button';
import { StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

/**
 * Cancelling the appointment from its page, while it has not ended. Once confirmed the page closes after the
 * dialog, whatever the backend answers later; the list follows the app-wide reservations.
 */
export function ReservationDeletionSection({
  reservation,
  variant,
  testID,
}: {
  readonly reservation: Reservation;
  readonly variant: ButtonVariant;
  readonly testID: string;
}): ReactElement | null {
  const texts = useS();
  const context = useViewContext();
  const router = useRouter();
  const notifier = useNotifier(reservationsStateProvider);
  // The return comes after the hooks because React needs the same hooks in the same order on each
  // render, even when the appointment ends between two of them.
  if (!isNotYetEnded(reservation)) return null;

  const startDeletion = async (): Promise<void> => {
    // Checked before the dialog, so that an offline user is not asked to confirm something that
    // cannot be sent.
    if (!(await getIt.get(NetworkInfoToken).hasConnection())) {
      context.snackBars.showSnackBar(createSnack(texts.noConnection));
      return;
    }
    // Stays false unless the confirm callback runs, so declining leaves the page open.
    const answer = { confirmed: false };
    await showConfirmDialog(
      texts.appointmentDeleteDialogConfirmText,
      context,
      texts.appointmentDeleteDialogText,
      () => {
        void getIt.get(EventLoggerToken).bookDelete(reservation);
        // Not awaited: the dialog closes at once, even while the backend has yet to answer.
        void notifier.deleteReservation(reservation.id);
        answer.confirmed = true;
        context.pop();
      },
      texts.appointmentDeleteDialogPopText,
      { isDanger: true },
    );
    // Two pops are needed after a confirmation: the callback's own closes the dialog, and this one
    // leaves the page. It has to come after the await, when the dialog is done.
    if (answer.confirmed) router.pop();
  };

  return (
    <View testID={testID}>
      <Text style={CustomTextStyle.body1SemiBold}>{texts.appointmentDelete}</Text>
      <View style={{ height: h(8) }} />
      <StyledButton
        text={texts.appointmentConfirmDelete}
        variant={variant}
        onPressed={() => {
          void startDeletion();
        }}
        testID={`${testID}.button`}
      />
    </View>
  );
}
