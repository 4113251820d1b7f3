import type { Failure } from '@/domain/model/failure';
import type { S } from '@/resources/generated/l10n';

/** The line of the "Attention" dialog for a refused e-mail sign-in; the last three are the same in every language. */
export function emailSignInFailureText(failure: Failure, texts: S): string {
  return failure.maybeWhen({
    incorrectUserPassword: () => texts.loginFirebaseMessageIncorrectUserPassword,
    deactivatedAccount: () => texts.loginFirebaseMessageDeactivatedAccount,
    invalidEmail: () => texts.loginFirebaseMessageEmailNotValid,
    serverError: () => texts.loginFirebaseMessageServerError,
    noInternetConnection: () => 'No internet',
    unexpected: () => 'Unexpected error',
    orElse: () => 'Error',
  });
}
