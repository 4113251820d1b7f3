/*
 * Lets the user pick a time on the chosen day and reserves it. The shared booking state supplies
 * the day, its slots and the loading and failure flags, and these are checked in that order before
 * the wheel is drawn. Local state holds the chosen half and time and is brought in line with new
 * slots during render. Next sends the time to the notifier, and the outcome leads to the form, a
 * message or nothing.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Instant } from '@/domain/core/instant';
import { valueEquals } from '@/domain/core/value_object';
import { FailureView } from '@/presentation/components/failure_view';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { useStillShown } from '@/presentation/router/page_hooks';
import { NewBookingFormScreenRoute } from '@/presentation/router/routes/new_booking_routes';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { CustomSwitch, CustomSwitchValue } from '@/presentation/widgets/custom_switch';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { TimePicker } from '@/presentation/widgets/time_picker';
import { useS } from '@/resources/generated/localization_scope';

import type { NewBookingState } from '../state/new_booking_state';
import { newBookingStateProvider } from '../state/new_booking_state';
import { showUnavailableSlotDialog } from './booking_dialogs';

/** Which half of the day the wheel shows, and its times. */
export function shownHalf(
  state: NewBookingState,
  isAfternoonSelected: boolean,
  showsAfternoonOnly: boolean,
): { readonly afternoon: boolean; readonly times: readonly Instant[]; readonly showsAfternoonOnly: boolean } {
  const morning = state.availableTimeSlotsMorning;
  const afternoon = state.availableTimeSlotsAfternoon;
  const starts = (slots: typeof morning): readonly Instant[] => slots.map((slot) => slot.from);
  // The user's choice of the afternoon is followed as long as that half has times.
  if (isAfternoonSelected && afternoon.length > 0) {
    return { afternoon: true, times: starts(afternoon), showsAfternoonOnly: false };
  }
  // With no morning times the afternoon is shown although the user did not choose it. The flag
  // reports this separately, so the choice itself stays on the morning and a later day with
  // morning times opens there.
  if (!isAfternoonSelected && morning.length === 0) {
    return { afternoon: true, times: starts(afternoon), showsAfternoonOnly: true };
  }
  if (!isAfternoonSelected) return { afternoon: false, times: starts(morning), showsAfternoonOnly: false };
  // The afternoon was chosen on another day and this one has none: an empty wheel until the switch moves.
  return { afternoon: true, times: [], showsAfternoonOnly };
}

/** The times of the chosen day, by morning or afternoon, and the control that takes the chosen one. */
export function NewBookingTimePickerWidget(): ReactElement | null {
  const texts = useS();
  const router = useRouter();
  const stillShown = useStillShown();
  const context = useViewContext();
  const state = useWatch(newBookingStateProvider);
  const notifier = useNotifier(newBookingStateProvider);
  // This is the user's own choice and outlives a change of day, since the widget stays mounted
  // while new times load. All hooks stand above the early returns below, because React needs them
  // called in the same order on each render.
  const [isAfternoonSelected, setAfternoonSelected] = useState(false);
  const [onlyAfternoon, setOnlyAfternoon] = useState(false);
  // Undefined means that no time can be taken, and Next is disabled.
  const [selectedTime, setSelectedTime] = useState<Instant | undefined>(undefined);
  const [wheelTimes, setWheelTimes] = useState<readonly Instant[]>([]);

  if (state.selectedDay === undefined) return null;
  if (state.availableTimeSlotsLoading) {
    return (
      <View style={styles.box} testID="new_booking.times.loading">
        <CustomSwitch.skeleton />
        <View style={styles.fill} />
        <StyledButton.skeleton />
      </View>
    );
  }
  const failure = state.availableTimeSlotsFailure;
  if (failure !== undefined) {
    // The constant keeps the day known to be defined inside the retry callback, where the check on
    // state.selectedDay above would no longer count for the type.
    const day = state.selectedDay;
    // Times that could not be had are no day without times: the failure, and a way to ask again.
    return (
      <View style={styles.box}>
        <FailureView
          failure={failure}
          onRetry={() => {
            void notifier.setDay(day);
          }}
          testID="new_booking.times.failure"
        />
      </View>
    );
  }
  const morning = state.availableTimeSlotsMorning;
  const afternoon = state.availableTimeSlotsAfternoon;
  // Reached after loading and failure are ruled out, so two empty halves really mean a day without
  // free times. Taken slots are not in these lists.
  if (morning.length === 0 && afternoon.length === 0) {
    return (
      <View style={[styles.box, styles.centred]} testID="new_booking.times.none">
        <Text style={[CustomTextStyle.h3, styles.centredText]}>{texts.calendarScreenNoAvailability}</Text>
      </View>
    );
  }
  const half = shownHalf(state, isAfternoonSelected, onlyAfternoon);
  // Setting state during render makes React run the component again before drawing its children.
  // The condition stops this after one extra pass: on an afternoon-only day the flag goes from
  // false to true, and the next pass finds them equal.
  if (half.showsAfternoonOnly !== onlyAfternoon) setOnlyAfternoon(half.showsAfternoonOnly);
  // A new list of times clears the time chosen on the one before.
  if (!valueEquals(half.times, wheelTimes)) {
    setWheelTimes(half.times);
    setSelectedTime(undefined);
  }
  // Part of the wheel's key, so changing halves mounts a new wheel rather than reusing one
  // scrolled to a time of the other half.
  const wheel = half.afternoon ? 'afternoon' : 'morning';

  const handleClick = async (time: Instant): Promise<void> => {
    const result = await notifier.createReservation(time);
    // The user may have left the page while the request ran; navigating or showing a message then
    // would disturb another page.
    if (!stillShown()) return;
    // The texts are handled first, so what is left is a failure with a kind. Being offline gets a
    // bar; other failures are shown as a time that is no longer available. Busy and closed end
    // silently.
    if (result === 'done') void router.push(new NewBookingFormScreenRoute());
    else if (result === 'busy' || result === 'closed') return;
    else if (result.kind === 'noInternetConnection') context.snackBars.showSnackBar(createSnack(texts.noConnection));
    else void showUnavailableSlotDialog(context);
  };

  // The switch stands on the right for a chosen afternoon and for a day that has nothing else. A
  // half without times is disabled, so when the chosen afternoon is empty the user can still move
  // back to the morning.
  return (
    <View style={styles.box} testID="new_booking.times">
      <CustomSwitch
        value={isAfternoonSelected || half.showsAfternoonOnly ? CustomSwitchValue.right : CustomSwitchValue.left}
        leftLabel={texts.calendarScreenMorningTitle}
        rightLabel={texts.calendarScreenAfternoonTitle}
        leftEnabled={morning.length > 0}
        rightEnabled={afternoon.length > 0}
        onChanged={(value) => {
          setAfternoonSelected(value === CustomSwitchValue.right);
        }}
        testID="new_booking.times.half_switch"
      />
      <View style={[styles.fill, styles.centred]}>
        <TimePicker
          key={`NewBookingTimeSlotPickerWidget_${wheel}`}
          times={half.times}
          onChanged={setSelectedTime}
          testID={`NewBookingTimeSlotPickerWidget_${wheel}`}
        />
      </View>
      <StyledButton
        text={texts.bookingNext}
        variant={ButtonVariant.primary}
        isLoading={state.reservationCreation}
        onPressed={
          selectedTime === undefined
            ? undefined
            : () => {
                void handleClick(selectedTime);
              }
        }
        testID="new_booking.times.next_button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingVertical: h(8) },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
