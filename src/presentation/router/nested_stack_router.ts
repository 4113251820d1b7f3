import type { StackLike } from './navigation_stack';
import { isStack } from './navigation_stack';
import type { AnyRoute } from './routes/route_descriptor';
import type { NestedRouterEntry } from './routes/route_table';
import type { RouterHost } from './stack_router_base';
import { StackRouterBase } from './stack_router_base';

/** The router of a flow nested in one page of the root stack (the booking and fiscal-code flows). */
export class NestedStackRouter extends StackRouterBase {
  private readonly names: ReadonlySet<string>;

  constructor(
    protected readonly app: RouterHost,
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
