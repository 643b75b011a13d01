// Field descriptors: the declarative field list of a value type. The accessor type of a value
// and the slot type of its builder are both derived from these, never written by hand.

import type { ListBuilder } from './list_builder';
import type { AnyValueClass, BuilderOf } from './value_type';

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

type ScalarField<V> = Field<V, V | undefined, false>;

function scalar<V>(kind: FieldKind): ScalarField<V> {
  return Object.freeze({
    kind,
    required: false,
    secret: false,
    valueClass: undefined,
    element: undefined,
  });
}

/** A 64-bit integer on the wire; only JavaScript's safe integers are accepted. */
export const int: ScalarField<number> = scalar('int');
export const real: ScalarField<number> = scalar('real');
export const text: ScalarField<string> = scalar('text');
export const bool: ScalarField<boolean> = scalar('bool');
/** An instant; microseconds since the epoch on the wire. */
export const dateTime: ScalarField<Date> = scalar('dateTime');

/** A nested value, held in the builder as its own builder. */
export function value<C extends AnyValueClass>(
  valueClass: C,
): Field<InstanceType<C>, BuilderOf<C>, false> {
  return Object.freeze({
    kind: 'value',
    required: false,
    secret: false,
    valueClass,
    element: undefined,
  });
}

/** An immutable list of a nested value type or of a scalar kind. */
export function list<C extends AnyValueClass>(
  element: C,
): Field<readonly InstanceType<C>[], ListBuilder<InstanceType<C>>, false>;
export function list<E>(element: ScalarField<E>): Field<readonly E[], ListBuilder<E>, false>;
export function list(element: AnyValueClass | Field): Field {
  return Object.freeze({
    kind: 'list',
    required: false,
    secret: false,
    valueClass: undefined,
    element: typeof element === 'function' ? value(element) : element,
  });
}

export function required<V, S>(field: Field<V, S>): Field<V, S, true> {
  return Object.freeze({ ...field, required: true });
}

export function secret<V, S, R extends boolean>(field: Field<V, S, R>): Field<V, S, R> {
  return Object.freeze({ ...field, secret: true });
}

type ValueOfField<F> =
  F extends Field<infer V, unknown, infer R> ? (R extends true ? V : V | undefined) : never;
type SlotOfField<F> = F extends Field<unknown, infer S> ? S : never;

/** The read accessors of a value: required fields are always there. */
export type FieldValues<F extends FieldMap> = { readonly [K in keyof F]: ValueOfField<F[K]> };

/** The slots of a builder: scalars may be unset, nested builders are made on first read. */
export type BuilderSlots<F extends FieldMap> = { [K in keyof F]: SlotOfField<F[K]> };
