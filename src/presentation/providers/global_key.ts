/**
 * A handle on a view's state that others reach while the view is shown: the view attaches its state when it
 * mounts and detaches it when it unmounts; `currentState` is undefined meanwhile.
 */
export class GlobalKey<T> {
  private state: T | undefined;

  get currentState(): T | undefined {
    return this.state;
  }

  /** The function returned detaches `state`, unless another state has been attached since. */
  attach(state: T): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }
}
