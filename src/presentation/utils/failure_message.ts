import type { Failure } from '@/domain/model/failure';
import { S } from '@/resources/generated/l10n';

/**
 * The catalogue's text for a failure, for screens whose behaviour names no text of their own: the sign-in refusals
 * and the location, connection and duplicate-card cases have theirs; every other case is the generic error.
 */
export function failureMessage(failure: Failure, texts: S = S.current): string {
  return failure.maybeWhen({
    noInternetConnection: () => texts.noConnection,
    incorrectUserPassword: () => texts.loginFirebaseMessageIncorrectUserPassword,
    deactivatedAccount: () => texts.loginFirebaseMessageDeactivatedAccount,
    invalidEmail: () => texts.loginFirebaseMessageEmailNotValid,
    permissionDenied: () => texts.noPermissions,
    locationError: () => texts.noPermissions,
    alreadyExists: () => texts.newFiscalCodeAlreadyExistsTitle,
    orElse: () => texts.genericError,
  });
}
