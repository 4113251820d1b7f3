import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import { getIt } from '@/di/registry';
import { HistoryRouteObserverToken, LogRouteObserverToken } from '@/di/tokens';
import { Provider } from '@/presentation/providers/provider';
import type { RouteObserver } from '@/presentation/utils/log_route_observer';
import { NavigationRouteTracker } from '@/presentation/utils/navigation_route_tracker';
import { OverlayController } from '@/presentation/utils/overlay_controller';

import type { RouterHistory } from './browser_history';
import { BrowserHistory } from './browser_history';
import type { AnyRoute } from './routes/route_descriptor';
import type { NestedRouterEntry, RouteEntry } from './routes/route_table';
import { isNestedRouterName, NESTED_ROUTERS, TOP_LEVEL_ROUTES } from './routes/route_table';

/** The only navigation parameter: the key of the router's own record of the page (never an object). */
export interface PageParams {
  readonly recordId: string;
}

export type PageParamList = Record<string, PageParams | undefined>;

/** A page on one of the stacks, as a screen knows itself (see `usePage`). */
export interface PageRef {
  /** The navigator's key of the page. */
  readonly key: string;
}

/** Asked before the page is left by a back action; false keeps the page. */
export type BackHook = () => boolean | Promise<boolean>;

/** The operations of a stack of pages: the root router's, or a nested flow's. */
export interface StackRouter {
  /** The router whose page hosts this one; none for the root. */
  readonly parent: StackRouter | undefined;
  /**
   * Puts the route on the stack of the nearest router that knows it, from the top-most one outwards. Completes
   * with the value the page is popped with (undefined when it leaves without one).
   */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined>;
  /** Removes the top page; a nested stack of one page closes its whole flow. */
  pop(result?: unknown): void;
  /** Asks the leaving page's back hooks first; completes with whether a page was removed. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Closes open dialogs and sheets and removes every page above the first one of this stack. */
  popUntilRoot(): void;
  /** Closes a nested flow (its hosting page leaves the parent stack); on the root, the same as `pop`. */
  popTop(result?: unknown): void;
  /** Puts the route in place of the top page, or of `options.page` when that page is still on the stack. */
  replace<T = unknown>(route: AnyRoute, options?: { readonly page?: PageRef }): Promise<T | undefined>;
  /** Pops the top page with `result`, then pushes the route. */
  popAndPush<T = unknown>(route: AnyRoute, result?: unknown): Promise<T | undefined>;
  /** Whether this stack, or the flow it belongs to, has a page to go back from. */
  canPop(): boolean;
}

interface RouteLike {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: StackLike | Partial<StackLike>;
}

interface StackLike {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly RouteLike[];
  readonly stale?: boolean;
}

function isStack(state: StackLike | Partial<StackLike> | undefined): state is StackLike {
  return (
    state !== undefined &&
    state.stale !== true &&
    typeof state.key === 'string' &&
    Array.isArray(state.routes) &&
    state.routes.length > 0
  );
}

function recordIdOf(route: RouteLike): string | undefined {
  const params = route.params as Partial<PageParams> | undefined;
  return typeof params?.recordId === 'string' ? params.recordId : undefined;
}

function topOf(stack: StackLike): RouteLike {
  const top = stack.routes[Math.min(stack.index, stack.routes.length - 1)];
  if (top === undefined) throw new Error('an empty stack');
  return top;
}

interface PageRecord {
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

interface QueuedOperation {
  readonly owner: StackRouterBase;
  /** True once done; false while its stack is not there yet. */
  readonly run: () => boolean;
}

abstract class StackRouterBase implements StackRouter {
  abstract readonly parent: StackRouterBase | undefined;
  protected abstract readonly app: AppRouter;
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

/** The router of a flow nested in one page of the root stack (the booking and fiscal-code flows). */
export class NestedStackRouter extends StackRouterBase {
  private readonly names: ReadonlySet<string>;

  constructor(
    protected readonly app: AppRouter,
    readonly parent: StackRouterBase,
    protected readonly hostKey: string,
    readonly entry: NestedRouterEntry,
  ) {
    super();
    this.names = new Set(entry.children.map((c) => c.name));
  }

  knows(routeName: string): boolean {
    return this.names.has(routeName);
  }

  private opened: { readonly routeName: string; readonly recordId: string } | undefined;

  /**
   * The flow's first page: the first of the pages it was opened with, or `fallback`. The other pages it was
   * opened with are pushed above it once its stack exists. Only the first call opens; later ones repeat its answer.
   */
  open(children: readonly AnyRoute[], fallback: AnyRoute): { readonly routeName: string; readonly recordId: string } {
    if (this.opened !== undefined) return this.opened;
    const [first = fallback, ...rest] = children;
    this.opened = { routeName: first.routeName, recordId: this.app.recordFor(first) };
    for (const route of rest) void this.push(route);
    return this.opened;
  }

  private shownStack = false;

  /** The host left the parent's stack (the app forgets the routers of hosts that left). */
  override get closed(): boolean {
    return this.app.nestedRouterAt(this.hostKey) !== this;
  }

  /** Whether the flow's stack has existed: one that is gone since is not being built any more. */
  get hasShownStack(): boolean {
    return this.shownStack;
  }

  stack(): StackLike | undefined {
    const host = this.parent.stack()?.routes.find((r) => r.key === this.hostKey);
    const stack = isStack(host?.state) ? host.state : undefined;
    if (stack !== undefined) this.shownStack = true;
    return stack;
  }
}

export interface AppRouterOptions {
  /** The route observers, asked for once when the router is made. */
  readonly observers?: () => readonly RouteObserver[];
  /** The browser's address bar and back button; absent on phones, where addresses never drive navigation. */
  readonly history?: RouterHistory;
}

/**
 * The app's root router. It drives the root navigator through its container ref and keeps, per page, the record
 * of its route (arguments, the result to complete its push with). Usable outside React, also before the navigator
 * is ready: operations wait in order until their stack exists.
 */
export class AppRouter extends StackRouterBase {
  readonly parent = undefined;
  protected readonly app: AppRouter = this;
  protected readonly hostKey = undefined;
  readonly navigationRef = createNavigationContainerRef<PageParamList>();
  /** The app-level dialogs and sheets; the root view hosts them above the navigator. */
  readonly overlays = new OverlayController();

  private readonly topLevel: ReadonlyMap<string, RouteEntry>;
  private readonly records = new Map<string, PageRecord>();
  private readonly nested = new Map<string, NestedStackRouter>();
  private readonly backHooks = new Map<string, Set<BackHook>>();
  /** Operations waiting for their stack, each with the router it was asked of, in the order asked. */
  private queue: QueuedOperation[] = [];
  private readonly tracker: NavigationRouteTracker;
  private readonly history: RouterHistory | undefined;
  private nextRecord = 1;
  private forcing = 0;
  private idleWaiters: { readonly owner: StackRouterBase; readonly resolve: () => void }[] = [];
  private flushing = false;

  constructor(options: AppRouterOptions = {}) {
    super();
    this.topLevel = new Map(TOP_LEVEL_ROUTES.map((e) => [e.name, e]));
    this.tracker = new NavigationRouteTracker(options.observers?.() ?? []);
    this.history = options.history;
    this.history?.start(async () => {
      await this.back();
    });
    // While a dialog or sheet is open the browser's back button closes it, also over the first page.
    if (this.history !== undefined) this.overlays.addListener(this.showHistory);
  }

  /** The browser's back button: the topmost dialog or sheet closes (one that must be answered stays), else a page. */
  private async back(): Promise<void> {
    const overlays = this.overlays.getSnapshot();
    const top = overlays[overlays.length - 1];
    if (top === undefined) await this.maybePopTopMost();
    else if (top.barrierDismissible) this.overlays.close(top.id);
  }

  /** A back action on the top-most open router (the browser's back button, a view context without a dialog). */
  async maybePopTopMost(): Promise<boolean> {
    const top = this.topMost();
    return top === 'wait' ? false : top.maybePop();
  }

  get ready(): boolean {
    return this.navigationRef.isReady();
  }

  knows(routeName: string): boolean {
    return this.topLevel.has(routeName);
  }

  stack(): StackLike | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    const state = this.navigationRef.getRootState() as unknown as StackLike | undefined;
    return isStack(state) ? state : undefined;
  }

  /** The route table entry of a page; undefined for a name no router knows. */
  entryOf(routeName: string): RouteEntry | undefined {
    const top = this.topLevel.get(routeName);
    if (top !== undefined) return top;
    for (const nested of Object.values(NESTED_ROUTERS)) {
      const child = nested.children.find((c) => c.name === routeName);
      if (child !== undefined) return child;
    }
    return undefined;
  }

  /** The route a page shows: its record's, or the bare route for a page opened without one. */
  routeOf(routeName: string, params: object | undefined): AnyRoute | undefined {
    const id = (params as Partial<PageParams> | undefined)?.recordId;
    const record = id === undefined ? undefined : this.records.get(id);
    return record?.route ?? this.entryOf(routeName)?.bare?.();
  }

  /** The router of the flow hosted by the page `hostKey`, made when that page first shows it. */
  nestedRouterFor(hostKey: string, routerName: string, parent: StackRouter): NestedStackRouter {
    const existing = this.nested.get(hostKey);
    if (existing !== undefined) return existing;
    if (!isNestedRouterName(routerName)) throw new Error(`${routerName} is not a nested router`);
    if (!(parent instanceof StackRouterBase)) throw new Error('a nested router needs a router of this app above it');
    const router = new NestedStackRouter(this, parent, hostKey, NESTED_ROUTERS[routerName]);
    this.nested.set(hostKey, router);
    return router;
  }

  nestedRouterAt(hostKey: string): NestedStackRouter | undefined {
    return this.nested.get(hostKey);
  }

  /** The record of a page shown without a push (a flow's first pages), so that it has a result too. */
  recordFor(route: AnyRoute): string {
    return this.newRecord(route).id;
  }

  /** Registers a page's back hook; the function returned removes it. */
  addBackHook(pageKey: string, hook: BackHook): () => void {
    let hooks = this.backHooks.get(pageKey);
    if (hooks === undefined) {
      hooks = new Set();
      this.backHooks.set(pageKey, hooks);
    }
    hooks.add(hook);
    return () => {
      const set = this.backHooks.get(pageKey);
      set?.delete(hook);
      if (set?.size === 0) this.backHooks.delete(pageKey);
    };
  }

  /** Whether a navigation the router makes itself is being dispatched (back hooks do not stop those). */
  get isForcing(): boolean {
    return this.forcing > 0;
  }

  /** Runs a navigation that the page's back hooks must not stop (the page already agreed to it). */
  force(dispatch: () => void): void {
    this.forcing++;
    try {
      dispatch();
    } finally {
      this.forcing--;
    }
  }

  /** The navigator is ready: waiting operations run, and the first page is reported. */
  readonly onReady = (): void => {
    this.onStateChange();
  };

  /** Every change of the navigators' state: results of pages that left, observers, the address bar. */
  readonly onStateChange = (): void => {
    const root = this.stack();
    if (root === undefined) return;
    const present = new Set<string>();
    const hosts = new Set<string>();
    const walk = (stack: StackLike): void => {
      for (const route of stack.routes) {
        hosts.add(route.key);
        const id = recordIdOf(route);
        if (id !== undefined) present.add(id);
        if (isStack(route.state)) walk(route.state);
      }
    };
    walk(root);
    for (const record of [...this.records.values()]) {
      if (present.has(record.id)) record.seen = true;
      else if (record.seen) {
        this.records.delete(record.id);
        record.settle(record.result);
      }
    }
    for (const key of [...this.nested.keys()]) if (!hosts.has(key)) this.nested.delete(key);
    for (const key of [...this.backHooks.keys()]) if (!hosts.has(key)) this.backHooks.delete(key);
    this.tracker.onStateChange(this.navigationRef.getRootState());
    this.flush();
    this.showHistory();
  };

  private readonly showHistory = (): void => {
    const root = this.stack();
    if (root === undefined) return;
    this.history?.show(this.visiblePath(root), root.routes.length > 1 || !this.overlays.isEmpty);
  };

  /** @internal */
  newRecord(route: AnyRoute): PageRecord {
    const id = `r${this.nextRecord++}`;
    let settle: (value: unknown) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const done = new Promise<unknown>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    const record: PageRecord = {
      id,
      route,
      done,
      result: undefined,
      seen: false,
      settle,
      fail: (error) => {
        this.records.delete(id);
        fail(error);
      },
      drop: () => {
        this.records.delete(id);
        settle(undefined);
      },
    };
    this.records.set(id, record);
    return record;
  }

  /** @internal */
  resultOf<T>(record: PageRecord): Promise<T | undefined> {
    return record.done as Promise<T | undefined>;
  }

  /** @internal */
  leaveResult(route: RouteLike, result: unknown): void {
    const id = recordIdOf(route);
    const record = id === undefined ? undefined : this.records.get(id);
    if (record !== undefined) record.result = result;
  }

  /**
   * @internal Runs now when possible and no operation of the same router waits before it; otherwise waits its turn
   * among that router's. A router's waiting operations never hold another router's.
   */
  schedule(owner: StackRouterBase, operation: () => boolean): void {
    if (!this.waits(owner) && operation()) {
      this.notifyIdle();
      return;
    }
    this.queue.push({ owner, run: operation });
  }

  /** @internal Completes once no operation of the router waits. */
  settled(owner: StackRouterBase): Promise<void> {
    if (!this.waits(owner)) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push({ owner, resolve }));
  }

  private waits(owner: StackRouterBase): boolean {
    return this.queue.some((entry) => entry.owner === owner);
  }

  /** @internal */
  dispatch(action: NavigationAction): void {
    this.force(() => {
      this.navigationRef.dispatch(action);
    });
  }

  /** @internal Asks the hooks of the leaving page and of the pages shown inside it, innermost first. */
  async askBackHooks(route: RouteLike): Promise<boolean> {
    const chain: RouteLike[] = [route];
    for (let r = route; isStack(r.state);) {
      r = topOf(r.state);
      chain.unshift(r);
    }
    for (const page of chain) {
      for (const hook of [...(this.backHooks.get(page.key) ?? [])]) {
        if (!(await hook())) return false;
      }
    }
    return true;
  }

  /** @internal */
  closeOverlays(): void {
    while (this.overlays.pop()) {
      // each pop closes the topmost dialog or sheet
    }
  }

  /** Runs, router by router in the order asked, each waiting operation that can run now. */
  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      const blocked = new Set<StackRouterBase>();
      for (const entry of [...this.queue]) {
        if (blocked.has(entry.owner)) continue;
        if (entry.run()) this.queue = this.queue.filter((queued) => queued !== entry);
        else blocked.add(entry.owner);
      }
    } finally {
      this.flushing = false;
    }
    this.notifyIdle();
  }

  private notifyIdle(): void {
    const idle = this.idleWaiters.filter((waiter) => !this.waits(waiter.owner));
    if (idle.length === 0) return;
    this.idleWaiters = this.idleWaiters.filter((waiter) => !idle.includes(waiter));
    for (const waiter of idle) waiter.resolve();
  }

  private visiblePath(root: StackLike): string {
    const top = topOf(root);
    const path = this.topLevel.get(top.name)?.path ?? '/';
    if (!isStack(top.state)) return path;
    const child = topOf(top.state);
    const childPath = this.entryOf(child.name)?.path ?? '';
    return childPath === '' ? path : `${path}/${childPath}`;
  }
}

/** The one router of the run; the root view, the link and widget services read it from the container. */
export const appRouterProvider = new Provider<AppRouter>(
  () =>
    new AppRouter({
      observers: () => [getIt.get(LogRouteObserverToken), getIt.get(HistoryRouteObserverToken)],
      // On phones addresses never drive the navigator.
      history: Platform.OS === 'web' ? new BrowserHistory(window) : undefined,
    }),
  { name: 'appRouterProvider' },
);

const RouterContext = createContext<StackRouter | undefined>(undefined);

/** Gives the views below it their router (the root view gives the root router, a flow's page its own). */
export const RouterScope = RouterContext.Provider;

/** The router of the view's place: the nested router of a flow's pages, else the root router. */
export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (router === undefined) throw new Error('useRouter needs a RouterScope above it');
  return router;
}
