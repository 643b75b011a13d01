/*
 * Checks that a positive whole number, even with spaces around it, replaces the 60,000 fallback,
 * while "0", "1.5" and "soon" do not.
 */
import { describe, expect, it } from 'vitest';
import { millisecondsSetting } from './config';

describe('millisecondsSetting', () => {
  it.each([
    [undefined, 60_000],
    ['', 60_000],
    ['1500', 1500],
    [' 1500 ', 1500],
    ['0', 60_000],
    ['-5', 60_000],
    ['1.5', 60_000],
    ['soon', 60_000],
  ])('reads %j as %d', (value, expected) => {
    expect(millisecondsSetting(value, 60_000)).toBe(expected);
  });
});
