/*
 * Checks that joining two lists keeps order and duplicates, gives a frozen result and refuses an
 * absent list.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../models/kit/errors';
import { BuiltValuesHelpers } from './built_values_helpers';

describe('BuiltValuesHelpers.joinBuiltList', () => {
  const helpers = new BuiltValuesHelpers();

  it.each([
    [['a', 'b', 'c'], [], ['a', 'b', 'c']],
    [[], ['d', 'e'], ['d', 'e']],
    [
      ['a', 'b'],
      ['b', 'a'],
      ['a', 'b', 'b', 'a'],
    ],
  ])('joins %j and %j', (first, second, joined) => {
    // Frozen inputs make an in-place append throw, and the instance method also exercises the
    // static one it forwards to.
    const result = helpers.joinBuiltList(Object.freeze(first), Object.freeze(second));
    expect(result).toEqual(joined);
    expect(Object.isFrozen(result)).toBe(true);
  });

  it('leaves both lists as they were', () => {
    const first = Object.freeze(['a']);
    helpers.joinBuiltList(first, ['b']);
    expect(first).toEqual(['a']);
  });

  it('fails on an absent list', () => {
    // The cast gets undefined past the compiler, to reach the runtime guard that each argument
    // has.
    const absent = undefined as unknown as readonly string[];
    expect(() => BuiltValuesHelpers.joinBuiltList(absent, [])).toThrow(ArgumentError);
    expect(() => BuiltValuesHelpers.joinBuiltList([], absent)).toThrow(ArgumentError);
  });
});
