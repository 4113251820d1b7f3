import type {
  CaseFields,
  MapHandlers,
  MaybeMapHandlers,
  MaybeWhenHandlers,
  Tagged,
  WhenHandlers,
} from '@/domain/core/union';
import { mapCase, mapCaseOrNull, maybeMapCase, maybeWhenCase, whenCase, whenCaseOrNull } from '@/domain/core/union';
import { ValueObject } from '@/domain/core/value_object';

type Union<U> = U extends Tagged ? U : never;
type Fields<U, F> = F extends CaseFields<Union<U>> ? F : never;

/**
 * A case of one of the app's state unions: a value named "Union.kind" whose fields are its own, with the usual
 * dispatch. `U` is the union, `F` what each case hands to a `when` handler. Cases are made with `stateUnion`.
 * (The parameters are unconstrained so that a union's cases may name the union in their own base class.)
 */
export abstract class StateUnionCase<U, F> extends ValueObject {
  readonly #kind: string;
  readonly #fieldNames: readonly string[];

  /** `fieldNames`: the case's own fields, in the order a `when` handler receives them. */
  constructor(unionName: string, kind: string, fieldNames: readonly string[]) {
    super(`${unionName}.${kind}`);
    this.#kind = kind;
    this.#fieldNames = fieldNames;
  }

  /** Each case narrows it to its own literal (kept `string` here for the same reason). */
  get kind(): string {
    return this.#kind;
  }

  private get self(): Union<U> {
    return this as unknown as Union<U>;
  }

  private get fields(): Fields<U, F>[Union<U>['kind']] {
    const own = this as unknown as Record<string, unknown>;
    return this.#fieldNames.map((name) => own[name]) as unknown as Fields<U, F>[Union<U>['kind']];
  }

  when<R>(handlers: WhenHandlers<Union<U>, Fields<U, F>, R>): R {
    return whenCase<Union<U>, Fields<U, F>, R>(this.self, this.fields, handlers);
  }

  maybeWhen<R>(handlers: MaybeWhenHandlers<Union<U>, Fields<U, F>, R>): R {
    return maybeWhenCase<Union<U>, Fields<U, F>, R>(this.self, this.fields, handlers);
  }

  whenOrNull<R>(handlers: Partial<WhenHandlers<Union<U>, Fields<U, F>, R>>): R | undefined {
    return whenCaseOrNull<Union<U>, Fields<U, F>, R>(this.self, this.fields, handlers);
  }

  map<R>(handlers: MapHandlers<Union<U>, R>): R {
    return mapCase<Union<U>, R>(this.self, handlers);
  }

  maybeMap<R>(handlers: MaybeMapHandlers<Union<U>, R>): R {
    return maybeMapCase<Union<U>, R>(this.self, handlers);
  }

  mapOrNull<R>(handlers: Partial<MapHandlers<Union<U>, R>>): R | undefined {
    return mapCaseOrNull<Union<U>, R>(this.self, handlers);
  }
}

/** One name for each of a case's `when` fields, in the same order. */
type FieldNames<T extends readonly unknown[]> = { readonly [I in keyof T]: string };

/** The case's fields as properties: the i-th name holds the i-th `when` field. */
type NamedFields<Names extends readonly string[], T extends readonly unknown[]> = {
  readonly [I in keyof Names as I extends `${number}` ? Names[I] : never]: I extends keyof T ? T[I] : never;
};

type AnyClass = abstract new (...args: never[]) => object;

type CaseClass<Base extends AnyClass, K, Args extends readonly unknown[], Fields> = new (
  ...fields: Args
) => InstanceType<Base> & { readonly kind: K } & Fields;

/**
 * The case classes of a union named `unionName`, whose `when` fields are `F`. `base` is the union's own abstract
 * case (`abstract class XCase extends StateUnionCase<X, XFields> {}`, with any method every case has). Each case is
 * `class XLoaded extends union.of('loaded', 'field', …) {}`, its fields named in `when` order; its text form is
 * "X.loaded(field: value, …)". A case without fields keeps its one value: `static readonly instance = new XLoading()`.
 */
export function stateUnion<F extends { readonly [K in keyof F]: readonly unknown[] }, Base extends AnyClass>(
  unionName: string,
  base: Base,
) {
  const Root = base as unknown as abstract new (unionName: string, kind: string, names: readonly string[]) => object;

  function of<K extends keyof F & string, const Names extends FieldNames<F[K]>>(
    kind: K,
    ...names: Names
  ): CaseClass<Base, K, F[K], NamedFields<Names, F[K]>> {
    class Case extends Root {
      constructor(...fields: readonly unknown[]) {
        super(unionName, kind, names);
        const own = this as unknown as Record<string, unknown>;
        names.forEach((name, i) => {
          own[name] = fields[i];
        });
      }
    }
    return Case as unknown as CaseClass<Base, K, F[K], NamedFields<Names, F[K]>>;
  }

  return { of };
}
