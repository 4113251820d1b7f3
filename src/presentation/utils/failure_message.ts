import type { Failure } from '@/domain/model/failure';
import { S } from '@/resources/generated/l10n';

/** A page's own texts for some failure kinds, and `orElse` in place of the generic error. */
export type FailureTexts = { readonly [K in Failure['kind']]?: string } & { readonly orElse?: string };

/**
 * The text for a failure: the page's own text for its kind when `overrides` names one, else the catalogue's (the
 * sign-in refusals and the location, connection and duplicate-card cases have theirs), else `overrides.orElse` or
 * the generic error.
 */
export function failureMessage(failure: Failure, texts: S = S.current, overrides: FailureTexts = {}): string {
  return (
    overrides[failure.kind] ??
    failure.maybeWhen({
      noInternetConnection: () => texts.noConnection,
      incorrectUserPassword: () => texts.loginFirebaseMessageIncorrectUserPassword,
      deactivatedAccount: () => texts.loginFirebaseMessageDeactivatedAccount,
      invalidEmail: () => texts.loginFirebaseMessageEmailNotValid,
      permissionDenied: () => texts.noPermissions,
      locationError: () => texts.noPermissions,
      alreadyExists: () => texts.newFiscalCodeAlreadyExistsTitle,
      orElse: () => overrides.orElse ?? texts.genericError,
    })
  );
}
