/**
 * Values of a closed enumeration: shared constants compared by identity, printed as "TypeName.name".
 * `makeEnum('LocationType', ['street', 'city', 'pharma'])` gives `LocationType.street` …; `enumValues(LocationType)`
 * lists them in declaration order, and `value.name` narrows in a `switch`.
 */
export class EnumValue<N extends string = string> {
  readonly typeName: string;
  readonly name: N;
  readonly index: number;

  constructor(typeName: string, name: N, index: number) {
    this.typeName = typeName;
    this.name = name;
    this.index = index;
    Object.freeze(this);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export type EnumObject<N extends string> = { readonly [K in N]: EnumValue<K> };

/** The union of an enumeration object's values. */
export type EnumOf<E> = E[keyof E];

export function makeEnum<const N extends string>(typeName: string, names: readonly N[]): EnumObject<N> {
  const members: Partial<Record<N, EnumValue<N>>> = {};
  names.forEach((name, index) => {
    members[name] = new EnumValue(typeName, name, index);
  });
  return Object.freeze(members) as EnumObject<N>;
}

export function enumValues<N extends string>(values: EnumObject<N>): readonly EnumValue<N>[] {
  return Object.values<EnumValue<N>>(values);
}
