// The one way every repository operation talks to the backend: connectivity first, then the status and
// acceptance tests of its variant, then its payload rule, with every error folded into a `Failure`.
import { FailureOr } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import { Failure, isFailure } from '@/domain/model/failure';

/** What the REST clients answer: the record read from the body and the status of the answer. */
export interface BackendAnswer<R> {
  readonly data: R;
  readonly response: { readonly statusCode: number };
}

/** An answer record with the envelope's "success" flag. */
export interface SuccessEnvelope {
  readonly success: boolean;
}

/** Turns the accepted answer into the value, or into a failure of its payload rule. */
export type PayloadReader<R, T> = (data: R) => T | Failure | Promise<T | Failure>;

/** Raised by a payload rule when a required payload is absent: a fault of the answer's shape. */
export class MissingPayloadError extends TypeError {
  override readonly name = 'MissingPayloadError';

  constructor(what: string) {
    super(`The answer has no ${what}`);
  }
}

/**
 * Faults of the code or of the answer's shape (a record that does not decode, a missing payload) carry no
 * cause; every other error is kept as the cause.
 */
export function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

export function failureFromError(error: unknown): Failure {
  return isProgrammingFault(error) ? Failure.unexpected() : Failure.unexpected(error);
}

export type Acceptance = 'statusAndSuccess' | 'statusAndPayload' | 'statusOnly';

async function accepted<R, T>(
  answer: BackendAnswer<R>,
  acceptance: Acceptance,
  read: PayloadReader<R, T>,
): Promise<FailureOr<T>> {
  if (answer.response.statusCode !== 200) return FailureOr.failure(Failure.serverError());
  if (acceptance === 'statusAndSuccess' && !(answer.data as Partial<SuccessEnvelope>).success) {
    return FailureOr.failure(Failure.serverError());
  }
  const value = await read(answer.data);
  if (isFailure(value)) return FailureOr.failure(value);
  return FailureOr.value(value);
}

/** The steps after the connectivity test, inside the one guard; for operations with a fall-back of their own. */
export async function guardedCall<R, T>(
  request: () => Promise<BackendAnswer<R>>,
  acceptance: Acceptance,
  read: PayloadReader<R, T>,
): Promise<FailureOr<T>> {
  try {
    return await accepted(await request(), acceptance, read);
  } catch (error) {
    return FailureOr.failure(failureFromError(error));
  }
}

async function call<R, T>(
  network: NetworkInfo,
  request: () => Promise<BackendAnswer<R>>,
  acceptance: Acceptance,
  read: PayloadReader<R, T>,
): Promise<FailureOr<T>> {
  if (!(await network.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
  return guardedCall(request, acceptance, read);
}

/** The backend call pattern, one function per variant. */
export const BackendCall = {
  /** Status 200 and "success" true are required. */
  statusAndSuccess: <R extends SuccessEnvelope, T>(
    network: NetworkInfo,
    request: () => Promise<BackendAnswer<R>>,
    read: PayloadReader<R, T>,
  ): Promise<FailureOr<T>> => call(network, request, 'statusAndSuccess', read),

  /** Status 200 is required and "success" is not read; a payload that reads as absent gives a server error. */
  statusAndPayload: <R, T>(
    network: NetworkInfo,
    request: () => Promise<BackendAnswer<R>>,
    read: (data: R) => T | undefined | Promise<T | undefined>,
  ): Promise<FailureOr<T>> =>
    call(network, request, 'statusAndPayload', async (data) => (await read(data)) ?? Failure.serverError()),

  /** Status 200 is required; nothing more is tested. */
  statusOnly: <R, T>(
    network: NetworkInfo,
    request: () => Promise<BackendAnswer<R>>,
    read: PayloadReader<R, T>,
  ): Promise<FailureOr<T>> => call(network, request, 'statusOnly', read),
} as const;

/** Payload rule "missing gives empty": each element converted, in the order received. */
export function listOrEmpty<D, T>(list: readonly D[] | undefined | null, convert: (item: D) => T): readonly T[] {
  return Object.freeze((list ?? []).map((item) => convert(item)));
}

/** Payload rule "missing gives unexpected": an absent payload is a fault of the answer's shape. */
export function required<D>(payload: D | undefined | null, what: string): D {
  if (payload === undefined || payload === null) throw new MissingPayloadError(what);
  return payload;
}

/** Payload rule "missing gives unexpected" for a list, each element converted in order. */
export function requiredList<D, T>(
  list: readonly D[] | undefined | null,
  what: string,
  convert: (item: D) => T,
): readonly T[] {
  return Object.freeze(required(list, what).map((item) => convert(item)));
}
