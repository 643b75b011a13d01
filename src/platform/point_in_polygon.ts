import type { GeoPoint } from './geo_point';

// Edges are great-circle arcs, so the test works on unit vectors instead of raw degrees.
// From the point we follow its own meridian south to the pole and count the edges that cross
// that half meridian: an odd count means inside. "Inside" is therefore the side that does not
// hold the South Pole, which is the natural choice for any area smaller than a hemisphere.
// An edge whose ends are antipodal has no single great circle and is skipped.

type Vector = readonly [number, number, number];

function toVector({ latitude, longitude }: GeoPoint): Vector {
  const lat = (latitude * Math.PI) / 180;
  const lng = (longitude * Math.PI) / 180;
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}

function dot(a: Vector, b: Vector): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

/** True when the point lies inside the polygon whose vertices are joined by great-circle arcs. */
export function containsLocation(point: GeoPoint, polygon: readonly GeoPoint[]): boolean {
  const p = toVector(point);
  const lng = (point.longitude * Math.PI) / 180;
  // The plane of the point's meridian, its normal pointing east, and the direction of the
  // meridian's own half (the other half is the antimeridian).
  const east: Vector = [-Math.sin(lng), Math.cos(lng), 0];
  const front: Vector = [Math.cos(lng), Math.sin(lng), 0];
  const vertices = polygon.map(toVector);
  let inside = false;
  vertices.forEach((a, index) => {
    const b = vertices[(index + 1) % vertices.length] ?? a;
    const aSide = dot(a, east);
    const bSide = dot(b, east);
    // Half-open: a vertex lying on the plane counts as west, so it is crossed exactly once.
    if (aSide > 0 === bSide > 0) return;
    // Where the arc meets the plane: the combination of a and b with no eastward part, taken
    // with positive weights so that it lies on the short arc between them.
    const weight = aSide > bSide ? 1 : -1;
    const crossing: Vector = [
      weight * (aSide * b[0] - bSide * a[0]),
      weight * (aSide * b[1] - bSide * a[1]),
      weight * (aSide * b[2] - bSide * a[2]),
    ];
    const length = Math.hypot(...crossing);
    if (length === 0) return;
    const onOwnMeridian = dot(crossing, front) > 0;
    const southOfPoint = crossing[2] / length < p[2];
    if (onOwnMeridian && southOfPoint) inside = !inside;
  });
  return inside;
}
