import { Failure } from '@/domain/model/failure';
import { AppleAuthorizationError } from '@/infrastructure/platform/apple_sign_in/apple_sign_in_client';
import { AuthError } from '@/infrastructure/platform/auth/auth_client';

export type SignInKind = 'email' | 'signUp' | 'google' | 'apple' | 'facebook';

export const ACCOUNT_EXISTS = 'account-exists-with-different-credential';

interface Mapping {
  readonly codes: Readonly<Record<string, () => Failure>>;
  /** Any other code of the authentication service. */
  readonly otherCode: () => Failure;
}

const PROVIDER: Mapping = { codes: {}, otherCode: Failure.serverError };

const MAPPINGS: Readonly<Record<SignInKind, Mapping>> = {
  email: {
    codes: {
      'wrong-password': Failure.incorrectUserPassword,
      'user-disabled': Failure.deactivatedAccount,
      'invalid-email': Failure.invalidEmail,
      'email-already-in-use': Failure.unauthenticated,
    },
    otherCode: Failure.unauthenticated,
  },
  signUp: {
    codes: { 'email-already-in-use': Failure.invalidEmail, [ACCOUNT_EXISTS]: Failure.serverError },
    otherCode: Failure.serverError,
  },
  google: PROVIDER,
  apple: PROVIDER,
  facebook: PROVIDER,
};

/** True when the refusal hands over to account linking for this kind of sign-in. */
export function startsLinking(kind: SignInKind, error: unknown): error is AuthError {
  return kind !== 'signUp' && error instanceof AuthError && error.code === ACCOUNT_EXISTS;
}

/**
 * What an account failure keeps of an error: its name and its code when it has one ("AuthError(user-disabled)"),
 * never its message or other fields, which may hold the address, the name or a token.
 */
export function errorCause(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const code: unknown = (error as { readonly code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? `${error.name}(${String(code)})` : error.name;
}

/** `Failure.unexpected` with the error's code or name as its cause. */
export function unexpectedAccountFailure(error: unknown): Failure {
  return Failure.unexpected(errorCause(error));
}

/**
 * The failure of a sign-in or sign-up that did not end in linking. Errors that are not the authentication
 * service's own (provider errors, faults) carry their code or name as the cause, so no caller is left waiting
 * for an answer.
 */
export function signInFailure(kind: SignInKind, error: unknown): Failure {
  if (error instanceof AuthError) {
    const mapping = MAPPINGS[kind];
    const mapped = Object.hasOwn(mapping.codes, error.code) ? mapping.codes[error.code] : undefined;
    return (mapped ?? mapping.otherCode)();
  }
  if (kind === 'apple' && error instanceof AppleAuthorizationError && error.code === 'canceled') {
    return Failure.cancelledByUser();
  }
  return unexpectedAccountFailure(error);
}
