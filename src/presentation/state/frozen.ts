import { frozenList } from '@/domain/core/value_object';

/** `items` as a frozen list: kept as it is when already frozen, so a `copyWith` does not copy long lists again. */
export function frozen<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : frozenList(items);
}
