// Field descriptors: the declarative field list of a value type. The accessor type of a value
// and the slot type of its builder are both derived from these, never written by hand.

import type { ListBuilder } from './list_builder';
import type { AnyValueClass, BuilderOf, Field, FieldKind } from './types';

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
