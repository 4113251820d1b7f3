import type { NavigationAction } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';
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
import type { RouteLike, StackLike } from './navigation_stack';
import { isStack, recordIdOf, topOf } from './navigation_stack';
import { NestedStackRouter } from './nested_stack_router';
import type { AnyRoute } from './routes/route_descriptor';
import type { RouteEntry } from './routes/route_table';
import { isNestedRouterName, NESTED_ROUTERS, TOP_LEVEL_ROUTES } from './routes/route_table';
import type { BackHook, PageParamList, PageParams, StackRouter } from './stack_router';
import type { PageRecord, QueuedOperation, RouterHost } from './stack_router_base';
import { StackRouterBase } from './stack_router_base';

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
export class AppRouter extends StackRouterBase implements RouterHost {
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
