/*
 * Decides what follows when the address on the sign-up page is submitted. The returned callback
 * does the synchronous part: it shows field errors, stops on an invalid form and takes the lock.
 * Then an async check goes through connection, account lookup and mounted test before it opens a
 * dialog or a page. The lock is a ref, so callbacks made in different renders share it.
 */
import { useRef } from 'react';

import { getIt } from '@/di/registry';
import { AuthFacadeToken, NetworkInfoToken } from '@/di/tokens';
import type { FormGroup, FormGroupConfig } from '@/presentation/forms/form_group';
import { useRouter } from '@/presentation/router/app_router';
import { SignUpWithEmailScreenRoute } from '@/presentation/router/routes/sign_up_with_email_routes';
import { reportErrorCode } from '@/presentation/utils/crash_reports';
import { showMessageDialog } from '@/presentation/utils/dialogs';
import { createSnack } from '@/presentation/utils/snack_bar';
import { EMAIL_PATTERN, Validators } from '@/presentation/utils/validators';
import { useIsMounted } from '@/presentation/utils/use_is_mounted';
import { useViewContext } from '@/presentation/utils/view_context';
import { useS } from '@/resources/generated/localization_scope';

export interface SignUpEmailValues {
  readonly email: string | undefined;
}

export function buildSignUpEmailForm(): FormGroupConfig<SignUpEmailValues> {
  return {
    controls: {
      email: { value: undefined, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] },
    },
  };
}

/**
 * The check of a submitted address: a known one gets the "already exists" dialog, a new one the e-mail sign-up
 * page. One check runs at a time, so a second submission never opens a second dialog or page.
 */
export function useSignUpEmailCheck(form: FormGroup<SignUpEmailValues>): () => void {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  const running = useRef(false);
  const live = useIsMounted();

  const check = async (email: string): Promise<void> => {
    // The connection is tested first, so that offline the lookup is not called and the user gets a
    // snack bar instead.
    if (!(await getIt.get(NetworkInfoToken).hasConnection())) {
      context.snackBars.showSnackBar(createSnack(texts.noConnection));
      return;
    }
    const inUse = await getIt.get(AuthFacadeToken).isEmailAlreadyInUse(email);
    // The page may have gone while the lookup was pending; then neither the dialog nor the new
    // page may open.
    if (!live()) return;
    if (inUse) await showMessageDialog(context, texts.alertDialogTitle, [texts.accountAlreadyExists]);
    else await router.push(new SignUpWithEmailScreenRoute({ emailAddress: email }));
  };

  return () => {
    // Marking comes before the early return below, so that submitting an untouched, empty field
    // still brings up its error message.
    form.markAsTouched('email');
    const email = form.value('email');
    if (!form.valid || email === undefined || running.current) return;
    // Set before the first await, so a second submission in the same tick already sees it. A state
    // value would only change with the next render.
    running.current = true;
    check(email)
      .catch((error: unknown) => {
        reportErrorCode(error, 'The sign-in methods of an address could not be read');
      })
      .finally(() => {
        // Runs after success, the offline and unmounted returns, and a failure alike, so the next
        // submission is let through.
        running.current = false;
      });
  };
}
