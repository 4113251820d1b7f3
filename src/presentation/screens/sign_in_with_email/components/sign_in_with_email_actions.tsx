/*
 * Decides where a press of the e-mail sign-in button leads, and handles the forgotten-password
 * request. Both paths check the connection before they reach the auth facade, and both catch their
 * errors and pass them to the crash reports, so a failed call opens no dialog. A press asks the
 * facade about the address, then turns to the form, the auth notifier or the router.
 */
import { useRef } from 'react';

import { getIt } from '@/di/registry';
import { AuthFacadeToken, NetworkInfoToken } from '@/di/tokens';
import type { FormGroup } from '@/presentation/forms/form_group';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { SignUpWithEmailScreenRoute } from '@/presentation/router/routes/sign_up_with_email_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { reportErrorCode } from '@/presentation/utils/crash_reports';
import { showMessageDialog, showMessageDialogAction } from '@/presentation/utils/dialogs';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useIsMounted } from '@/presentation/utils/use_is_mounted';
import { useViewContext } from '@/presentation/utils/view_context';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import type { SignInWithEmailValues } from './sign_in_with_email_values';

export interface SignInWithEmailActions {
  /** The button's press: check the address, then show the password step, sign in or send the user elsewhere. */
  readonly press: () => void;
  readonly forgotPassword: () => void;
}

/**
 * The e-mail sign-in's two actions. A press runs while no other press of this form is running, so a double tap
 * never opens two dialogs or two pages; the sign-in itself is only started, its end comes through the state.
 */
export function useSignInWithEmailActions(form: FormGroup<SignInWithEmailValues>): SignInWithEmailActions {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  const auth = useNotifier(authStateProvider);
  // A ref, not state: the second tap of a double tap must see the change at once, without waiting
  // for a render.
  const running = useRef(false);
  const live = useIsMounted();

  // Shows the snack bar itself before answering false, so a caller has nothing left to do but
  // return.
  const online = async (): Promise<boolean> => {
    if (await getIt.get(NetworkInfoToken).hasConnection()) return true;
    context.snackBars.showSnackBar(createSnack(texts.noConnection));
    return false;
  };

  const otherProviderDialog = (): Promise<void> =>
    showMessageDialogAction(
      context,
      texts.alertDialogTitle,
      [texts.accountAlreadyExistsSocial],
      [
        <StyledButton
          key="back"
          text={texts.signUpCompletedButtonText}
          variant={ButtonVariant.primary}
          onPressed={() => {
            context.pop();
          }}
          testID="sign_in_with_email.other_provider.back"
        />,
      ],
    );

  const runPress = async (): Promise<void> => {
    // Read before the first await, so the whole run uses the values of the moment of the press,
    // whatever is typed meanwhile.
    const { email, password, canLogin } = form.values;
    const address = email.trim();
    if (!(await online())) return;
    const facade = getIt.get(AuthFacadeToken);
    const inUse = await facade.isEmailAlreadyInUse(address);
    const hasPassword = await facade.hasPasswordMethod(address);
    // The fields may have gone during the awaits; without this check a late answer could still
    // navigate or open a dialog.
    if (!live()) return;
    // Tested before inUse, since an address with a password may be in use too. In use without a
    // password leads to the dialog, and neither one to the sign-up page.
    if (hasPassword) {
      if (canLogin) void auth.signInWithEmail(email, password);
      else form.setValue('canLogin', true);
    } else if (inUse) {
      await otherProviderDialog();
      // The dialog waits for the user, so the page is checked once more before it is popped.
      if (live()) router.pop();
    } else {
      await router.push(new SignUpWithEmailScreenRoute({ emailAddress: address }));
    }
  };

  const press = (): void => {
    if (running.current) return;
    running.current = true;
    runPress()
      .catch((error: unknown) => {
        reportErrorCode(error, 'The sign-in methods of an address could not be read');
      })
      .finally(() => {
        // Runs after an early return or a reported error as well; otherwise one failed check would
        // leave the button dead.
        running.current = false;
      });
  };

  const forgotPassword = (): void => {
    const email = form.value('email');
    const send = async (): Promise<void> => {
      if (!(await online())) return;
      await getIt.get(AuthFacadeToken).sendForgotPassword(email);
      if (!live()) return;
      await showMessageDialog(context, texts.signInFormButtonForgotPasswordDialogTitle, [
        texts.signInFormButtonForgotPasswordDialogText,
      ]);
    };
    send().catch((error: unknown) => {
      reportErrorCode(error, 'The password-reset e-mail could not be sent');
    });
  };

  return { press, forgotPassword };
}
