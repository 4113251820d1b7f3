/*
 * Builds the app's dialogs and opens them through the overlays of the view context they are given.
 * Each opener passes a render function and a label, and returns a promise that completes on
 * closing and carries no value, so a choice made in a dialog reaches the caller only through
 * callbacks. Closing goes through `context.pop()`, called either by a button built here or by the
 * caller's own handler, depending on the dialog. Texts and actions come from the caller or from
 * the loaded translations.
 */
import type { ReactElement, ReactNode } from 'react';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { fontFace } from '@/presentation/theme/fonts';
import { h, r } from '@/presentation/theme/screen_util';
import { AlertDialog } from '@/presentation/widgets/alert_dialog';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';

import type { ViewContext } from './view_context';

/**
 * Both fields may be left out: the confirm button is then the primary one, and cancel closes the
 * dialog.
 */
export interface ConfirmDialogOptions {
  readonly isDanger?: boolean;
  /** Runs instead of closing the dialog. */
  readonly onCancel?: () => void;
}

/**
 * A plain text button for the less prominent choices. The caller's style is applied first and the
 * centring after it, so the text stays centred whatever alignment that style has.
 */
function TextButton({
  label,
  style,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly style: object;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.textButton}
    >
      <Text style={[style, styles.centred]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A dialog without title: the message, a confirm button that runs `onConfirm` (which closes the dialog or
 * navigates as it needs) and a cancel button that runs `onCancel`, or else closes the dialog.
 */
export function showConfirmDialog(
  confirmText: string,
  context: ViewContext,
  message: string,
  onConfirm: () => void,
  cancelText: string,
  { isDanger = false, onCancel }: ConfirmDialogOptions = {},
): Promise<void> {
  // There is no title to name this dialog, so the message itself is passed as its label.
  return context.overlays.open(
    'dialog',
    () => (
      <AlertDialog
        insetHorizontal={r(16)}
        elevation={5}
        radius={15}
        testID="confirm_dialog"
        content={<Text style={[CustomTextStyle.body1Bold, { paddingTop: r(14) }]}>{message}</Text>}
        actions={
          <View>
            <View style={{ paddingHorizontal: r(16) }}>
              <StyledButton
                text={confirmText}
                variant={isDanger ? ButtonVariant.danger : ButtonVariant.primary}
                onPressed={onConfirm}
                testID="confirm_dialog.confirm"
              />
            </View>
            <View style={{ paddingVertical: r(20) }}>
              <TextButton
                label={cancelText}
                style={CustomTextStyle.body1SemiBoldUnderline}
                onPress={() => {
                  // `onCancel` takes the place of closing and does not run in addition to it. A
                  // handler that should also close the dialog has to call `context.pop()` itself.
                  if (onCancel !== undefined) onCancel();
                  else context.pop();
                }}
                testID="confirm_dialog.cancel"
              />
            </View>
          </View>
        }
      />
    ),
    { label: message },
  );
}

/**
 * The position serves as key, so two equal messages do not clash. This suits a list that stays as
 * it is while the dialog is open. An empty list gives no paragraphs.
 */
const paragraphs = (messages: readonly string[], style?: object): ReactNode =>
  messages.map((m, i) => (
    <Text key={i} style={style}>
      {m}
    </Text>
  ));

/** A dialog with a title, one paragraph per message and a button that returns to the app. */
export function showMessageDialog(context: ViewContext, title: string, messages: readonly string[]): Promise<void> {
  // The paragraphs sit in a stretched box that is there even without messages, so the dialog keeps
  // its content area when the list is empty.
  return context.overlays.open(
    'dialog',
    () => (
      <AlertDialog
        insetHorizontal={r(16)}
        testID="message_dialog"
        title={<Text style={styles.defaultTitle}>{title}</Text>}
        content={<View style={styles.fullWidth}>{paragraphs(messages, styles.plain)}</View>}
        actions={
          <View style={styles.endRow}>
            <TextButton
              label={S.current.messageDialogConfirm}
              style={CustomTextStyle.body1PrimaryBold}
              onPress={() => {
                context.pop();
              }}
              testID="message_dialog.confirm"
            />
          </View>
        }
      />
    ),
    { label: title },
  );
}

/** A dialog with a title, the messages and the caller's actions; closing is left to them or a tap outside. */
export function showMessageDialogAction(
  context: ViewContext,
  title: string,
  messages: readonly string[],
  actions: readonly ReactNode[],
): Promise<void> {
  // Each action is wrapped in a keyed fragment, which adds no view of its own: the actions are
  // laid out as if they had been passed directly. None of them gets a closing step added, so an
  // action that should end the dialog must pop the context.
  return context.overlays.open(
    'dialog',
    () => (
      <AlertDialog
        insetHorizontal={r(15)}
        elevation={5}
        radius={15}
        testID="message_dialog_action"
        title={<Text style={CustomTextStyle.h2}>{title}</Text>}
        content={paragraphs(messages, styles.plain)}
        actionsPadding={{ top: r(15), right: r(15), bottom: r(15), left: r(15) }}
        actions={actions.map((a, i) => (
          <Fragment key={i}>{a}</Fragment>
        ))}
      />
    ),
    { label: title },
  );
}

/** The dialog for a pharmacy that does not take online bookings. */
export function showNoPremiumMessageDialog(
  context: ViewContext,
  title: string,
  messages: readonly string[],
  actions: readonly ReactNode[],
): Promise<void> {
  // Spacing is shared between the paddings and the items. Each message brings its own spacer above
  // it, which is why the title has no bottom padding and the content no top padding; without
  // messages that gap is gone. Each action likewise brings 16 at its left and right, so the
  // padding around the actions is 0 on those sides.
  return context.overlays.open(
    'dialog',
    () => (
      <AlertDialog
        insetHorizontal={16}
        elevation={5}
        radius={15}
        testID="no_premium_dialog"
        title={<Text style={CustomTextStyle.h2}>{title}</Text>}
        titlePadding={{ left: 16, top: 24, right: 16, bottom: 0 }}
        contentPadding={{ left: 16, top: 0, right: 16, bottom: 16 }}
        content={messages.map((m, i) => (
          <View key={i}>
            <View style={{ height: h(16) }} />
            <Text style={styles.noPremiumText}>{m}</Text>
          </View>
        ))}
        actionsPadding={{ top: 0, right: 0, bottom: 16, left: 0 }}
        actions={actions.map((a, i) => (
          <View key={i} style={styles.noPremiumAction}>
            {a}
          </View>
        ))}
      />
    ),
    { label: title },
  );
}

/** A dialog's bold title with a close cross at its top right corner. */
export function ClosableDialogTitle({
  title,
  iconSize,
  offset,
  onClose,
  testID,
}: {
  readonly title: string;
  readonly iconSize: number;
  /** How far the cross stands out of the title's box, up and right. */
  readonly offset: number;
  /**
   * Called on a press of the cross. The title closes nothing by itself, so the handler has to do
   * it.
   */
  readonly onClose: () => void;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  // The offset goes unchanged into `top` and `right`, so a negative value moves the cross
  // outwards: -8 puts it 8 units above and to the right of the box, while a positive value would
  // move it inside.
  return (
    <View>
      <Text style={styles.closableTitle}>{title}</Text>
      <Pressable
        style={{ position: 'absolute', top: offset, right: offset }}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={s.a11yClose}
        testID={testID}
      >
        <Icons.clear size={iconSize} color={AppColors.text} />
      </Pressable>
    </View>
  );
}

/** Asks before a reservation is cancelled: confirmed, it closes and runs `onConfirm`; cancel closes it only. */
export function showDeleteReservationDialog(context: ViewContext, texts: S, onConfirm: () => void): Promise<void> {
  // No `onCancel` is given, so cancel falls back to closing the dialog. The promise completes
  // after either choice and does not tell which one was made; only `onConfirm` does.
  return showConfirmDialog(
    texts.appointmentDeleteDialogConfirmText,
    context,
    texts.appointmentDeleteDialogText,
    () => {
      // Closes first, because `pop` acts on whatever is on top. If `onConfirm` ran first and
      // opened another dialog, this call would close that one and leave the question on screen.
      context.pop();
      onConfirm();
    },
    texts.appointmentDeleteDialogPopText,
    { isDanger: true },
  );
}

/** The dialog shown when a health card with the same data is already stored. */
export function existingCfModal(context: ViewContext): Promise<void> {
  // It has no action buttons: the cross, or a tap outside, is the way to close it. The title text
  // is used twice, once as the visible heading and once as the label of the overlay.
  return context.overlays.open(
    'dialog',
    () => (
      <AlertDialog
        insetHorizontal={r(16)}
        elevation={5}
        radius={15}
        testID="existing_cf_dialog"
        title={
          <ClosableDialogTitle
            title={S.current.newFiscalCodeAlreadyExistsTitle}
            iconSize={40}
            offset={-8}
            onClose={() => {
              context.pop();
            }}
            testID="existing_cf_dialog.close"
          />
        }
        content={<Text style={CustomTextStyle.body2}>{S.current.newFiscalCodeAlreadyExistsDesc}</Text>}
      />
    ),
    { label: S.current.newFiscalCodeAlreadyExistsTitle },
  );
}

/**
 * The regular and bold faces are chosen through `fontFace` with a weight, not through a
 * `fontWeight` style. The closable title is held to a width of 210, so a long one wraps onto
 * further lines.
 */
const styles = StyleSheet.create({
  textButton: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  defaultTitle: { fontFamily: fontFace('Open Sans', 400), fontSize: 24, color: AppColors.text },
  plain: { fontFamily: fontFace('Open Sans', 400), fontSize: 14, color: AppColors.text },
  noPremiumText: { fontFamily: fontFace('Open Sans', 400), fontSize: 16, textAlign: 'center', color: AppColors.text },
  noPremiumAction: { paddingHorizontal: 16 },
  closableTitle: { fontFamily: fontFace('Open Sans', 700), fontSize: 20, color: AppColors.text, maxWidth: 210 },
});
