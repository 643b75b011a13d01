/*
 * Checks `mapPosition` with positions outside the map's ranges, on their edges and inside them.
 */
import { describe, expect, it } from 'vitest';
import { mapPosition } from './map_position';

describe('mapPosition', () => {
  it.each([
    ['a longitude past 180 wraps west', 13.49, 190, 13.49, -170],
    ['180 itself becomes -180', 0, 180, 0, -180],
    ['-180 stays', 0, -180, 0, -180],
    ['a longitude below -180 wraps east', 0, -190, 0, 170],
    ['whole turns are dropped', 0, 720 + 10, 0, 10],
    ['a latitude past the North Pole is clamped', 95, -88.19, 90, -88.19],
    ['a latitude past the South Pole is clamped', -95, -88.19, -90, -88.19],
  ])('%s', (_, latitude, longitude, expectedLatitude, expectedLongitude) => {
    const position = mapPosition(latitude, longitude);
    expect(position.latitude).toBe(expectedLatitude);
    // Wrapping does arithmetic on floating-point numbers, so the longitude is compared to nine
    // decimals: 190 goes through (190 + 180) % 360 = 10 to 10 - 180 = -170. The clamped latitude
    // needs no such margin.
    expect(position.longitude).toBeCloseTo(expectedLongitude, 9);
  });

  it('leaves a position in range exactly as it is', () => {
    expect(mapPosition(13.486029744040653, -88.18583120967105)).toEqual({
      latitude: 13.486029744040653,
      longitude: -88.18583120967105,
    });
  });
});
