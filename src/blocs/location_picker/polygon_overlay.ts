import type { GeoPoint } from '../../platform/geo_point';
import { deliveryArea } from './delivery_area';

/** A polygon the map draws, as plain values; colours are 0xAARRGGBB. */
export interface PolygonOverlay {
  readonly polygonId: string;
  readonly points: readonly GeoPoint[];
  readonly strokeWidth: number;
  readonly strokeColor: number;
  readonly fillColor: number;
  /** Edges drawn as great-circle arcs rather than straight map lines. */
  readonly geodesic: boolean;
  readonly visible: boolean;
  readonly consumeTapEvents: boolean;
  readonly zIndex: number;
}

// The light theme's accent green.
const areaGreen = 0xff21a085;

/** `argb` with its alpha byte set from an opacity in [0, 1], halves rounded up. */
function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.floor(255 * opacity + 0.5);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The shop's delivery area as the picker draws it over the map. */
export function deliveryAreaOverlay(): PolygonOverlay {
  return {
    polygonId: 'available',
    points: deliveryArea,
    strokeWidth: 3,
    strokeColor: withOpacity(areaGreen, 0.3),
    fillColor: withOpacity(areaGreen, 0.15),
    geodesic: false,
    visible: true,
    consumeTapEvents: false,
    zIndex: 0,
  };
}
