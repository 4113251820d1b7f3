// Test support for the app-wide states: one scripted operation of a fake repository or port.

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every promise chain that can move on do so (the answers of scripted calls included). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await new Promise<void>((resolve) => {
      setTimeout(resolve, 0);
    });
  }
}

/**
 * One operation of a fake: records the arguments of every call and answers from its script. Queued answers
 * (`answersOnce`, `holdsNext`, `rejectsOnce`) are used first, in order; then the standing answer.
 */
export class ScriptedCall<A extends readonly unknown[], R> {
  readonly calls: A[] = [];
  private readonly queued: ((...args: A) => Promise<R>)[] = [];

  constructor(private standing: (...args: A) => R | Promise<R>) {}

  /** Every later call answers `value`. */
  answers(value: R): this {
    this.standing = () => value;
    return this;
  }

  /** Every later call answers what `answer` gives for its arguments. */
  answersWith(answer: (...args: A) => R | Promise<R>): this {
    this.standing = answer;
    return this;
  }

  /** The next calls answer these values, one each. */
  answersOnce(...values: R[]): this {
    for (const value of values) this.queued.push(() => Promise.resolve(value));
    return this;
  }

  /** The next call waits until the test settles the returned answer. */
  holdsNext(): Deferred<R> {
    const answer = deferred<R>();
    this.queued.push(() => answer.promise);
    return answer;
  }

  /** The next call fails its promise with `error`. */
  rejectsOnce(error: unknown): this {
    this.queued.push(() => Promise.reject(error as Error));
    return this;
  }

  call(...args: A): Promise<R> {
    this.calls.push(args);
    const next = this.queued.shift();
    if (next !== undefined) return next(...args);
    try {
      return Promise.resolve(this.standing(...args));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  get count(): number {
    return this.calls.length;
  }

  /** The arguments of the last call. */
  get last(): A | undefined {
    return this.calls[this.calls.length - 1];
  }
}

/** For the operations of an interface that the states never call. */
export function notScripted(name: string): Promise<never> {
  return Promise.reject(new Error(`${name} is not scripted in this fake`));
}
