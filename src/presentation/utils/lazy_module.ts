// Code fetched on first use: on the web each `import()` is a chunk of its own, so what one feature needs stays out
// of the bundle the app starts with.
import { useEffect, useReducer } from 'react';

const lazyModules: LazyModule<unknown>[] = [];

/** A module fetched on first use; `value` is set once it has arrived, so later users render it at once. */
export class LazyModule<M> {
  private pending: Promise<M> | undefined;
  value: M | undefined;

  constructor(private readonly load: () => Promise<M>) {
    lazyModules.push(this);
  }

  /** A module that came with the code that uses it: its users render it at once. */
  static ready<M extends object>(mod: M): LazyModule<M> {
    const module = new LazyModule<M>(() => Promise.resolve(mod));
    module.value = mod;
    return module;
  }

  /** The module, fetched once; a failed fetch (a dropped connection) is tried again on the next call. */
  get(): Promise<M> {
    this.pending ??= this.load().then(
      (mod) => {
        this.value = mod;
        return mod;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** Fetches every lazy module, one after the other, so their first use waits for nothing. */
export async function prefetchLazyModules(): Promise<void> {
  for (const mod of [...lazyModules]) {
    if (mod.value !== undefined) continue;
    try {
      await mod.get();
    } catch {
      // Fetched again on first use.
    }
  }
}

export interface LazyModuleState<M> {
  /** The module once it is there. */
  readonly mod: M | undefined;
  /** Whether the last fetch failed. */
  readonly failed: boolean;
  /** Fetches it again after a failure. */
  readonly retry: () => void;
}

/** The module of `module`, fetched from the first render; re-renders when it arrives or fails. */
export function useLazyModule<M>(module: LazyModule<M>): LazyModuleState<M> {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const [failed, setFailed] = useReducer((_: boolean, next: boolean) => next, false);
  const mod = module.value;
  useEffect(() => {
    if (mod !== undefined || failed) return;
    let live = true;
    module.get().then(
      () => {
        if (live) arrived();
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [mod, module, failed]);
  return {
    mod,
    failed,
    retry: () => {
      setFailed(false);
    },
  };
}
