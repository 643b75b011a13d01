/*
 * Pins how money is rounded, including halves, negative zero and values that cannot be rounded.
 */
import { describe, expect, it } from 'vitest';
import { MathHelpers } from './math_helpers';

describe('MathHelpers.roundDouble', () => {
  const math = new MathHelpers();
  // The binary product decides a half: 2.675 * 100 is 267.5 and rounds up, but 1.255 * 100 falls
  // just below 125.5 and rounds down.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [12.345, 12.35],
    [-12.345, -12.35],
    [1.005, 1],
    [1.255, 1.25],
    [59.97, 59.97],
    [0.001, 0],
    [10, 10],
    [2.675, 2.68],
    [19.99 * 3, 59.97],
  ])('rounds %d to %d', (value, expected) => {
    expect(math.roundDouble(value, 2)).toBe(expected);
  });

  it.each([-0.001, -0.004, -0])('gives plain 0 for %d, never -0', (value) => {
    expect(Object.is(math.roundDouble(value, 2), 0)).toBe(true);
  });

  it('keeps other numbers of places', () => {
    expect(math.roundDouble(2.5, 0)).toBe(3);
    expect(math.roundDouble(-2.5, 0)).toBe(-3);
    expect(math.roundDouble(1.23456, 3)).toBe(1.235);
  });

  // The largest number is finite, but times 100 it overflows to Infinity.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.MAX_VALUE])(
    'refuses %d',
    (value) => {
      expect(() => math.roundDouble(value, 2)).toThrow(RangeError);
    },
  );
});
