/*
 * Shows the last question before an account is deleted, runs the deletion and reports a failure.
 * showDeleteAccountDialog opens the overlay and owns its handle; the component inside only
 * collects the password, calls the auth notifier and passes the answer back through onDone. The
 * handle is closed first and the failure told afterwards, over the page. Success is not announced
 * here: the caller's page learns of it from the auth state.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken } from '@/di/tokens';
import type { Failure } from '@/domain/model/failure';
import type { AuthStateNotifier } from '@/presentation/state/auth_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r } from '@/presentation/theme/screen_util';
import { showMessageDialog } from '@/presentation/utils/dialogs';
import { createSnack } from '@/presentation/utils/snack_bar';
import type { ViewContext } from '@/presentation/utils/view_context';
import { AlertDialog } from '@/presentation/widgets/alert_dialog';
import { DecoratedTextInput } from '@/presentation/widgets/decorated_text_input';
import { DEFAULT_ICON_SIZE, Icons } from '@/presentation/widgets/icon_glyph';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

interface DeleteAccountDialogProps {
  /** An e-mail account confirms the deletion with its password. */
  readonly needsPassword: boolean;
  /**
   * Handed in by the page that opens the dialog, so the overlay content does no provider lookup of
   * its own.
   */
  readonly auth: AuthStateNotifier;
  /**
   * Called after the deletion has answered; undefined means it succeeded.
   */
  readonly onDone: (failure: Failure | undefined) => void;
  /**
   * Leaves without touching the account; the component does not close itself, so the owner of the
   * handle must.
   */
  readonly onCancel: () => void;
}

function DeleteAccountDialog({ needsPassword, auth, onDone, onCancel }: DeleteAccountDialogProps): ReactElement {
  const texts = useS();
  const [password, setPassword] = useState('');
  // Locks the password field and puts the button in its loading look. It is not set back to false,
  // because either answer ends in onDone, which closes the dialog.
  const [deleting, setDeleting] = useState(false);
  const confirm = async (): Promise<void> => {
    // Logged when the user confirms, before the answer is known, so a deletion that then fails is
    // counted too. The deletion does not wait for the logging.
    void getIt.get(EventLoggerToken).deleteAccount();
    setDeleting(true);
    // The password is sent only for an account that has one: typing "abc" gives `{ password: 'abc'
    // }`, while a Google account gives `{}`.
    const result = await auth.deleteAccount(needsPassword ? { password } : {});
    // Reduces the result to the failure alone, dropping the success value, which has nothing to
    // tell.
    onDone(
      result.fold<Failure | undefined>(
        (failure) => failure,
        () => undefined,
      ),
    );
  };
  // Only the empty string holds the button back; the password is not trimmed or measured, so a
  // single space already counts as typed.
  const ready = !needsPassword || password !== '';
  return (
    <AlertDialog
      insetHorizontal={r(16)}
      elevation={5}
      radius={15}
      testID="delete_account_dialog"
      content={
        <View style={styles.content}>
          <Text style={[CustomTextStyle.body1Bold, { paddingTop: r(14) }]}>
            {texts.profileDeleteMyAccountDialogText}
          </Text>
          {needsPassword ? (
            <>
              <VerticalSpace height={16} />
              <Text style={CustomTextStyle.body1SemiBold}>{texts.signInFormFieldPasswordLabel}</Text>
              <VerticalSpace height={8} />
              <DecoratedTextInput
                value={password}
                onChangeText={setPassword}
                hint={texts.signInFormFieldPasswordHint}
                suffix={<Icons.lock size={DEFAULT_ICON_SIZE} color={AppColors.primary} />}
                secureTextEntry
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="current-password"
                editable={!deleting}
                accessibilityLabel={texts.signInFormFieldPasswordLabel}
                testID="delete_account_dialog.password"
              />
            </>
          ) : null}
        </View>
      }
      actions={
        <View>
          <View style={{ paddingHorizontal: r(16) }}>
            <StyledButton
              text={texts.profileDeleteMyAccountDialogConfirmButtonText}
              variant={ButtonVariant.danger}
              onPressed={
                ready
                  ? () => {
                      // Given only when ready; otherwise the button gets undefined and a press
                      // starts nothing.
                      void confirm();
                    }
                  : undefined
              }
              isLoading={deleting}
              testID="delete_account_dialog.confirm"
            />
          </View>
          <View style={{ paddingVertical: r(20) }}>
            <Pressable
              onPress={onCancel}
              style={styles.cancel}
              accessibilityRole="button"
              accessibilityLabel={texts.profileDeleteMyAccountDialogCancelButtonText}
              testID="delete_account_dialog.cancel"
            >
              <Text style={[CustomTextStyle.body1SemiBoldUnderline, styles.centred]}>
                {texts.profileDeleteMyAccountDialogCancelButtonText}
              </Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/** Tells why the account is still there: a refused password, no connection, or anything else. */
function reportFailure(context: ViewContext, failure: Failure): void {
  const texts = S.current;
  failure.maybeWhen({
    noInternetConnection: () => {
      // A lost connection gets a passing snack bar, while the other failures get a message dialog.
      context.snackBars.showSnackBar(createSnack(texts.noConnection));
    },
    incorrectUserPassword: () => {
      void showMessageDialog(context, texts.alertDialogTitle, [texts.loginFirebaseMessageIncorrectUserPassword]);
    },
    // Takes every failure not named above, for example a server error or a stale sign-in, and
    // gives them one common text.
    orElse: () => {
      void showMessageDialog(context, texts.alertDialogTitle, [texts.loginFirebaseMessageLoginFailed]);
    },
  });
}

/**
 * Asks to confirm the deletion (with the password of an e-mail account) and deletes the account. The dialog
 * stays open while deleting; then it closes, and a failure is told over the page, where the user is still
 * signed in. Completes when the dialog closes.
 */
export function showDeleteAccountDialog(
  context: ViewContext,
  auth: AuthStateNotifier,
  needsPassword: boolean,
): Promise<void> {
  // The callbacks below use `handle` before this assignment reads as finished, which works because
  // they run on a later press or answer, after show has returned.
  const handle = context.overlays.show(
    'dialog',
    () => (
      <DeleteAccountDialog
        needsPassword={needsPassword}
        auth={auth}
        onCancel={() => {
          handle.close();
        }}
        onDone={(failure) => {
          // Closing comes first, so that the message appears over the page and not together with
          // this dialog.
          handle.close();
          if (failure !== undefined) reportFailure(context, failure);
        }}
      />
    ),
    { label: S.current.profileDeleteMyAccountDialogText },
  );
  // Resolves without a value, so a caller cannot tell a cancel from a deletion by awaiting it.
  return handle.closed;
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  cancel: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
