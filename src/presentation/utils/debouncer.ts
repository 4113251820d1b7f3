/** Passes on only the last value set within a quiet period of `duration` ms. */
export class Debouncer<T> {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private last: { readonly value: T } | undefined;

  constructor(
    readonly duration: number,
    private readonly action: (value: T) => void,
  ) {}

  /** Stores the value and restarts the timer; on expiry the action gets the value then stored. */
  set value(value: T) {
    this.last = { value };
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      if (this.last !== undefined) this.action(this.last.value);
    }, this.duration);
  }

  /** Drops a pending call; owners call this when they are disposed. */
  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
