// Immutable machine states declared from one list of fields with their initial values.
//
//   export const CartState = defineState('CartState', {
//     networkStatus: NetworkStatus.StandBay as NetworkStatus,
//     errorMessage: '',
//     items: [] as readonly ItemCart[],
//     orderId: undefined as number | undefined,
//   });
//   export type CartState = StateOf<typeof CartState>;
//
//   CartState.initial().copyWith({ errorMessage: 'x' })

/** The field list of a state: plain data. */
export type StateFields = { readonly [name: string]: unknown };

/** What `copyWith` takes: any of the fields, each of which may also be given as `undefined`. */
export type Changes<F> = { readonly [K in keyof F]?: F[K] | undefined };

/** No field may shadow the state's own methods. */
type NoReservedNames = { readonly copyWith?: never; readonly equals?: never };

export interface StateMethods<F extends StateFields> {
  /**
   * A new state with the given fields replaced. A field left out, or given as `undefined`,
   * keeps the current value, so `copyWith` never clears a field; `false`, `0` and `''` are values.
   */
  copyWith(changes: Changes<F>): State<F>;
  /** Same kind of state and every field equal, in field order (see `valuesEqual`). */
  equals(other: unknown): boolean;
}

export type State<F extends StateFields> = Readonly<F> & StateMethods<F>;

export interface StateClass<F extends StateFields> {
  /** The name the state is known by in logs and test output. */
  readonly stateName: string;
  /** The field names in declaration order. */
  readonly fieldNames: readonly (keyof F & string)[];
  /** A fresh initial state. */
  initial(): State<F>;
  /** A state with every field given. */
  create(fields: F): State<F>;
  /** Whether a value is a state of this kind. */
  is(value: unknown): value is State<F>;
}

/** The state type that a `defineState` declaration makes. */
export type StateOf<C> = C extends StateClass<infer F> ? State<F> : never;

/** The field list of a state type, for tables and patches typed against it. */
export type FieldsOf<S> = S extends State<infer F> ? F : never;

/**
 * Declares a state kind. The keys of `initialFields` are the fields, in order; their values (or
 * what the factory returns, for states that need fresh objects each time) are the initial state.
 */
export function defineState<F extends StateFields>(
  stateName: string,
  initialFields: (F & NoReservedNames) | (() => F & NoReservedNames),
): StateClass<F> {
  const initialValues = (): F =>
    typeof initialFields === 'function' ? initialFields() : initialFields;
  const fieldNames = Object.keys(initialValues()) as (keyof F & string)[];

  class DeclaredState {
    constructor(fields: F) {
      for (const name of fieldNames) {
        Object.defineProperty(this, name, { value: fields[name], enumerable: true });
      }
      Object.freeze(this);
    }

    copyWith(changes: Changes<F>): State<F> {
      const fields = { ...pickFields(this as unknown as F) };
      for (const name of fieldNames) {
        const value = changes[name];
        if (value !== undefined) fields[name] = value;
      }
      return build(fields);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof DeclaredState)) return false;
      const mine = this as unknown as F;
      const theirs = other as unknown as F;
      return fieldNames.every((name) => valuesEqual(mine[name], theirs[name]));
    }
  }
  Object.defineProperty(DeclaredState, 'name', { value: stateName });

  const pickFields = (source: F): { -readonly [K in keyof F]: F[K] } => {
    const fields = {} as { -readonly [K in keyof F]: F[K] };
    for (const name of fieldNames) fields[name] = source[name];
    return fields;
  };
  const build = (fields: F): State<F> => new DeclaredState(fields) as unknown as State<F>;

  return {
    stateName,
    fieldNames,
    initial: () => build(initialValues()),
    create: (fields) => build(pickFields(fields)),
    is: (value): value is State<F> => value instanceof DeclaredState,
  };
}

/**
 * Equality of field values: values with an `equals` method by it (value types, states), lists
 * element by element in order, sets by their members in any order, plain objects key by key,
 * everything else by identity (texts and numbers by content). `undefined` only equals `undefined`.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && setMembersMatch(a, b);
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  return false;
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function setMembersMatch(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  const unmatched = [...b];
  for (const member of a) {
    const index = unmatched.findIndex((candidate) => valuesEqual(member, candidate));
    if (index < 0) return false;
    unmatched.splice(index, 1);
  }
  return true;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
