/*
 * Answers reverse geocoding requests from a small fixed table, without calling any service. The
 * route checks the key, then the position, and otherwise returns exactly one result. That result
 * depends on the coordinates alone, so the same point gets the same address each time.
 */
import { Hono } from 'hono';
import type { ShopEnv } from '../env';

/** Named places of San Miguel that the stand-in geocoder knows. */
const places = [
  { name: 'Barrio El Centro', street: 'Avenida Gerardo Barrios', lat: 13.4812, lng: -88.1774 },
  { name: 'Colonia Ciudad Jardín', street: 'Avenida Roosevelt Sur', lat: 13.4769, lng: -88.1769 },
  {
    name: 'Colonia Milagro de la Paz',
    street: 'Calle Chaparrastique',
    lat: 13.4905,
    lng: -88.1695,
  },
  { name: 'Colonia Hirleman', street: 'Calle Los Naranjos', lat: 13.4742, lng: -88.1872 },
  { name: 'Residencial Pradera', street: 'Calle Las Flores', lat: 13.4958, lng: -88.1921 },
  { name: 'Colonia Carrillo', street: 'Avenida José Simeón Cañas', lat: 13.4671, lng: -88.1658 },
];

/** How far (in degrees) a point may lie from a known place and still be given its name. */
const nearEnough = 0.05;

/** The reverse geocoder: GET /geo/geocode/json?latlng=LAT,LNG&key=KEY. */
export function geocoderRoutes(): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get('/geocode/json', (c) => {
    // Any non-empty key is accepted. Refusals go out as HTTP 200, so a caller has to read the
    // status field in the body.
    if ((c.req.query('key') ?? '') === '') {
      return c.json({
        error_message: 'You must use an API key to authenticate each request.',
        results: [],
        status: 'REQUEST_DENIED',
      });
    }
    const position = parseLatLng(c.req.query('latlng'));
    if (position === undefined) {
      return c.json({
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      });
    }
    return c.json({ results: [describe(position.lat, position.lng)], status: 'OK' });
  });

  return routes;
}

/**
 * Reads "LAT,LNG" in degrees, with the limits 90 and 180 themselves allowed. Missing text, a wrong
 * number of parts, text that isn't a number or a value out of range gives undefined.
 */
function parseLatLng(text: string | undefined): { lat: number; lng: number } | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  // Number('') is 0, so without the blank test "13.48," would pass as longitude 0.
  const [lat, lng] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function describe(lat: number, lng: number) {
  // Straight-line distance in degrees, the same unit as nearEnough; it is not a distance in
  // metres.
  const distance = (place: (typeof places)[number]) => Math.hypot(place.lat - lat, place.lng - lng);
  const nearest = places.reduce((best, place) => (distance(place) < distance(best) ? place : best));
  // A house number that stays the same for the same point.
  const number = (Math.abs(Math.round(lat * 1e4) * 31 + Math.round(lng * 1e4)) % 90) + 1;
  // The house number runs from 1 to 90. For 13.4812, -88.1774 it comes from 134812 * 31 - 881774 =
  // 3297398, whose remainder by 90 is 68, giving "Avenida Gerardo Barrios #69, Barrio El Centro".
  // A point too far from the table gets its coordinates instead.
  const formatted_address =
    distance(nearest) <= nearEnough
      ? `${nearest.street} #${number}, ${nearest.name}, San Miguel, El Salvador`
      : `Ubicación sin nombre (${lat.toFixed(5)}, ${lng.toFixed(5)}), El Salvador`;
  return {
    formatted_address,
    geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
    place_id: `stand-in-${lat.toFixed(5)},${lng.toFixed(5)}`,
    types: ['street_address'],
  };
}
