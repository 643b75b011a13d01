/*
 * Pins the median, low and high that spreadOf returns and the text formatSpread makes of them,
 * using small hand-checked lists.
 */
import { describe, expect, it } from 'vitest';
import { formatSpread, spreadOf } from './spread';

describe('spreadOf', () => {
  it.each([
    { values: [7], spread: { median: 7, low: 7, high: 7 } },
    { values: [4.2, 3.9, 4.6], spread: { median: 4.2, low: 3.9, high: 4.6 } },
    { values: [10, 2, 8, 4], spread: { median: 6, low: 2, high: 10 } },
    { values: [3, 3, 1, 3, 9], spread: { median: 3, low: 1, high: 9 } },
  ])('of $values', ({ values, spread }) => {
    expect(spreadOf(values)).toEqual(spread);
  });

  // An in-place sort would turn the caller's [3, 1, 2] into [1, 2, 3].
  it('leaves the runs in their order', () => {
    const runs = [3, 1, 2];
    spreadOf(runs);
    expect(runs).toEqual([3, 1, 2]);
  });

  it('refuses no runs at all', () => {
    expect(() => spreadOf([])).toThrow();
  });
});

describe('formatSpread', () => {
  it('writes the median, then the lowest and highest run', () => {
    const seconds = (ms: number) => (ms / 1000).toFixed(2);
    // The caller's format is applied to all three figures, so 4190 ms prints as 4.19.
    expect(formatSpread({ median: 4190, low: 3850, high: 4630 }, seconds)).toBe('4.19 (3.85-4.63)');
  });
});
