/*
 * Runs startingStreet over a table of cases: a stored or a new address, left in place or moved,
 * with a street found for the point or not.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../../../models';
import { startingStreet } from './starting_street';

/**
 * Its street differs from the looked-up one, so a result shows which of the two was taken.
 */
const stored = Address.create((b) => {
  b.addressId = 1;
  b.address = 'Colonia Ciudad Jardín, avenida Roosevelt sur #12';
  b.lat = 13.4769;
  b.lon = -88.1769;
});
/**
 * Equal to the stored lat and lon to the last digit, since startingStreet compares them exactly.
 */
const where = { latitude: 13.4769, longitude: -88.1769 };
const elsewhere = { latitude: 13.48, longitude: -88.18 };
const lookedUp = { validMarker: true, address: 'Avenida Roosevelt Sur #8, San Miguel' };
const notFound = { validMarker: false, address: '' };

describe('startingStreet', () => {
  it.each([
    ['a stored address left in place', lookedUp, where, stored, stored.address],
    ['a stored address moved', lookedUp, elsewhere, stored, lookedUp.address],
    ['a stored address moved to a point without a street', notFound, elsewhere, stored, ''],
    ['a new address', lookedUp, where, undefined, lookedUp.address],
    ['a new address at a point without a street', notFound, where, undefined, ''],
  ])('%s', (_case, picker, position, address, expected) => {
    // The two cases without a street expect an empty string, not undefined.
    expect(startingStreet(picker, position, address)).toBe(expected);
  });
});
