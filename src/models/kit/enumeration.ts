// Closed sets of named constants. A constant's text form is its name; two constants are equal
// only when they are the same object. In JSON a constant is its wire name, which is its name
// unless a number text is given for it.

import { ArgumentError, DeserializationError } from './errors';
import type { Serializer } from './serializer';

export class EnumConstant<E extends string, N extends string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wireName: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

export interface EnumStatics<E extends string, N extends string> {
  readonly enumName: E;
  /** Every constant, in declaration order. */
  readonly values: readonly EnumConstant<E, N>[];
  /** The constant of exactly this name (case matters); an argument error carrying it otherwise. */
  valueOf(name: string): EnumConstant<E, N>;
}

export type EnumType<E extends string, N extends string> = {
  readonly [K in N]: EnumConstant<E, K>;
} & EnumStatics<E, N>;

/** The type of one constant of an enumeration object: `type Payment = EnumValue<typeof Payment>`. */
export type EnumValue<T> = T extends EnumStatics<infer E, infer N> ? EnumConstant<E, N> : never;

export type SerializedEnumType<E extends string, N extends string> = EnumType<E, N> & {
  readonly serializer: Serializer<EnumConstant<E, N>>;
};

export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  wireNames: Partial<Record<N, string>> = {},
): EnumType<E, N> {
  const values = Object.freeze(
    names.map((name) => new EnumConstant(enumName, name, wireNames[name] ?? name)),
  );
  const byName = new Map<string, EnumConstant<E, N>>(values.map((value) => [value.name, value]));
  const enumeration: Record<string, unknown> = {
    enumName,
    values,
    valueOf(name: string): EnumConstant<E, N> {
      const value = byName.get(name);
      if (value === undefined) throw new ArgumentError(name, 'name');
      return value;
    },
  };
  for (const value of values) enumeration[value.name] = value;
  return Object.freeze(enumeration) as EnumType<E, N>;
}

/** An enumeration with a serializer for the registry. */
export function defineSerializedEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  wireNames: Partial<Record<N, string>> = {},
): SerializedEnumType<E, N> {
  const enumeration = defineEnum(enumName, names, wireNames);
  const byWireName = new Map(enumeration.values.map((value) => [value.wireName, value]));
  const serializer: Serializer<EnumConstant<E, N>> = Object.freeze({
    wireName: enumName,
    serialize: (value: EnumConstant<E, N>) => value.wireName,
    deserialize(json: unknown): EnumConstant<E, N> {
      const byWire = typeof json === 'string' ? byWireName.get(json) : undefined;
      if (byWire !== undefined) return byWire;
      if (typeof json !== 'string') {
        throw new DeserializationError(json, enumName, new TypeError('not a string'));
      }
      try {
        return enumeration.valueOf(json);
      } catch (error) {
        throw new DeserializationError(json, enumName, error);
      }
    },
  });
  return Object.freeze({ ...enumeration, serializer }) as SerializedEnumType<E, N>;
}
