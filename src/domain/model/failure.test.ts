/*
 * Checks the failure cases and the result type that carries them. The field-less cases run through
 * one table for identity, kind, text and inequality, while `unexpected` gets its own tests because
 * it wraps a cause. The rest covers dispatch with some handlers left out, and folding a result to
 * whichever side it holds.
 */
import { FailureOr, unit } from '@/domain/core/failure_or';

import { Failure, isFailure } from './failure';

/**
 * `as const` keeps the literal names, so `Failure[kind]()` type-checks as a call without
 * arguments. `unexpected` stays out because it builds a new value at each call and would fail the
 * identity check below.
 */
const fieldless = [
  'noInternetConnection',
  'serverError',
  'firestoreError',
  'cancelledByUser',
  'unauthenticated',
  'incorrectUserPassword',
  'deactivatedAccount',
  'invalidEmail',
  'permissionDenied',
  'locationError',
  'empty',
  'noCache',
  'alreadyExists',
] as const;

describe('Failure', () => {
  it.each(fieldless)('%s is one shared value, prints "Failure.%s()" and differs from every other case', (kind) => {
    const failure = Failure[kind]();
    expect(failure).toBe(Failure[kind]());
    expect(failure.kind).toBe(kind);
    expect(failure.toString()).toBe(`Failure.${kind}()`);
    expect(isFailure(failure)).toBe(true);
    // These cases own no fields to compare, so the inequality rests on their differing classes.
    for (const other of fieldless.filter((k) => k !== kind)) expect(failure.equals(Failure[other]())).toBe(false);
    expect(failure.equals(Failure.unexpected())).toBe(false);
  });

  it('compares and prints the cause of unexpected deeply', () => {
    // A cause left out is still a field holding undefined, which prints as null.
    expect(Failure.unexpected().toString()).toBe('Failure.unexpected(e: null)');
    expect(Failure.unexpected().equals(Failure.unexpected())).toBe(true);
    expect(Failure.unexpected([1, 2]).equals(Failure.unexpected([1, 2]))).toBe(true);
    expect(Failure.unexpected([1, 2]).hashCode()).toBe(Failure.unexpected([1, 2]).hashCode());
    expect(Failure.unexpected([1, 2]).equals(Failure.unexpected([2, 1]))).toBe(false);
    expect(Failure.unexpected(new Map([['a', [1]]])).equals(Failure.unexpected(new Map([['a', [1]]])))).toBe(true);
    expect(Failure.unexpected([1, 2]).toString()).toBe('Failure.unexpected(e: [1, 2])');
    expect(Failure.unexpected(new Error('boom')).toString()).toBe('Failure.unexpected(e: Error: boom)');
    const error = new Error('x');
    expect(Failure.unexpected(error).equals(Failure.unexpected(error))).toBe(true);
    // Errors have no `equals` and are not plain objects, so two of them match only when they are
    // the same object, even with the same message.
    expect(Failure.unexpected(error).equals(Failure.unexpected(new Error('x')))).toBe(false);
  });

  it('dispatches partially', () => {
    const noNet = Failure.noInternetConnection();
    expect(noNet.maybeWhen({ locationError: () => 'location', orElse: () => 'else' })).toBe('else');
    expect(noNet.maybeWhen({ noInternetConnection: () => 'offline', orElse: () => 'else' })).toBe('offline');
    expect(Failure.empty().whenOrNull({ alreadyExists: () => 'exists' })).toBeUndefined();
    const cause = new Error('cause');
    expect(Failure.unexpected(cause).maybeWhen({ unexpected: (e) => e, orElse: () => undefined })).toBe(cause);
    // The `when` forms hand the handler the cause itself; the `map` forms below hand it the whole
    // case, hence `f.e`.
    expect(Failure.unexpected(cause).whenOrNull({ unexpected: (e) => e })).toBe(cause);
    expect(Failure.serverError().maybeMap({ serverError: (f) => f, orElse: () => undefined })).toBe(
      Failure.serverError(),
    );
    expect(Failure.unexpected(cause).maybeMap({ unexpected: (f) => f.e, orElse: () => undefined })).toBe(cause);
    expect(Failure.noCache().maybeMap({ empty: () => 1, orElse: () => 2 })).toBe(2);
  });
});

describe('FailureOr', () => {
  it('folds the side that holds', () => {
    const done = FailureOr.value(unit);
    expect(done.isRight()).toBe(true);
    expect(
      done.fold(
        () => 'failed',
        (value) => value,
      ),
    ).toBe(unit);
    // The type argument is given because a failure holds no value from which the list type could
    // be inferred.
    const failed = FailureOr.failure<number[]>(Failure.serverError());
    expect(failed.isRight()).toBe(false);
    expect(
      failed.fold(
        (f) => f.toString(),
        () => 'ok',
      ),
    ).toBe('Failure.serverError()');
    expect(failed.getOrElse([])).toEqual([]);
    expect(failed.mapOr(0, (list) => list.length)).toBe(0);
    expect(FailureOr.value([1, 2]).mapOr(0, (list) => list.length)).toBe(2);
  });
});
