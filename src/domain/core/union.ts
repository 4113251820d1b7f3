/**
 * Dispatch over closed unions whose cases carry a `kind` tag.
 *
 * A union declares its cases as classes with a literal `kind`, and a record `F` from each kind to the tuple of that
 * case's fields (what a `when` handler receives). Its methods then forward to these helpers:
 * - `map` / `when`: one handler per case, a missing one is a compile error;
 * - `maybeMap` / `maybeWhen`: any handlers plus a required `orElse`;
 * - `mapOrNull` / `whenOrNull`: any handlers, `undefined` when the present case has none.
 * `map` handlers receive the case value itself, `when` handlers the case's fields as arguments.
 */
export interface Tagged {
  readonly kind: string;
}

export type CaseOf<U extends Tagged, K extends U['kind']> = Extract<U, { readonly kind: K }>;

/** Kind → the fields a `when` handler receives, in declaration order. */
export type CaseFields<U extends Tagged> = { readonly [K in U['kind']]: readonly unknown[] };

export type MapHandlers<U extends Tagged, R> = { readonly [K in U['kind']]: (value: CaseOf<U, K>) => R };

export type MaybeMapHandlers<U extends Tagged, R> = Partial<MapHandlers<U, R>> & { readonly orElse: () => R };

export type WhenHandlers<U extends Tagged, F extends CaseFields<U>, R> = {
  readonly [K in U['kind']]: (...fields: F[K]) => R;
};

export type MaybeWhenHandlers<U extends Tagged, F extends CaseFields<U>, R> = Partial<WhenHandlers<U, F, R>> & {
  readonly orElse: () => R;
};

type Handler<R> = (...args: unknown[]) => R;

function handlerFor<R>(handlers: object, kind: string): Handler<R> | undefined {
  return (handlers as Partial<Record<string, Handler<R>>>)[kind];
}

export function mapCase<U extends Tagged, R>(value: U, handlers: MapHandlers<U, R>): R {
  const handler = handlerFor<R>(handlers, value.kind);
  if (handler === undefined) throw new TypeError(`No handler for ${value.kind}`);
  return handler(value);
}

export function maybeMapCase<U extends Tagged, R>(value: U, handlers: MaybeMapHandlers<U, R>): R {
  const handler = value.kind === 'orElse' ? undefined : handlerFor<R>(handlers, value.kind);
  return handler === undefined ? handlers.orElse() : handler(value);
}

export function mapCaseOrNull<U extends Tagged, R>(value: U, handlers: Partial<MapHandlers<U, R>>): R | undefined {
  const handler = handlerFor<R>(handlers, value.kind);
  return handler === undefined ? undefined : handler(value);
}

export function whenCase<U extends Tagged, F extends CaseFields<U>, R>(
  value: U,
  fields: F[U['kind']],
  handlers: WhenHandlers<U, F, R>,
): R {
  const handler = handlerFor<R>(handlers, value.kind);
  if (handler === undefined) throw new TypeError(`No handler for ${value.kind}`);
  return handler(...fields);
}

export function maybeWhenCase<U extends Tagged, F extends CaseFields<U>, R>(
  value: U,
  fields: F[U['kind']],
  handlers: MaybeWhenHandlers<U, F, R>,
): R {
  const handler = value.kind === 'orElse' ? undefined : handlerFor<R>(handlers, value.kind);
  return handler === undefined ? handlers.orElse() : handler(...fields);
}

export function whenCaseOrNull<U extends Tagged, F extends CaseFields<U>, R>(
  value: U,
  fields: F[U['kind']],
  handlers: Partial<WhenHandlers<U, F, R>>,
): R | undefined {
  const handler = handlerFor<R>(handlers, value.kind);
  return handler === undefined ? undefined : handler(...fields);
}
