/*
 * Opens three dialogs of the booking flow through the overlays of the context they are given, all
 * drawn with one shared frame. Each function passes a builder for the frame with its content, and
 * a label equal to the visible title, and returns the promise of the overlay. The cross in the
 * frame closes through that same context.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r } from '@/presentation/theme/screen_util';
import type { ViewContext } from '@/presentation/utils/view_context';
import { AlertDialog } from '@/presentation/widgets/alert_dialog';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** The booking flow's dialogs: a title with a close cross, and their content as wide as the screen. */
function TitledDialog({
  context,
  title,
  children,
  testID,
}: {
  readonly context: ViewContext;
  /**
   * Shown as a second-level heading; it takes the free width of its row, which pushes the cross to
   * the end.
   */
  readonly title: string;
  readonly children: ReactNode;
  /**
   * The cross gets this id with ".close" added, as in "event_full_dialog.close".
   */
  readonly testID: string;
}): ReactElement {
  // A component can use the hook; the functions below are called outside of drawing, where hooks
  // are not allowed, and read S.current instead. The only text needed here is the cross's spoken
  // label, since an icon has no text of its own.
  const s = useS();
  return (
    <AlertDialog
      insetHorizontal={r(16)}
      radius={15}
      testID={testID}
      title={
        <View style={styles.titleRow}>
          <Text style={[CustomTextStyle.h3, styles.title]} {...headingRole(2)}>
            {title}
          </Text>
          <Pressable
            onPress={() => {
              context.pop();
            }}
            accessibilityRole="button"
            accessibilityLabel={s.a11yClose}
            hitSlop={8}
            testID={`${testID}.close`}
          >
            <Icons.clear size={r(30)} color={AppColors.text} />
          </Pressable>
        </View>
      }
      content={<View style={styles.content}>{children}</View>}
    />
  );
}

/** The event has no seat left. */
export function showUnavailableEventDialog(context: ViewContext): Promise<void> {
  // The builder reads its texts when it is drawn, while the label is read once, at opening.
  return context.overlays.open(
    'dialog',
    () => (
      <TitledDialog context={context} title={S.current.newBookingEventFullTitle} testID="event_full_dialog">
        <Text style={CustomTextStyle.body1}>{S.current.newBookingEventFullContent}</Text>
      </TitledDialog>
    ),
    { label: S.current.newBookingEventFullTitle },
  );
}

/** The time chosen was taken meanwhile; completes when the dialog closes. */
export function showUnavailableSlotDialog(context: ViewContext): Promise<void> {
  // Title, label and message are fixed Italian texts, so this dialog reads the same in whichever
  // language the app runs.
  return context.overlays.open(
    'dialog',
    () => (
      <TitledDialog context={context} title="Orario non disponibile" testID="unavailable_slot_dialog">
        <Text style={CustomTextStyle.body1}>L&apos;orario selezionato non è più disponibile</Text>
      </TitledDialog>
    ),
    { label: 'Orario non disponibile' },
  );
}

/** A service booked by phone only: the pharmacy's message and a call to it. */
export function showNotBookableWarningDialog(context: ViewContext, message: ReactNode, call: ReactNode): Promise<void> {
  // Message and call are elements made by the caller and placed as they are, with only a gap
  // between them, so any action on the call element is the caller's to provide.
  return context.overlays.open(
    'dialog',
    () => (
      <TitledDialog context={context} title="Servizio prenotabile telefonicamente" testID="not_bookable_dialog">
        {message}
        <View style={{ height: r(16) }} />
        {call}
      </TitledDialog>
    ),
    { label: 'Servizio prenotabile telefonicamente' },
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  content: { alignSelf: 'stretch' },
});
