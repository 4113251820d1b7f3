/*
 * Draws one appointment as a card and turns taps on it into navigation, calls, messages, maps or a
 * deletion. The appointment comes in as a prop, while the pharmacy's contacts come from the
 * reservations state by store code. A button that fills the card lies beneath the content; the
 * text and the gaps let touches through to it, and only the action icons catch their own. Most
 * actions log an event first and then act without waiting for it. The exported tile wraps this in
 * an error boundary and a memo.
 */
import type { ReactElement, ReactNode } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken, NetworkInfoToken } from '@/di/tokens';
import type { Reservation } from '@/domain/model/reservation';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import {
  ReservationDetailScreenRoute,
  VideoConferenceScreenRoute,
} from '@/presentation/router/routes/appointments_routes';
import { reservationsStateProvider } from '@/presentation/state/reservations_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import { showDeleteReservationDialog } from '@/presentation/utils/dialogs';
import { openMapsSheet } from '@/presentation/utils/maps_sheet';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { RowBoundary } from '@/presentation/widgets/row_boundary';
import { useS } from '@/resources/generated/localization_scope';

import { appointmentDateTimeText, isNotYetEnded } from './appointment_times';

/**
 * The label is what a screen reader announces, as the child is a bare picture without text.
 */
function ActionIcon({
  label,
  onPress,
  testID,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * One appointment of the list: a tap anywhere outside its controls opens its detail; its controls give directions,
 * call the pharmacy, join the video call, write on WhatsApp and, until it has ended, cancel it.
 */
function AppointmentTileView({ reservation }: { readonly reservation: Reservation }): ReactElement {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  // Watching the state here gives the tile its contacts without the list having to pass them down.
  const reservations = useWatch(reservationsStateProvider);
  const notifier = useNotifier(reservationsStateProvider);
  // Fixed while the card is built; an appointment that ends meanwhile keeps its control until the next build.
  const deletable = isNotYetEnded(reservation);
  // May be undefined when the state holds no contacts for this pharmacy; both uses below allow for
  // that.
  const contacts = reservations.getStoreContacts(reservation.store.code);
  // A function, so the logger is fetched when an event happens and not on each draw.
  const events = () => getIt.get(EventLoggerToken);
  // Prefix for the card's controls: for id "A" the delete control is "appointments.tile.A.delete".
  // The tests find them by these names.
  const testID = `appointments.tile.${reservation.id}`;
  const iconSize = r(24);

  // Neither promise is awaited, so a slow event log does not hold up the navigation.
  const openDetail = (): void => {
    void events().clickBook(reservation);
    void router.push(new ReservationDetailScreenRoute({ reservation }));
  };

  // The order is connection, question, deletion. Offline, a snack bar appears and the user is
  // never asked to confirm something that could not be carried out. The connection check is
  // awaited, so the dialog opens a moment after the press.
  const startDeletion = async (): Promise<void> => {
    if (!(await getIt.get(NetworkInfoToken).hasConnection())) {
      context.snackBars.showSnackBar(createSnack(texts.noConnection));
      return;
    }
    void showDeleteReservationDialog(context, texts, () => {
      // Logged on confirming, before the outcome is known, so a deletion the backend then refuses
      // has been logged too.
      void events().bookDelete(reservation);
      // The result is dropped here: the card disappears when the state brings a list without it,
      // and stays if the deletion fails.
      void notifier.deleteReservation(reservation.id);
    });
  };

  // Logs the attempt even when there is no number; the helper takes an undefined or empty phone
  // and tells the user instead of dialling.
  const call = (): void => {
    void events().bookCall(reservation);
    ContactsHelpers.callOrSayNoPhone(contacts?.phone, context);
  };

  // Missing contacts and an empty number both become '', so a single check further down hides the
  // control in either case.
  const whatsapp = contacts?.whatsapp ?? '';
  return (
    <StyledCard
      padding={{ padding: r(16) }}
      testID={testID}
      child={
        <>
          {/* The whole card opens the appointment; its controls lie over it, beside that button, not inside it. */}
          <Pressable
            onPress={openDetail}
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={reservation.service.name}
            testID={`${testID}.open`}
          />
          <View pointerEvents="box-none">
            <View style={styles.top} pointerEvents="box-none">
              <View style={styles.summary} pointerEvents="none">
                <Text style={CustomTextStyle.body1SemiBold}>{reservation.service.name}</Text>
                <View style={{ height: h(4) }} />
                <Text style={[CustomTextStyle.body2, styles.grey]}>{appointmentDateTimeText(texts, reservation)}</Text>
                <View style={{ height: h(4) }} />
                <Text style={CustomTextStyle.body2}>{`${reservation.store.name} - ${reservation.store.address}`}</Text>
              </View>
              {deletable ? (
                <ActionIcon
                  label={texts.newBookingCompleteDelete}
                  onPress={() => {
                    void startDeletion();
                  }}
                  testID={`${testID}.delete`}
                >
                  <SvgAsset path={AssetPaths.trash} width={iconSize} height={iconSize} color={AppColors.text} />
                </ActionIcon>
              ) : null}
            </View>
            <View style={{ height: h(12) }} pointerEvents="none" />
            <View style={[styles.actions, { gap: w(24) }]} pointerEvents="box-none">
              <ActionIcon
                label={texts.getDirectionWith}
                onPress={() => {
                  void events().bookMap(reservation);
                  void openMapsSheet(
                    context,
                    reservation.store.name,
                    reservation.store.location.lat,
                    reservation.store.location.lng,
                  );
                }}
                testID={`${testID}.directions`}
              >
                <Icons.directions size={iconSize} color={AppColors.primary} />
              </ActionIcon>
              <ActionIcon label={texts.callStore} onPress={call} testID={`${testID}.call`}>
                <Icons.phone size={iconSize} color={AppColors.primary} />
              </ActionIcon>
              {reservation.joinUrl !== '' ? (
                <ActionIcon
                  label={texts.videoConferenceScreenTitle}
                  onPress={() => {
                    // The control depends only on the link not being empty; its form is not
                    // checked here, so any text leads to the video page.
                    void events().bookVideoCall(reservation);
                    void router.push(new VideoConferenceScreenRoute({ reservation }));
                  }}
                  testID={`${testID}.video_call`}
                >
                  <Icons.videocam size={iconSize} color={AppColors.primary} />
                </ActionIcon>
              ) : null}
              {whatsapp !== '' ? (
                <ActionIcon
                  label="WhatsApp"
                  onPress={() => {
                    // The one control that logs no event; a test holds it to that.
                    void ContactsHelpers.sendWhatsappMessage(whatsapp);
                  }}
                  testID={`${testID}.whatsapp`}
                >
                  <SvgAsset path={AssetPaths.whatsapp} width={iconSize} height={iconSize} color={AppColors.primary} />
                </ActionIcon>
              ) : null}
            </View>
          </View>
        </>
      }
    />
  );
}

// A tile that throws leaves its list: the other appointments stay.
function BoundedAppointmentTile({ reservation }: { readonly reservation: Reservation }): ReactElement {
  // The boundary has to stand outside the view, since an error boundary catches what its children
  // throw while drawing, not what its own parent throws. The id in the name tells which
  // appointment failed.
  return (
    <RowBoundary name={`appointment tile ${reservation.id}`}>
      <AppointmentTileView reservation={reservation} />
    </RowBoundary>
  );
}

/** A row of the appointments list draws again only when its appointment changes. */
export const AppointmentTile = memo(BoundedAppointmentTile);

/**
 * Before scaling, a 24 wide icon with 4 of padding makes a 32 wide box, and the -4 margin brings
 * its share of the row back to 24. With a hitSlop of 8 the touch area is 48, reaching 12 past the
 * icon on each side. Two neighbours with a gap of 24 therefore just meet; a smaller gap or a
 * larger slop would make them overlap.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  summary: { flex: 1 },
  grey: { color: AppColors.subtitle },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // A target at least 24 across for a finger, around an icon that stays where it was.
  action: { alignItems: 'center', justifyContent: 'center', padding: 4, margin: -4 },
});
