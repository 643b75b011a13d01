/*
 * Checks the state kinds that `defineState` declares and the field comparison behind their
 * `equals`. The suites share one sample kind mixing texts, numbers, a list, a set and a value
 * type. Its states are frozen, so variants are derived with `copyWith`, which returns a new state.
 * The equality suite compares whole states first, then calls `valuesEqual` directly on bare
 * values.
 */
import { describe, expect, it } from 'vitest';
import { defineState, type StateOf, valuesEqual } from './bloc_state';

/**
 * `valuesEqual` hands the comparison to an `equals` method before it looks at an object's shape.
 * Without that method two `Money(5)` would differ, because class instances otherwise compare by
 * identity.
 */
class Money {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
}

/**
 * The keys of this object become the field list, so `price` has to be present even though it
 * starts undefined. The casts widen the inferred types so that later changes may carry texts or a
 * `Money`.
 */
const SampleState = defineState('SampleState', {
  status: 'idle',
  message: 'null',
  success: false,
  count: 1,
  items: [] as readonly string[],
  tags: new Set<string>(),
  price: undefined as Money | undefined,
});
type SampleState = StateOf<typeof SampleState>;

describe('defineState', () => {
  it('builds the initial state with its fields in declaration order', () => {
    const state: SampleState = SampleState.initial();
    expect(SampleState.fieldNames).toEqual([
      'status',
      'message',
      'success',
      'count',
      'items',
      'tags',
      'price',
    ]);
    expect(Object.keys(state)).toEqual(SampleState.fieldNames);
    expect(state.message).toBe('null');
    expect(state.price).toBeUndefined();
    expect(SampleState.is(state)).toBe(true);
    // Spreading copies the fields into a plain object, which fails the `instanceof` check despite
    // equal content.
    expect(SampleState.is({ ...state })).toBe(false);
  });

  it('is immutable', () => {
    const state = SampleState.initial();
    expect(Object.isFrozen(state)).toBe(true);
    // `Object.assign` throws when it cannot write a property, so a frozen state fails loudly here.
    expect(() => Object.assign(state, { count: 2 })).toThrow(TypeError);
  });

  it.each([
    ['false', { success: true }, { success: false }, false],
    ['0', { count: 5 }, { count: 0 }, 0],
    ['the empty text', { message: 'x' }, { message: '' }, ''],
  ] as const)('copyWith takes %s as a value, not as absent', (_, start, change, expected) => {
    const key = Object.keys(change)[0] as keyof typeof change;
    // The first `copyWith` moves the field off the tested value. With a truthiness check in
    // `copyWith`, `count` would stay 5 instead of becoming 0.
    const state = SampleState.initial().copyWith(start).copyWith(change);
    expect(state[key]).toBe(expected);
  });

  it('copyWith keeps every field that is left out or given as undefined', () => {
    const start = SampleState.initial().copyWith({ count: 3, price: new Money(10) });
    const next = start.copyWith({ status: 'busy', price: undefined });
    expect(next).not.toBe(start);
    expect(next.status).toBe('busy');
    expect(next.count).toBe(3);
    expect(next.price?.cents).toBe(10);
    expect(start.status).toBe('idle');
  });

  it('a factory gives fresh objects to every initial state', () => {
    const Boxed = defineState('Boxed', () => ({ box: { open: false } as object }));
    // The factory runs again for each `initial()`; a plain object of initial values would hand the
    // same `box` to both states.
    expect(Boxed.initial().box).not.toBe(Boxed.initial().box);
  });

  it('create takes exactly the declared fields', () => {
    const state = SampleState.create({ ...SampleState.initial(), count: 9 });
    expect(state.equals(SampleState.initial().copyWith({ count: 9 }))).toBe(true);
  });
});

describe('state equality', () => {
  const base = SampleState.initial();

  it.each([
    [
      'equal fields',
      base.copyWith({ items: ['a', 'b'] }),
      base.copyWith({ items: ['a', 'b'] }),
      true,
    ],
    [
      'lists in another order',
      base.copyWith({ items: ['a', 'b'] }),
      base.copyWith({ items: ['b', 'a'] }),
      false,
    ],
    [
      'lists of other lengths',
      base.copyWith({ items: ['a'] }),
      base.copyWith({ items: ['a', 'a'] }),
      false,
    ],
    [
      'sets in any order',
      base.copyWith({ tags: new Set(['x', 'y']) }),
      base.copyWith({ tags: new Set(['y', 'x']) }),
      true,
    ],
    [
      'sets with other members',
      base.copyWith({ tags: new Set(['x']) }),
      base.copyWith({ tags: new Set(['y']) }),
      false,
    ],
    [
      'value types by their equals',
      base.copyWith({ price: new Money(5) }),
      base.copyWith({ price: new Money(5) }),
      true,
    ],
    [
      'value types that differ',
      base.copyWith({ price: new Money(5) }),
      base.copyWith({ price: new Money(6) }),
      false,
    ],
    ['absent against present', base, base.copyWith({ price: new Money(0) }), false],
    [
      'texts by content',
      base.copyWith({ message: 'ab' }),
      base.copyWith({ message: `a${'b'}` }),
      true,
    ],
  ])('%s', (_, a, b, equal) => {
    // `valuesEqual` branches on its left value, so the swapped call can take a different path and
    // is checked too.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('states of two kinds with the same fields are never equal', () => {
    // Both methods sit on the prototype, so the rest pattern skips them anyway; naming them also
    // drops them from the type, since `defineState` refuses fields so called.
    const { copyWith: _copy, equals: _equals, ...fields } = base;
    const Other = defineState('OtherState', fields);
    expect(Other.initial()).toEqual(base);
    expect(base.equals(Other.initial())).toBe(false);
    expect(base.equals({ ...base })).toBe(false);
  });

  // `{ lat: 1 }` has one key against two, so an undefined value still counts as a key. Sets
  // holding separate `[1]` lists match because members are compared by content.
  it.each([
    [undefined, null, false],
    [0, '0', false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [{ lat: 1, lng: 2 }, { lat: 1, lng: 2 }, true],
    [{ lat: 1 }, { lat: 1, lng: undefined }, false],
    [new Set([[1]]), new Set([[1]]), true],
    [new Set([1, 1 + 0]), new Set([1]), true],
  ])('valuesEqual(%j, %j) is %s', (a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
  });

  it('compares other objects by identity', () => {
    // It has neither an `equals` method nor a plain object's prototype, so the comparison falls
    // through to identity.
    class Controller {}
    const one = new Controller();
    expect(valuesEqual(one, one)).toBe(true);
    expect(valuesEqual(one, new Controller())).toBe(false);
  });
});
