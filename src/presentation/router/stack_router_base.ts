import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { RouteLike, StackLike } from './navigation_stack';
import { topOf } from './navigation_stack';
import type { AnyRoute } from './routes/route_descriptor';
import { isNestedRouterName } from './routes/route_table';
import type { PageParams, PageRef, StackRouter } from './stack_router';

export interface PageRecord {
  readonly id: string;
  readonly route: AnyRoute;
  /** Completes with `result` once the page has left every stack. */
  readonly done: Promise<unknown>;
  result: unknown;
  /** Set once the page has been seen on a stack, so that its absence afterwards means it left. */
  seen: boolean;
  settle(value: unknown): void;
  fail(error: Error): void;
  /** Forgets the record of a page that was never placed; its push completes with no value. */
  drop(): void;
}

export interface QueuedOperation {
  readonly owner: StackRouterBase;
  /** True once done; false while its stack is not there yet. */
  readonly run: () => boolean;
}

/** What a stack's operations need of the app's root router, which keeps the records and the queue of every stack. */
export interface RouterHost {
  readonly ready: boolean;
  dispatch(action: NavigationAction): void;
  schedule(owner: StackRouterBase, operation: () => boolean): void;
  settled(owner: StackRouterBase): Promise<void>;
  newRecord(route: AnyRoute): PageRecord;
  recordFor(route: AnyRoute): string;
  resultOf<T>(record: PageRecord): Promise<T | undefined>;
  leaveResult(route: RouteLike, result: unknown): void;
  askBackHooks(route: RouteLike): Promise<boolean>;
  closeOverlays(): void;
  /** The router of the flow whose page has `hostKey`, while that page is on its stack. */
  nestedRouterAt(hostKey: string): (StackRouterBase & { readonly hasShownStack: boolean }) | undefined;
}

/** The operations every stack of pages shares: the root router's and each nested flow's. */
export abstract class StackRouterBase implements StackRouter {
  abstract readonly parent: StackRouterBase | undefined;
  protected abstract readonly app: RouterHost;
  /** The key of the parent's page that hosts this router. */
  protected abstract readonly hostKey: string | undefined;

  /** The stack as the navigator holds it now; undefined while it does not exist yet. */
  abstract stack(): StackLike | undefined;
  abstract knows(routeName: string): boolean;

  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    return this.onStackFor<T>(route, (stack, params) => {
      this.app.dispatch({ ...StackActions.push(route.routeName, params), target: stack.key });
    });
  }

  pop(result?: unknown): void {
    this.app.schedule(this, () => {
      const stack = this.stack();
      if (stack === undefined) return this.app.ready;
      this.popNow(stack, result);
      return true;
    });
  }

  async maybePop(result?: unknown): Promise<boolean> {
    await this.app.settled(this);
    const stack = this.stack();
    if (stack === undefined) return false;
    const leaving = this.leavingRoute(stack);
    if (leaving === undefined) return false;
    if (!(await this.app.askBackHooks(leaving))) return false;
    const now = this.stack();
    if (now === undefined || !now.routes.some((r) => r.key === topOf(stack).key)) return false;
    this.popNow(now, result);
    return true;
  }

  popUntilRoot(): void {
    this.app.closeOverlays();
    this.app.schedule(this, () => {
      const stack = this.stack();
      if (stack === undefined) return this.app.ready;
      if (stack.routes.length > 1) this.app.dispatch({ ...StackActions.popToTop(), target: stack.key });
      return true;
    });
  }

  popTop(result?: unknown): void {
    if (this.parent === undefined || this.hostKey === undefined) {
      this.pop(result);
      return;
    }
    const parent = this.parent;
    const hostKey = this.hostKey;
    this.app.schedule(this, () => {
      parent.removePage(hostKey, result);
      return true;
    });
  }

  replace<T = unknown>(route: AnyRoute, options: { readonly page?: PageRef } = {}): Promise<T | undefined> {
    return this.onStackFor<T>(route, (stack, params) => {
      const page = options.page;
      if (page !== undefined && page.key !== topOf(stack).key && stack.routes.some((r) => r.key === page.key)) {
        // A page under the top one is swapped in place; the visible page stays as it is.
        const routes = stack.routes.map((r) =>
          r.key === page.key ? { name: route.routeName, key: `${route.routeName}-${params.recordId}`, params } : r,
        );
        this.app.dispatch({ ...CommonActions.reset({ ...stack, routes } as NavigationState), target: stack.key });
      } else {
        this.app.dispatch({ ...StackActions.replace(route.routeName, params), target: stack.key });
      }
    });
  }

  popAndPush<T = unknown>(route: AnyRoute, result?: unknown): Promise<T | undefined> {
    this.pop(result);
    return this.push<T>(route);
  }

  canPop(): boolean {
    const stack = this.stack();
    if (stack === undefined) return false;
    return stack.routes.length > 1 || this.parent !== undefined;
  }

  /** Removes one page of this stack (the top one by a pop, another by a reset), leaving `result` for its push. */
  removePage(key: string, result: unknown): void {
    const stack = this.stack();
    if (stack === undefined) return;
    const route = stack.routes.find((r) => r.key === key);
    if (route === undefined) return;
    if (topOf(stack).key === key) {
      this.popNow(stack, result);
      return;
    }
    this.app.leaveResult(route, result);
    const routes = stack.routes.filter((r) => r.key !== key);
    this.app.dispatch({
      ...CommonActions.reset({ ...stack, routes, index: routes.length - 1 } as NavigationState),
      target: stack.key,
    });
  }

  private popNow(stack: StackLike, result: unknown): void {
    if (stack.routes.length > 1) {
      this.app.leaveResult(topOf(stack), result);
      this.app.dispatch({ ...StackActions.pop(), target: stack.key });
    } else if (this.parent !== undefined && this.hostKey !== undefined) {
      this.parent.removePage(this.hostKey, result);
    }
  }

  /** The route a back action from this stack removes: its top page, or the page that hosts a one-page flow. */
  private leavingRoute(stack: StackLike): RouteLike | undefined {
    if (stack.routes.length > 1) return topOf(stack);
    if (this.parent === undefined || this.hostKey === undefined) return undefined;
    return this.parent.stack()?.routes.find((r) => r.key === this.hostKey);
  }

  /** Whether the page that hosts this router has left its stack: nothing can be put on this one any more. */
  get closed(): boolean {
    return false;
  }

  /**
   * Records the route's page and, once the stack of the nearest router that knows the route exists, runs `place`
   * on it. Completes with the page's result; at once, with none, when this router's flow has closed meanwhile.
   */
  private onStackFor<T>(
    route: AnyRoute,
    place: (stack: StackLike, params: PageParams) => void,
  ): Promise<T | undefined> {
    const record = this.app.newRecord(route);
    this.app.schedule(this, () => {
      if (this.closed) {
        record.drop();
        return true;
      }
      const target = this.targetFor(route.routeName);
      if (target === 'wait') return false;
      if (target === undefined) {
        record.fail(new Error(`No open router knows ${route.routeName}`));
        return true;
      }
      const stack = target.stack();
      if (stack === undefined) return false;
      place(stack, { recordId: record.id });
      return true;
    });
    return this.app.resultOf<T>(record);
  }

  /** The top-most open router of this one's subtree; 'wait' while a nested one is still being built. */
  topMost(): StackRouterBase | 'wait' {
    const stack = this.stack();
    if (stack === undefined) return 'wait';
    const top = topOf(stack);
    if (!isNestedRouterName(top.name)) return this;
    const nested = this.app.nestedRouterAt(top.key);
    if (nested === undefined) return 'wait';
    // A flow whose page shows something else in place of its steps (a booking's confirmation) is left to this one.
    if (nested.stack() === undefined) return nested.hasShownStack ? this : 'wait';
    return nested.topMost();
  }

  private targetFor(routeName: string): StackRouterBase | 'wait' | undefined {
    const top = this.topMost();
    if (top === 'wait') return 'wait';
    for (let router: StackRouterBase | undefined = top; router !== undefined; router = router.parent) {
      if (router.knows(routeName)) return router;
    }
    return undefined;
  }
}
