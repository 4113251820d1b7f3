// Test helper: a failure-or-value result as a plain object that `toEqual` can compare.
import type { FailureOr } from '@/domain/core/failure_or';

/**
 * Without a `value` key it is a failure; `cause` is filled in only for the unexpected kind.
 */
export type Outcome = { readonly value: unknown } | { readonly failure: string; readonly cause?: unknown };

export function outcome<T>(result: FailureOr<T>): Outcome {
  return result.fold(
    (failure): Outcome =>
      failure.kind === 'unexpected'
        ? { failure: 'unexpected', cause: failure.maybeWhen({ unexpected: (e) => e, orElse: () => undefined }) }
        : { failure: failure.kind },
    (value): Outcome => ({ value }),
  );
}

/**
 * Expected values for `toEqual`, which ignores undefined properties, so `unexpected()` without an
 * argument matches only an outcome whose cause is undefined too.
 */
export const Outcomes = {
  value: (value: unknown): Outcome => ({ value }),
  failure: (kind: string): Outcome => ({ failure: kind }),
  unexpected: (cause?: unknown): Outcome => ({ failure: 'unexpected', cause }),
} as const;
