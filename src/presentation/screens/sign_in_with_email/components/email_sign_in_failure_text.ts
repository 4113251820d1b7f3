import type { Failure } from '@/domain/model/failure';
import { failureMessage } from '@/presentation/utils/failure_message';
import type { S } from '@/resources/generated/l10n';

/** The line of the "Attention" dialog for a refused e-mail sign-in; the last three are the same in every language. */
export function emailSignInFailureText(failure: Failure, texts: S): string {
  return failureMessage(failure, texts, {
    serverError: texts.loginFirebaseMessageServerError,
    noInternetConnection: 'No internet',
    unexpected: 'Unexpected error',
    orElse: 'Error',
  });
}
