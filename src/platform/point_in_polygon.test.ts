import { describe, expect, it } from 'vitest';
import type { GeoPoint } from './geo_point';
import { containsLocation } from './point_in_polygon';

const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

describe('containsLocation takes edges as great-circle arcs', () => {
  // The top edge from (60, -30) to (60, 30) bulges north to about 63.4 degrees at longitude 0,
  // where a straight line in degrees would stay at 60.
  const bulgingNorth = [at(0, -30), at(60, -30), at(60, 30), at(0, 30)];
  // A cap around the North Pole: its arcs between vertices at 80 degrees reach about 82.9.
  const polarCap = [at(80, 0), at(80, 90), at(80, 180), at(80, -90)];
  // A square across the antimeridian.
  const acrossAntimeridian = [at(10, 170), at(10, -170), at(-10, -170), at(-10, 170)];

  it.each([
    ['under the bulge of the top arc', bulgingNorth, at(62, 0), true],
    ['above the bulge of the top arc', bulgingNorth, at(64, 0), false],
    ['near a corner, where the arc has not yet risen', bulgingNorth, at(60.5, 29), false],
    ['the middle', bulgingNorth, at(30, 0), true],
    ['west of the western meridian edge', bulgingNorth, at(30, -31), false],
    ['the North Pole in the cap', polarCap, at(90, 0), true],
    ['near the pole', polarCap, at(85, 45), true],
    ['between a vertex circle and the arc', polarCap, at(81, 45), false],
    ['under a vertex of the cap', polarCap, at(81, 90), true],
    ['the South Pole, always outside', polarCap, at(-90, 0), false],
    ['on the antimeridian', acrossAntimeridian, at(0, 180), true],
    ['just west of the antimeridian', acrossAntimeridian, at(5, 179), true],
    ['just east of the antimeridian', acrossAntimeridian, at(-5, -179), true],
    ['the prime meridian', acrossAntimeridian, at(0, 0), false],
  ])('%s', (_, polygon, point, inside) => {
    expect(containsLocation(point, polygon)).toBe(inside);
  });

  it('answers false for fewer than three vertices', () => {
    expect(containsLocation(at(0, 0), [])).toBe(false);
    expect(containsLocation(at(0, 0), [at(1, 1), at(-1, -1)])).toBe(false);
  });
});
