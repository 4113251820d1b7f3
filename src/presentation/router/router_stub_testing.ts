import type { PageRef, StackRouter } from './stack_router';
import type { AnyRoute } from './routes/route_descriptor';

interface StubPage {
  readonly route: AnyRoute;
  readonly done: (result: unknown) => void;
}

/**
 * A router for view tests: it keeps a plain stack of routes, records every call in `calls` ("push
 * StoreDetailScreenRoute", "pop", …) and completes a push when its page is popped, with the pop's result.
 */
export class RouterStub implements StackRouter {
  readonly parent: StackRouter | undefined = undefined;
  readonly calls: string[] = [];
  private readonly pages: StubPage[] = [];

  /** `route`: the page under test, at the bottom of the stack. */
  constructor(route?: AnyRoute) {
    if (route !== undefined) this.pages.push({ route, done: () => undefined });
  }

  /** The routes on the stack, bottom first. */
  get stack(): readonly AnyRoute[] {
    return this.pages.map((p) => p.route);
  }

  get top(): AnyRoute | undefined {
    return this.pages[this.pages.length - 1]?.route;
  }

  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    this.calls.push(`push ${route.routeName}`);
    return this.put(route);
  }

  pop(result?: unknown): void {
    this.calls.push('pop');
    this.pages.pop()?.done(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    this.calls.push('maybePop');
    if (!this.canPop()) return false;
    this.pages.pop()?.done(result);
    return true;
  }

  popUntilRoot(): void {
    this.calls.push('popUntilRoot');
    while (this.pages.length > 1) this.pages.pop()?.done(undefined);
  }

  popTop(result?: unknown): void {
    this.calls.push('popTop');
    this.pages.pop()?.done(result);
  }

  replace<T = unknown>(route: AnyRoute, options: { readonly page?: PageRef } = {}): Promise<T | undefined> {
    this.calls.push(`replace ${route.routeName}${options.page === undefined ? '' : ` at ${options.page.key}`}`);
    this.pages.pop()?.done(undefined);
    return this.put(route);
  }

  popAndPush<T = unknown>(route: AnyRoute, result?: unknown): Promise<T | undefined> {
    this.calls.push(`popAndPush ${route.routeName}`);
    this.pages.pop()?.done(result);
    return this.put(route);
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  private put<T>(route: AnyRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pages.push({
        route,
        done: (result) => {
          resolve(result as T | undefined);
        },
      });
    });
  }
}
