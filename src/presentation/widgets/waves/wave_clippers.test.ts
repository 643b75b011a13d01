/*
 * Pins the wave outlines as exact path strings, so a moved point or a changed space fails here.
 */
import { describe, expect, it } from 'vitest';
import { WaveClipper1, WaveClipper2, WaveClipper3 } from './wave_clippers';

describe('wave clippers', () => {
  const size = { width: 400, height: 320 };

  it.each([
    ['front', WaveClipper1, 'Q100 210 240 241 Q336 270 400 260'],
    ['middle', WaveClipper3, 'Q100 210 240 255 Q336 290 400 280'],
    ['back', WaveClipper2, 'Q100 320 280 280 Q336 270 400 275'],
  ])(
    'the %s outline runs down the left, along its two curves, round the right corner',
    (_, clipper, curves) => {
      expect(clipper.getClip(size)).toBe(`M0 0 L0 270 ${curves} L400 320 L400 0 Z`);
    },
  );

  it('follows the size: x keeps its share of the width, y its height above the bottom', () => {
    // On 200 by 200 the first control point lies 0.25 * 200 = 50 across and 200 - 110 = 90 down.
    expect(WaveClipper1.getClip({ width: 200, height: 200 })).toBe(
      'M0 0 L0 150 Q50 90 120 121 Q168 150 200 140 L200 200 L200 0 Z',
    );
  });
});
