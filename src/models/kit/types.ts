// The kit's shared types, in a file that imports nothing of the kit but the slot key (itself a
// leaf): the field descriptors, the schema, the value and builder shapes. Every other kit file
// may use them without an import circle.

import type { JsonMap } from '../../core/json';
import type { SLOTS, Slots } from './slots';

export type FieldKind = 'int' | 'real' | 'text' | 'bool' | 'dateTime' | 'value' | 'list';

export interface Field<V = unknown, S = unknown, R extends boolean = boolean> {
  readonly kind: FieldKind;
  readonly required: R;
  /** Left out of the text form, which only logs use. */
  readonly secret: boolean;
  /** The nested type of a `value` field. */
  readonly valueClass: AnyValueClass | undefined;
  /** The element of a `list` field. */
  readonly element: Field | undefined;
  /** Type-only: what the value's accessor and the builder's slot hold. */
  readonly types?: { readonly value: V; readonly slot: S };
}

export type FieldMap = Readonly<Record<string, Field>>;

export interface Schema {
  readonly typeName: string;
  /** Field names (also the JSON keys), in field order. */
  readonly names: readonly string[];
  readonly fields: readonly Field[];
}

/** What the kit's machinery needs of a value: its slots, equality, hash and JSON form. */
export interface ValueLike {
  readonly [SLOTS]: Slots;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toJson(): JsonMap;
}

/** Any class made by `defineValueType` (or a subclass of one). */
export interface AnyValueClass {
  new (slots: Slots): ValueLike;
  readonly schema: Schema;
  readonly fields: FieldMap;
}

type ValueOfField<F> =
  F extends Field<infer V, unknown, infer R> ? (R extends true ? V : V | undefined) : never;
type SlotOfField<F> = F extends Field<unknown, infer S> ? S : never;

/** The read accessors of a value: required fields are always there. */
export type FieldValues<F extends FieldMap> = { readonly [K in keyof F]: ValueOfField<F[K]> };

/** The slots of a builder: scalars may be unset, nested builders are made on first read. */
export type BuilderSlots<F extends FieldMap> = { [K in keyof F]: SlotOfField<F[K]> };

export interface BuilderMethods<V> {
  build(): V;
  /** Makes this builder stand for `other` (an argument error if it is absent). */
  replace(other: V): void;
  update(updates?: (builder: this) => void): void;
}

export type Builder<F extends FieldMap, V> = BuilderMethods<V> & BuilderSlots<F>;

export type FieldsOf<C> = C extends { readonly fields: infer F extends FieldMap } ? F : never;

export type BuilderOf<C extends AnyValueClass> = Builder<FieldsOf<C>, InstanceType<C>>;
