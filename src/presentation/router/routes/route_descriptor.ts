import { ValueObject, valueText } from '@/domain/core/value_object';

/**
 * How a page enters and leaves: the platform's page; a full-screen dialog page; or an opaque page that fades in
 * over 500 ms and out over 300 ms.
 */
export type PageKind = 'page' | 'dialogPage' | 'fadePage';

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

/** One argument of a route: required, or optional (with the value it takes when left out, if any). */
export interface RouteArg<T, Optional extends boolean> {
  readonly optional: Optional;
  readonly fallback: T | undefined;
  /** Carries the argument's type; never set. */
  readonly type?: () => T;
}

/** An argument every caller gives. */
export function arg<T>(): RouteArg<T, false> {
  return { optional: false, fallback: undefined };
}

/** An argument a caller may leave out: absent then, or `fallback` when one is given. */
export function optionalArg<T>(): RouteArg<T | undefined, true>;
export function optionalArg<T>(fallback: T): RouteArg<T, true>;
export function optionalArg<T>(fallback?: T): RouteArg<T | undefined, true> {
  return { optional: true, fallback };
}

type ArgSpecs = Readonly<Record<string, RouteArg<unknown, boolean>>>;
type ValueOf<S> = S extends { readonly type?: () => infer T } ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] };

/** The fields a route's arguments record holds, in order: its view key, then its arguments. */
export type ArgsRecord<A extends ArgSpecs> = RouteArgs &
  Simplify<{ readonly key: string | undefined } & { readonly [K in keyof A]: ValueOf<A[K]> }>;

/** What a caller gives to make a route: the required arguments, and the optional ones it wants. */
export type ArgsInput<A extends ArgSpecs> = Simplify<
  { readonly key?: string } & {
    readonly [K in keyof A as A[K]['optional'] extends false ? K : never]: ValueOf<A[K]>;
  } & { readonly [K in keyof A as A[K]['optional'] extends true ? K : never]?: ValueOf<A[K]> }
>;

type AllOptional<A extends ArgSpecs> = {
  [K in keyof A]: A[K]['optional'] extends true ? never : K;
}[keyof A] extends never
  ? true
  : false;

type RecordOfArgs<A extends ArgSpecs | undefined> = A extends ArgSpecs ? ArgsRecord<A> : undefined;

/** The constructor's parameters: none without arguments; a record, which may be left out when all are optional. */
type RouteParams<A extends ArgSpecs | undefined, Extra = unknown> = A extends ArgSpecs
  ? AllOptional<A> extends true
    ? [args?: ArgsInput<A> & Extra]
    : [args: ArgsInput<A> & Extra]
  : unknown extends Extra
    ? []
    : [args?: Extra];

/** What a route's class tells without an instance: its name, path and page, and how to make it without a record. */
export interface RouteStatics<Name extends string = string> {
  readonly routeName: Name;
  readonly path: string;
  readonly kind: PageKind;
  readonly withoutFonts: boolean;
  /** The route made without arguments, when it needs none (a page that arrives without a record gets it). */
  readonly bare: (() => AnyRoute) | undefined;
}

/** A route's class: `new` makes its descriptor, the statics describe it. */
export type RouteClass<
  Name extends string = string,
  Args extends RouteArgs | undefined = RouteArgs | undefined,
  Params extends unknown[] = never[],
> = RouteStatics<Name> & (new (...params: Params) => RouteDescriptor<Name, Args>);

/** Any route class, whatever its constructor takes. */
export type AnyRouteClass = RouteStatics & (abstract new (...params: never[]) => AnyRoute);

export interface RouteDeclaration<Name extends string, A extends ArgSpecs | undefined> {
  readonly name: Name;
  readonly path: string;
  readonly kind: PageKind;
  /** The page draws no text: it shows before the app's fonts are there (any other page waits for them). */
  readonly withoutFonts?: boolean;
  readonly args?: A;
}

function argsClass(typeName: string, specs: ArgSpecs): new (input: Readonly<Record<string, unknown>>) => RouteArgs {
  const names = Object.keys(specs);
  const Args = class extends RouteArgs {
    constructor(input: Readonly<Record<string, unknown>>) {
      super(typeName);
      const fields = this as unknown as Record<string, unknown>;
      fields.key = input.key;
      for (const name of names) fields[name] = input[name] ?? specs[name]?.fallback;
    }
  };
  Object.defineProperty(Args, 'name', { value: typeName });
  return Args;
}

function allOptional(specs: ArgSpecs | undefined): boolean {
  return specs === undefined || Object.values(specs).every((spec) => spec.optional);
}

/** The class of a declared route; a flow's constructor also hands over the children to show first. */
function declaredRoute(declaration: RouteDeclaration<string, ArgSpecs | undefined>) {
  const { name, path, kind, args: specs } = declaration;
  const Args = specs === undefined ? undefined : argsClass(`${name}Args`, specs);
  return class Route extends RouteDescriptor {
    static readonly routeName = name;
    static readonly path = path;
    static readonly kind = kind;
    static readonly withoutFonts = declaration.withoutFonts === true;
    static get bare(): (() => AnyRoute) | undefined {
      return allOptional(specs) ? () => new this() : undefined;
    }

    constructor(input: Readonly<Record<string, unknown>> = {}, children: readonly AnyRoute[] = []) {
      super(name, path, Args === undefined ? undefined : new Args(input), children);
    }
  };
}

/**
 * Declares a route: its class (extend it with the route's own name) and its arguments record "<Name>Args",
 * whose fields are `key` and then `args` in their order.
 */
export function defineRoute<Name extends string, A extends ArgSpecs | undefined = undefined>(
  declaration: RouteDeclaration<Name, A>,
): RouteClass<Name, RecordOfArgs<A>, RouteParams<A>> {
  return declaredRoute(declaration) as unknown as RouteClass<Name, RecordOfArgs<A>, RouteParams<A>>;
}

export interface FlowStatics<Children extends readonly AnyRouteClass[] = readonly AnyRouteClass[]> {
  /** The routes of the flow's own stack. */
  readonly children: Children;
  /** The first page when the flow is opened without children. */
  readonly initialChild: (flow: AnyRoute) => AnyRoute;
}

/** A nested flow's class: a route whose page holds a router of its own over `children`. */
export type FlowClass<
  Name extends string = string,
  Args extends RouteArgs | undefined = RouteArgs | undefined,
  Params extends unknown[] = never[],
  Children extends readonly AnyRouteClass[] = readonly AnyRouteClass[],
> = RouteClass<Name, Args, Params> & FlowStatics<Children>;

export type AnyFlowClass = AnyRouteClass & FlowStatics;

/** The descriptors of a list of route classes. */
export type RouteOf<L extends readonly AnyRouteClass[]> = InstanceType<L[number]>;

/**
 * Declares a nested flow: a route (see `defineRoute`) whose callers may give the child routes to show first; without
 * them it opens on `initialChild(flow)`.
 */
export function defineFlow<
  Name extends string,
  const Children extends readonly AnyRouteClass[],
  A extends ArgSpecs | undefined = undefined,
>(
  declaration: RouteDeclaration<Name, A> & {
    readonly children: Children;
    readonly initialChild: (flow: RouteDescriptor<Name, RecordOfArgs<A>>) => RouteOf<Children>;
  },
): FlowClass<Name, RecordOfArgs<A>, RouteParams<A, { readonly children?: readonly RouteOf<Children>[] }>, Children> {
  const { name, children, initialChild } = declaration;
  class Flow extends declaredRoute(declaration) {
    static readonly children = children;
    static readonly initialChild = (flow: AnyRoute): AnyRoute => {
      if (!(flow instanceof Flow)) throw new Error(`${flow.routeName} is not the ${name} flow`);
      return initialChild(flow as RouteDescriptor<Name, RecordOfArgs<A>>);
    };

    constructor(input: Readonly<Record<string, unknown>> & { readonly children?: readonly AnyRoute[] } = {}) {
      const { children: first, ...rest } = input;
      super(rest, first);
    }
  }
  return Flow as unknown as FlowClass<
    Name,
    RecordOfArgs<A>,
    RouteParams<A, { readonly children?: readonly RouteOf<Children>[] }>,
    Children
  >;
}

export function isFlowClass(route: AnyRouteClass): route is AnyFlowClass {
  return 'children' in route;
}
