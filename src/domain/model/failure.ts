/*
 * Defines the failure values and how callers branch on them. A common base takes the kind for its
 * text form, and its dispatch methods pass the case, its field tuple and the caller's handlers to
 * the shared union helpers. Callers obtain values from the `Failure` object, which shares its name
 * with the union type, and test unknown values with `isFailure`. Equality, hash and text come from
 * `ValueObject` and see only own fields, so the cause in `unexpected` is the one piece of data
 * they compare.
 */
import type { MaybeMapHandlers, MaybeWhenHandlers, WhenHandlers } from '@/domain/core/union';
import { maybeMapCase, maybeWhenCase, whenCaseOrNull } from '@/domain/core/union';
import { ValueObject } from '@/domain/core/value_object';

/** The fields each failure case hands to a `maybeWhen`/`whenOrNull` handler. */
export interface FailureFields {
  /**
   * The tuple is the handler's argument list, so its order must match what `caseFields` returns
   * for the case. The empty tuples below give handlers without arguments.
   */
  readonly unexpected: readonly [e: unknown];
  readonly noInternetConnection: readonly [];
  readonly serverError: readonly [];
  readonly firestoreError: readonly [];
  readonly cancelledByUser: readonly [];
  readonly unauthenticated: readonly [];
  readonly incorrectUserPassword: readonly [];
  readonly deactivatedAccount: readonly [];
  readonly invalidEmail: readonly [];
  readonly permissionDenied: readonly [];
  readonly locationError: readonly [];
  readonly empty: readonly [];
  readonly noCache: readonly [];
  readonly alreadyExists: readonly [];
}

export type FailureKind = keyof FailureFields;

/**
 * `kind` is a getter on the prototype, not an own property, so it stays out of `equals`,
 * `hashCode` and the printed fields. Not being exported, this base can be extended directly only
 * in this module.
 */
abstract class FailureCase extends ValueObject {
  abstract get kind(): FailureKind;

  protected constructor(kind: FailureKind) {
    // The prefix becomes the printed type name: "serverError" with no fields prints as
    // "Failure.serverError()".
    super(`Failure.${kind}`);
  }

  /**
   * Suits the cases without data; a case that carries fields must override it, or its handler
   * would receive no arguments.
   */
  protected caseFields(): FailureFields[FailureKind] {
    return [];
  }

  /**
   * The compiler cannot know that every subclass belongs to the union, hence the cast through
   * `unknown`. It holds as long as each concrete subclass is also listed in `Failure`.
   */
  private get self(): Failure {
    return this as unknown as Failure;
  }

  maybeWhen<R>(handlers: MaybeWhenHandlers<Failure, FailureFields, R>): R {
    return maybeWhenCase<Failure, FailureFields, R>(this.self, this.caseFields(), handlers);
  }

  /**
   * Undefined comes back when no handler fits, so a handler that itself returns undefined cannot
   * be told apart from a missing one.
   */
  whenOrNull<R>(handlers: Partial<WhenHandlers<Failure, FailureFields, R>>): R | undefined {
    return whenCaseOrNull<Failure, FailureFields, R>(this.self, this.caseFields(), handlers);
  }

  /**
   * Needs no field tuple, since the handler receives the case object and reads the fields from it.
   */
  maybeMap<R>(handlers: MaybeMapHandlers<Failure, R>): R {
    return maybeMapCase<Failure, R>(this.self, handlers);
  }
}

/** A caught exception or error (`e`); the class name is the one the rest of the app knows. */
export class Unexptected extends FailureCase {
  readonly e: unknown;

  constructor(e?: unknown) {
    super('unexpected');
    // Assigned even when no cause is given, so the key exists on every instance and two causeless
    // failures compare equal.
    this.e = e;
  }

  /**
   * The literal return type lets a check on `kind` narrow the union to this class and reach `e`.
   */
  override get kind(): 'unexpected' {
    return 'unexpected';
  }

  /**
   * Wraps the cause so that it travels as one argument: a cause of [1, 2] gives [[1, 2]], and the
   * handler gets the whole list.
   */
  protected override caseFields(): FailureFields['unexpected'] {
    return [this.e];
  }
}

/**
 * The private constructor leaves `instance` as the only object of the class, which is why callers
 * may compare it with `===`. The field-less cases below follow the same pattern.
 */
export class NoInternetConnection extends FailureCase {
  static readonly instance = new NoInternetConnection();

  private constructor() {
    super('noInternetConnection');
  }

  override get kind(): 'noInternetConnection' {
    return 'noInternetConnection';
  }
}

export class ServerError extends FailureCase {
  static readonly instance = new ServerError();

  private constructor() {
    super('serverError');
  }

  /**
   * Field-less cases have the same shape apart from this literal; widened to a plain string, it
   * would no longer separate them in the union.
   */
  override get kind(): 'serverError' {
    return 'serverError';
  }
}

export class FirestoreError extends FailureCase {
  static readonly instance = new FirestoreError();

  private constructor() {
    super('firestoreError');
  }

  override get kind(): 'firestoreError' {
    return 'firestoreError';
  }
}

export class CancelledByUser extends FailureCase {
  static readonly instance = new CancelledByUser();

  private constructor() {
    super('cancelledByUser');
  }

  override get kind(): 'cancelledByUser' {
    return 'cancelledByUser';
  }
}

export class Unauthenticated extends FailureCase {
  static readonly instance = new Unauthenticated();

  private constructor() {
    super('unauthenticated');
  }

  override get kind(): 'unauthenticated' {
    return 'unauthenticated';
  }
}

export class IncorrectUserPassword extends FailureCase {
  static readonly instance = new IncorrectUserPassword();

  private constructor() {
    super('incorrectUserPassword');
  }

  override get kind(): 'incorrectUserPassword' {
    return 'incorrectUserPassword';
  }
}

export class DeactivatedAccount extends FailureCase {
  static readonly instance = new DeactivatedAccount();

  private constructor() {
    super('deactivatedAccount');
  }

  override get kind(): 'deactivatedAccount' {
    return 'deactivatedAccount';
  }
}

export class InvalidEmail extends FailureCase {
  static readonly instance = new InvalidEmail();

  private constructor() {
    super('invalidEmail');
  }

  override get kind(): 'invalidEmail' {
    return 'invalidEmail';
  }
}

export class PermissionDenied extends FailureCase {
  static readonly instance = new PermissionDenied();

  private constructor() {
    super('permissionDenied');
  }

  override get kind(): 'permissionDenied' {
    return 'permissionDenied';
  }
}

export class LocationError extends FailureCase {
  static readonly instance = new LocationError();

  private constructor() {
    super('locationError');
  }

  override get kind(): 'locationError' {
    return 'locationError';
  }
}

/**
 * Without own fields the hash is that of the type name "Failure.empty" alone.
 */
export class Empty extends FailureCase {
  static readonly instance = new Empty();

  private constructor() {
    super('empty');
  }

  override get kind(): 'empty' {
    return 'empty';
  }
}

export class NoCache extends FailureCase {
  static readonly instance = new NoCache();

  private constructor() {
    super('noCache');
  }

  override get kind(): 'noCache' {
    return 'noCache';
  }
}

export class AlreadyExists extends FailureCase {
  static readonly instance = new AlreadyExists();

  private constructor() {
    super('alreadyExists');
  }

  override get kind(): 'alreadyExists' {
    return 'alreadyExists';
  }
}

/** The one error type of the app: a closed union of 14 cases, dispatched with `maybeWhen`, `whenOrNull`, `maybeMap`. */
export type Failure =
  | Unexptected
  | NoInternetConnection
  | ServerError
  | FirestoreError
  | CancelledByUser
  | Unauthenticated
  | IncorrectUserPassword
  | DeactivatedAccount
  | InvalidEmail
  | PermissionDenied
  | LocationError
  | Empty
  | NoCache
  | AlreadyExists;

/** One constructor per case; the field-less cases answer their shared value. */
export const Failure = {
  // Builds a new object at each call, so compare two of these with `equals`, not `===`.
  unexpected: (e?: unknown): Failure => new Unexptected(e),
  noInternetConnection: (): Failure => NoInternetConnection.instance,
  serverError: (): Failure => ServerError.instance,
  firestoreError: (): Failure => FirestoreError.instance,
  cancelledByUser: (): Failure => CancelledByUser.instance,
  unauthenticated: (): Failure => Unauthenticated.instance,
  incorrectUserPassword: (): Failure => IncorrectUserPassword.instance,
  deactivatedAccount: (): Failure => DeactivatedAccount.instance,
  invalidEmail: (): Failure => InvalidEmail.instance,
  permissionDenied: (): Failure => PermissionDenied.instance,
  locationError: (): Failure => LocationError.instance,
  empty: (): Failure => Empty.instance,
  noCache: (): Failure => NoCache.instance,
  alreadyExists: (): Failure => AlreadyExists.instance,
} as const;

/**
 * One `instanceof` on the base covers every case, and null or undefined give false. A look-alike
 * such as `{ kind: 'empty' }`, or a failure copied through JSON, has lost the class and is not
 * recognised.
 */
export function isFailure(value: unknown): value is Failure {
  return value instanceof FailureCase;
}
