import { describe, expect, it } from 'vitest';
import { deliveryArea } from './delivery_area';
import type { GeoPoint } from './geo_point';
import { containsLocation } from './point_in_polygon';

const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

describe('containsLocation on the delivery area', () => {
  it('holds the 42 vertices', () => {
    expect(deliveryArea).toHaveLength(42);
  });

  it.each([
    ['the initial map position', at(13.486029744040653, -88.18583120967105), true],
    ['a typical device fix', at(13.49, -88.19), true],
    ['the south, near the bottom edge', at(13.4485, -88.16), true],
    ['the west lobe', at(13.484, -88.222), true],
    ['the north lobe', at(13.516, -88.18), true],
    ['west of the dent by vertex 40', at(13.5085, -88.1745), true],
    ['due south of vertex 27, its meridian through the vertex', at(13.48, -88.207082), true],
    ['due north of vertex 32, its meridian through the vertex', at(13.511, -88.194094), true],
    ['the north-west notch', at(13.495, -88.215), false],
    ['deep in the north-west notch', at(13.503, -88.222), false],
    ['inside the dent by vertex 40', at(13.5085, -88.1715), false],
    ['the south-west corner of the bounding box', at(13.45, -88.22), false],
    ['the north-east corner of the bounding box', at(13.515, -88.155), false],
    ['just south of the bottom edge', at(13.4465, -88.16), false],
    ['just east of the east edge', at(13.47, -88.155), false],
    ['the same spot in the other hemisphere', at(-13.49, -88.19), false],
    ['the same spot across the world', at(13.49, 91.81), false],
  ])('%s', (_, point, inside) => {
    expect(containsLocation(point, deliveryArea)).toBe(inside);
  });

  it('gives the same answer whether or not the ring repeats its first vertex', () => {
    const first = deliveryArea[0];
    if (first === undefined) throw new Error('empty area');
    const closed = [...deliveryArea, first];
    for (const point of [at(13.49, -88.19), at(13.495, -88.215), at(13.5085, -88.1715)]) {
      expect(containsLocation(point, closed)).toBe(containsLocation(point, deliveryArea));
    }
  });
});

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
