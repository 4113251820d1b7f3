import { Instant } from './instant';

/**
 * The app's replaceable clock: code that needs "now" calls `clock.now()`, and tests pin it with `setClock`
 * (for example `setClock(fixedClock(Instant.local(2024, 5, 3, 10)))`) and undo it with `resetClock()`.
 */
export interface Clock {
  /** The current time as a local instant. */
  now(): Instant;
}

export const systemClock: Clock = {
  now: (): Instant => Instant.fromEpochMillis(Date.now()),
};

/** A clock that always answers the same instant (as local time). */
export function fixedClock(instant: Instant): Clock {
  const local = instant.toLocal();
  return { now: (): Instant => local };
}

let current: Clock = systemClock;

export const clock: Clock = {
  now: (): Instant => current.now(),
};

export function setClock(replacement: Clock): void {
  current = replacement;
}

export function resetClock(): void {
  current = systemClock;
}
