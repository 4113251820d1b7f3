import { Mutex } from 'async-mutex';

/** An asynchronous lock: waiters are served first come, first served, and it is released however the work ends. */
export class AsyncLock {
  private readonly mutex = new Mutex();

  runExclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.mutex.runExclusive(work);
  }

  get isLocked(): boolean {
    return this.mutex.isLocked();
  }
}
