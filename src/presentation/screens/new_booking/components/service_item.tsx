/*
 * Draws one service as a card and decides what a tap on it leads to. The tap handler sends a
 * service that cannot be booked to a dialog with a call button, reserves an event at once through
 * the shared booking notifier, and stores any other service there before opening the product or
 * date step. The same booking state tells an event card when a reservation is being created. An
 * expandable panel inside the card shows the shortened or the whole description.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/domain/model/service';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { useStillShown } from '@/presentation/router/page_hooks';
import {
  NewBookingFormScreenRoute,
  NewBookingSelectDateTimeScreenRoute,
  NewBookingSelectProductScreenRoute,
} from '@/presentation/router/routes/new_booking_routes';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { ExpandablePanel } from '@/presentation/widgets/expandable_panel';
import { HTMLText } from '@/presentation/widgets/html_text';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { RoundIcon } from '@/presentation/widgets/round_icon';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { newBookingStateProvider } from '../state/new_booking_state';
import { showNotBookableWarningDialog, showUnavailableEventDialog } from './booking_dialogs';
import { cutDescription } from './cut_description';
import { TappableCard } from './new_booking_step_header';

/**
 * Picks the creation flag out of the booking state, so the card watches that single value instead
 * of the whole state.
 */
const selectCreating = newBookingStateProvider.select((state) => state.reservationCreation);

/** A service booked by phone: the pharmacy's message and a call; without a number, the pharmacy shares none. */
function showNotBookable(context: ViewContext, service: Service, phone: string, testID: string): Promise<void> {
  // A service without a custom message gives an empty text here, so the dialog still opens with
  // its call button.
  return showNotBookableWarningDialog(
    context,
    <HTMLText data={service.customMessageNotBookable ?? ''} testID={`${testID}.not_bookable_message`} />,
    <StyledButton
      text="Chiama ora"
      variant={ButtonVariant.primary}
      onPressed={() => {
        ContactsHelpers.callOrSayNoPhone(phone, context);
      }}
      testID={`${testID}.call_button`}
    />,
  );
}

export interface ServiceItemProps {
  readonly service: Service;
  /** Asked to bring the card into view after it opened or closed. */
  readonly onReveal?: () => void;
  /**
   * Prefix for the ids inside the card: with "list.service_0" the panel becomes
   * "list.service_0.panel" and the call button "list.service_0.call_button".
   */
  readonly testID: string;
}

/** One service: its name, duration and description; a tap books it, or offers a call when it cannot be booked. */
export function ServiceItem({ service, onReveal, testID }: ServiceItemProps): ReactElement {
  const texts = useS();
  const router = useRouter();
  const stillShown = useStillShown();
  const context = useViewContext();
  const notifier = useNotifier(newBookingStateProvider);
  // Read once: the number for the not-bookable dialog.
  const [phone] = useState(() => notifier.state.store?.contacts.phone ?? '');
  const creating = useWatch(selectCreating);
  // Gives the shortened text and whether anything was cut; the expand icon appears just when
  // something was.
  const folded = cutDescription(service.description);
  // Event seats are booked at once: no second tap while one is being booked.
  const disabled = service.isEvent && creating;

  const onPress = async (): Promise<void> => {
    // Must come first: an event that is not bookable also ends here and never reaches setEvent.
    if (!service.isBookable) {
      void showNotBookable(context, service, phone, testID);
      return;
    }
    Keyboard.dismiss();
    if (service.isEvent) {
      // Waits for the outcome, during which the user may have left the page; hence the stillShown
      // check before navigating or opening a dialog.
      const result = await notifier.setEvent(service);
      // A busy or closed outcome ends silently. Of the rest, done opens the form and anything else
      // the unavailable dialog.
      if (!stillShown() || result === 'busy' || result === 'closed') return;
      if (result === 'done') void router.push(new NewBookingFormScreenRoute());
      else void showUnavailableEventDialog(context);
      return;
    }
    // The service goes into the shared state before the push, so the next step finds it there.
    notifier.setService(service);
    // A rental chooses its product first; other services go straight to day and time.
    void router.push(
      service.isProductRental ? new NewBookingSelectProductScreenRoute() : new NewBookingSelectDateTimeScreenRoute(),
    );
  };

  // Toggling by the header is turned off in the panel, so a tap there is meant for the card and
  // books. An empty shortened text leaves out the collapsed body, and with it its top margin.
  return (
    <TappableCard
      onPress={() => {
        void onPress();
      }}
      label={service.name}
      disabled={disabled}
      paddingVertical={12}
      child={
        <ExpandablePanel
          tapHeaderToToggle={false}
          showIcon={folded.cut}
          iconColor={AppColors.primary}
          accessibilityLabel={service.name}
          testID={`${testID}.panel`}
          onAnimationEnd={onReveal}
          header={
            <View>
              <Text style={CustomTextStyle.body1Bold}>{service.name}</Text>
              <View style={[styles.row, { marginTop: h(6) }]}>
                <RoundIcon
                  icon={Icons.clock}
                  size={r(14)}
                  padding={3}
                  color={AppColors.primary}
                  backgroundColor={AppColors.tint}
                />
                <View style={{ width: w(6) }} />
                <Text style={CustomTextStyle.body2}>{`${String(service.duration)} ${texts.minutes}`}</Text>
              </View>
            </View>
          }
          collapsedBody={
            folded.text === '' ? undefined : (
              <View style={{ marginTop: h(8) }}>
                <HTMLText data={folded.text} testID={`${testID}.description`} />
              </View>
            )
          }
          body={
            <View style={{ marginTop: h(8) }}>
              <HTMLText data={service.description} testID={`${testID}.description`} />
            </View>
          }
        />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
