import type { Failure } from '@/domain/model/failure';

/** The single value of "nothing": what an operation that yields nothing puts on the value side. */
export const unit: Unit = Object.freeze({ toString: (): string => '()' });
export interface Unit {
  toString(): string;
}

/**
 * The result of every repository operation: a `Failure` or a value, never an exception.
 * `FailureOr.failure(f)` / `FailureOr.value(v)` make one; `isRight()`, `fold(onFailure, onValue)`,
 * `getOrElse(default)` and `mapOr(default, f)` read it.
 */
export abstract class FailureOr<T> {
  static failure<T = never>(failure: Failure): FailureOr<T> {
    return new FailureSide<T>(failure);
  }

  static value<T>(value: T): FailureOr<T> {
    return new ValueSide(value);
  }

  /** True when the value side holds. */
  abstract isRight(): boolean;

  isLeft(): boolean {
    return !this.isRight();
  }

  abstract fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R;

  /** The value, or `defaultValue` when this is a failure. */
  getOrElse(defaultValue: T): T {
    return this.fold(
      () => defaultValue,
      (value) => value,
    );
  }

  /** `f` of the value, or `defaultValue` when this is a failure. */
  mapOr<R>(defaultValue: R, f: (value: T) => R): R {
    return this.fold(() => defaultValue, f);
  }

  /** The failure, or `undefined` on the value side. */
  failureOrUndefined(): Failure | undefined {
    return this.fold(
      (failure) => failure,
      () => undefined,
    );
  }

  /** The value, or `undefined` on the failure side. */
  valueOrUndefined(): T | undefined {
    return this.fold(
      () => undefined,
      (value) => value,
    );
  }
}

class FailureSide<T> extends FailureOr<T> {
  constructor(private readonly failure: Failure) {
    super();
  }
  isRight(): boolean {
    return false;
  }
  fold<R>(onFailure: (failure: Failure) => R): R {
    return onFailure(this.failure);
  }
  override toString(): string {
    return `Left(${this.failure.toString()})`;
  }
}

class ValueSide<T> extends FailureOr<T> {
  constructor(private readonly value: T) {
    super();
  }
  isRight(): boolean {
    return true;
  }
  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}
