// The navigator's state as the routers read it: a stack of routes, each page's record id in its params.
import type { PageParams } from './stack_router';

export interface RouteLike {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  /**
   * May be partial or stale, so it goes through `isStack` before its key or index is read.
   */
  readonly state?: StackLike | Partial<StackLike>;
}

export interface StackLike {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly RouteLike[];
  readonly stale?: boolean;
}

/**
 * An empty `routes` counts as no stack, so `topOf` does not throw on a state accepted here.
 */
export function isStack(state: StackLike | Partial<StackLike> | undefined): state is StackLike {
  return (
    state !== undefined &&
    state.stale !== true &&
    typeof state.key === 'string' &&
    Array.isArray(state.routes) &&
    state.routes.length > 0
  );
}

export function recordIdOf(route: RouteLike): string | undefined {
  const params = route.params as Partial<PageParams> | undefined;
  return typeof params?.recordId === 'string' ? params.recordId : undefined;
}

export function topOf(stack: StackLike): RouteLike {
  // The index is clamped: index 3 over two routes reads `routes[1]`. With no routes it becomes -1,
  // which finds nothing and throws.
  const top = stack.routes[Math.min(stack.index, stack.routes.length - 1)];
  if (top === undefined) throw new Error('an empty stack');
  return top;
}
