import type { ObservedRoute, RouteObserver } from './log_route_observer';

/** The shape of a navigator's state (full or partial) that the tracker reads. */
export interface NavigationStateLike {
  readonly index?: number;
  readonly routes: readonly {
    readonly key?: string;
    readonly name: string;
    readonly state?: NavigationStateLike;
  }[];
}

/**
 * Turns the navigator's state changes into pushes, pops, replacements and removals for the route
 * observers. Nested stacks are followed through their focused route, so their pages are reported too.
 */
export class NavigationRouteTracker {
  private stack: readonly ObservedRoute[] = [];

  constructor(
    private readonly observers: readonly RouteObserver[],
    private readonly isPage: (name: string) => boolean = () => true,
  ) {}

  /** The visible chain of pages, bottom first. */
  private flatten(state: NavigationStateLike | undefined, path: string): ObservedRoute[] {
    if (state === undefined) return [];
    const top = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
    const out: ObservedRoute[] = [];
    state.routes.slice(0, top + 1).forEach((route, i) => {
      const key = `${path}/${route.key ?? `${route.name}#${i}`}`;
      out.push({ key, name: route.name, isPage: this.isPage(route.name) });
      if (i === top) out.push(...this.flatten(route.state, key));
    });
    return out;
  }

  onStateChange(state: NavigationStateLike | undefined): void {
    const previous = this.stack;
    const next = this.flatten(state, '');
    this.stack = next;
    let common = 0;
    while (common < previous.length && common < next.length && previous[common]?.key === next[common]?.key) common++;
    const below = next[common - 1];
    const popped = previous.slice(common);
    const pushed = next.slice(common);
    if (popped.length > 0 && pushed.length > 0 && popped.at(-1)?.key === pushed.at(-1)?.key) {
      this.replacedUnderTop(popped, pushed);
      return;
    }
    if (popped.length === 0) {
      pushed.forEach((route, i) => {
        this.each((o) => {
          o.didPush(route, i === 0 ? below : pushed[i - 1]);
        });
      });
      return;
    }
    // Routes gone from under the top were removed; the top one was popped or replaced.
    const top = popped[popped.length - 1];
    for (let i = popped.length - 2; i >= 0; i--) {
      const route = popped[i];
      if (route !== undefined)
        this.each((o) => {
          o.didRemove(route, i === 0 ? below : popped[i - 1]);
        });
    }
    if (top === undefined) return;
    if (pushed.length === 0) {
      this.each((o) => {
        o.didPop(top, below);
      });
      return;
    }
    const [first, ...rest] = pushed;
    this.each((o) => {
      o.didReplace(first, top);
    });
    rest.forEach((route, i) => {
      this.each((o) => {
        o.didPush(route, i === 0 ? first : rest[i - 1]);
      });
    });
  }

  /** The visible page stayed: pages under it were replaced in place (or removed). */
  private replacedUnderTop(popped: readonly ObservedRoute[], pushed: readonly ObservedRoute[]): void {
    let kept = 0;
    while (
      kept < popped.length &&
      kept < pushed.length &&
      popped[popped.length - 1 - kept]?.key === pushed[pushed.length - 1 - kept]?.key
    ) {
      kept++;
    }
    const gone = popped.slice(0, popped.length - kept);
    const came = pushed.slice(0, pushed.length - kept);
    gone.forEach((old, i) => {
      const replacement = came[i];
      this.each((o) => {
        if (replacement !== undefined) o.didReplace(replacement, old);
        else o.didRemove(old, undefined);
      });
    });
  }

  private each(f: (o: RouteObserver) => void): void {
    for (const o of this.observers) f(o);
  }
}
