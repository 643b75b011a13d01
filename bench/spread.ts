// A figure measured over several runs: its median with the lowest and highest run beside it, so
// that one lucky (or unlucky) run on a busy machine reads as what it is.

export interface Spread {
  readonly median: number;
  readonly low: number;
  readonly high: number;
}

/** The median (the mean of the middle two for an even count), lowest and highest of `values`. */
export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('A spread needs at least one value');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, low: sorted[0] as number, high: sorted[sorted.length - 1] as number };
}

/** "4.19 s (3.85-4.63)": the median, then the lowest and highest run, in the same unit. */
export function formatSpread(spread: Spread, format: (value: number) => string): string {
  return `${format(spread.median)} (${format(spread.low)}-${format(spread.high)})`;
}
