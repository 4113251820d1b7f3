import { ValueObject, valueText } from '@/domain/core/value_object';

/**
 * The arguments record of a route: an optional view key (no caller sets one), then the route's arguments.
 * Its text form is "StoreDetailScreenRouteArgs{key: null, storeCode: 1234}".
 */
export abstract class RouteArgs extends ValueObject {
  readonly #typeName: string;

  protected constructor(typeName: string) {
    super(typeName);
    this.#typeName = typeName;
  }

  override toString(): string {
    const fields = this as unknown as Record<string, unknown>;
    const parts = Object.keys(this).map((key) => `${key}: ${valueText(fields[key])}`);
    return `${this.#typeName}{${parts.join(', ')}}`;
  }
}

/**
 * What is pushed onto a router: the route's name (its descriptor's class name), its path, its arguments record
 * and, for a nested router, the child routes to show first. Pure data: the page it opens is chosen by the router.
 */
export abstract class RouteDescriptor<
  Name extends string = string,
  Args extends RouteArgs | undefined = RouteArgs | undefined,
> {
  readonly initialChildren: readonly RouteDescriptor[];

  protected constructor(
    readonly routeName: Name,
    readonly path: string,
    readonly args: Args,
    initialChildren: readonly RouteDescriptor[] = [],
  ) {
    this.initialChildren = Object.freeze([...initialChildren]);
  }

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${this.args.toString()})`;
  }
}

export type AnyRoute = RouteDescriptor;
