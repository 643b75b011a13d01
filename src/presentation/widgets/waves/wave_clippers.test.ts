/*
 * Pins the exact SVG path each wave outline yields for a 400 by 320 layer.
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
      // The front wave's first control point [0.25, 110] becomes 0.25 * 400 = 100 and 320 - 110 =
      // 210, hence "Q100 210".
      expect(clipper.getClip(size)).toBe(`M0 0 L0 270 ${curves} L400 320 L400 0 Z`);
    },
  );

  it('depends on the size alone', () => {
    expect(WaveClipper1.getClip(size)).toBe(WaveClipper1.getClip({ ...size }));
  });
});
