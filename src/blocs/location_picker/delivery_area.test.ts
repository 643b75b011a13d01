/*
 * Checks the point-in-polygon function against the real delivery area: its vertex count, a table
 * of points with expected answers, and equal treatment of an open and a closed ring.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPoint } from '../../platform/geo_point';
import { containsLocation } from '../../platform/point_in_polygon';
import { deliveryArea } from './delivery_area';

const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

describe('containsLocation on the delivery area', () => {
  it('holds the 42 vertices', () => {
    expect(deliveryArea).toHaveLength(42);
  });

  // Points near edges, in the notch and in the dent catch a test that only compares bounding
  // boxes. The two meridian rows put a vertex exactly on the point's north-south line, where
  // counting that vertex twice or not at all could flip the answer. The last row is the typical
  // fix moved half a turn: -88.19 + 180 = 91.81.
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
    // One point is inside and two are outside, so both answers are compared. Repeating the first
    // vertex can only add an edge of zero length.
    for (const point of [at(13.49, -88.19), at(13.495, -88.215), at(13.5085, -88.1715)]) {
      expect(containsLocation(point, closed)).toBe(containsLocation(point, deliveryArea));
    }
  });
});
