import type { AnyRoute } from './routes/route_descriptor';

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
