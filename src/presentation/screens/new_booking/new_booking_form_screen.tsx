/*
 * Collects the customer's data and turns the reservation already taken into a confirmed one. The
 * screen adds a header with a close control around a body that owns the form group and sends its
 * values to the shared booking notifier. The outcome decides what follows: nothing more to do
 * here, a message with the form kept, or a dialog and a step back. Closing and going back both ask
 * the notifier to cancel the reservation.
 */
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt } from '@/di/registry';
import { AuthFacadeToken } from '@/di/tokens';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import type { StackRouter } from '@/presentation/router/stack_router';
import { useRouter } from '@/presentation/router/app_router';
import { useBackHook } from '@/presentation/router/page_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { showConfirmDialog } from '@/presentation/utils/dialogs';
import { createSnack } from '@/presentation/utils/snack_bar';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

import { showUnavailableSlotDialog } from './components/booking_dialogs';
import { NewBookingStepHeader } from './components/new_booking_step_header';
import type { BookingFormValues } from './components/new_booking_form';
import { NewBookingForm, NewBookingFormFields } from './components/new_booking_form';
import { NewBookingSummaryBox } from './components/new_booking_summary_box';
import type { NewBookingStateNotifier } from './state/new_booking_state';
import { newBookingStateProvider } from './state/new_booking_state';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * Busy covers both confirming a reservation and creating one, so the form shows as loading during
 * either.
 */
const selectBusy = newBookingStateProvider.select(
  (state) => state.reservationSubmitLoading || state.reservationCreation,
);
const selectIsEvent = newBookingStateProvider.select((state) => state.isEvent);
const selectShowNotes = newBookingStateProvider.select((state) => state.showReservationNotes);

/** The form's close control: asks first, then releases the taken reservation and closes the whole flow. */
export function exitReservation(context: ViewContext, notifier: NewBookingStateNotifier, router: StackRouter): void {
  // Texts come from S.current because this is a plain function, where the useS hook cannot be
  // called.
  void showConfirmDialog(
    S.current.newBookingCancelDialogTextConfirm,
    context,
    S.current.newBookingCancelDialogText,
    () => {
      // Not awaited: the dialog and then the flow close at once, without waiting for the release
      // to finish.
      void notifier.cancelReservation();
      context.pop();
      router.popTop();
    },
    S.current.newBookingCancelDialogTextPop,
    { isDanger: true },
  );
}

/** The booking form: the customer's data and consents, which confirm the taken reservation. */
export function NewBookingFormScreen(): ReactElement {
  const texts = useS();
  const context = useViewContext();
  const router = useRouter();
  const notifier = useNotifier(newBookingStateProvider);
  return (
    <View style={styles.page}>
      <NewBookingStepHeader
        title={texts.bookingComplete}
        showBack
        onClose={() => {
          exitReservation(context, notifier, router);
        }}
        testID="new_booking.form"
      />
      <NewBookingFormBody />
    </View>
  );
}

export function NewBookingFormBody(): ReactElement {
  const texts = useS();
  const insets = useSafeAreaInsets();
  const context = useViewContext();
  const router = useRouter();
  const notifier = useNotifier(newBookingStateProvider);
  const isEvent = useWatch(selectIsEvent);
  const showNotes = useWatch(selectShowNotes);
  const busy = useWatch(selectBusy);
  // Passed as a builder that reads the signed-in user, so the account's name and e-mail prefill
  // the fields.
  const form = useFormGroup<BookingFormValues>(() =>
    NewBookingForm.buildFormGroup(getIt.get(AuthFacadeToken).getSignedInUser()),
  );

  // Back to the times: the taken reservation is released and the days load again.
  useBackHook(() => {
    void notifier.cancelReservation();
    void notifier.setMonth();
    return true;
  });

  const confirm = async (values: BookingFormValues): Promise<void> => {
    // Null name, e-mail and phone become empty strings. Fields that are not shown are sent empty
    // whatever the form holds: an event with the notes offered sends its notes but no fiscal code.
    // Marketing is true just for an explicit yes, so an unanswered choice counts as no.
    const result = await notifier.holdReservation({
      name: values.name ?? '',
      email: values.email ?? '',
      phone: values.phone ?? '',
      fiscalCode: isEvent ? '' : values.fiscalCode,
      notes: showNotes ? values.notes : '',
      privacy: values.privacy,
      marketing: values.marketing === true,
    });
    // These three outcomes are plain strings; past this line the result is a failure, which is why
    // its kind can be read below.
    if (result === 'done' || result === 'busy' || result === 'closed') return;
    // Offline the reservation and what was typed stay for another try.
    if (result.kind === 'noInternetConnection') {
      context.snackBars.showSnackBar(createSnack(texts.noConnection));
      return;
    }
    // Any other failure is treated as the time being gone. The step back waits until the user has
    // closed the dialog, so the explanation is seen first.
    await showUnavailableSlotDialog(context);
    router.pop();
  };

  // The bottom inset is added to the scaled padding, so with an inset of 34 the last control ends
  // h(24) + 34 above the edge. Handled taps let a button react while the keyboard is open, instead
  // of the first tap merely closing it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) + insets.bottom }}
        keyboardShouldPersistTaps="handled"
        testID="new_booking.form.body"
      >
        <NewBookingSummaryBox />
        <Text style={[CustomTextStyle.h3, { marginTop: h(24) }]} {...headingRole(2)}>
          {texts.slotlyFormTitle}
        </Text>
        <NewBookingFormFields
          form={form}
          isEvent={isEvent}
          showNotes={showNotes}
          isLoading={busy}
          onSubmit={(values) => {
            void confirm(values);
          }}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
