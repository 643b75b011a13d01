// Callers make an instance where they need one; it carries nothing.
export class MathHelpers {
  /**
   * Rounds money to `places` decimals, halves away from zero (Math.round alone would turn
   * -0.125 into -0.12). Works on the binary product, so 1.005 gives 1 and 12.345 gives 12.35.
   */
  roundDouble(value: number, places: number): number {
    const factor = 10 ** places;
    const product = value * factor;
    if (!Number.isFinite(product)) {
      throw new RangeError(`roundDouble: ${value} is not a finite amount`);
    }
    const whole = Math.sign(product) * Math.round(Math.abs(product));
    const result = whole / factor;
    // -0.001 rounds to -0, which would print as "-0.00".
    return result === 0 ? 0 : result;
  }
}
