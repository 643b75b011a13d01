/*
 * Checks which point leaves the map picker: first the one the address form reads from the state,
 * then the one the confirm button accepts for a given resting position of the map. Both sets start
 * from one answered state and change a single thing per case, so a failure points at the condition
 * that broke.
 */
import { describe, expect, it } from 'vitest';
import { LocationPickerState } from '../../../../blocs/location_picker/location_picker_state';
import { confirmablePosition, pickedPosition } from './picked_position';

const tested = { latitude: 13.4812, longitude: -88.1774 };
/**
 * Only 0.0001 degrees of latitude away, roughly 11 metres, so even a small shift must count as
 * untested.
 */
const moved = { latitude: 13.4813, longitude: -88.1774 };
/**
 * validMarker is not set here, so the rows built on this state show that being inside the area is
 * enough without an address.
 */
const answered = LocationPickerState.initial().copyWith({
  coords: tested,
  testedCoords: tested,
  insideArea: true,
});

describe('the position the address form saves', () => {
  it.each([
    ['inside, with an address', answered.copyWith({ validMarker: true }), tested],
    ['inside, without an address', answered, tested],
    ['while the street is looked up', answered.copyWith({ locationChanged: true }), undefined],
    ['outside the area', answered.copyWith({ insideArea: false }), undefined],
    ['before any test (a reload)', LocationPickerState.initial(), undefined],
  ])('%s', (_, state, expected) => {
    expect(pickedPosition(state)).toEqual(expected);
  });
});

describe('the position the confirm button hands on', () => {
  // The state is the same in all rows; only the resting position differs, and null stands for a
  // map in motion.
  it.each([
    ['the map rests on the tested point', tested, tested],
    ['the map is moving', null, undefined],
    ['the map rests elsewhere, not yet tested', moved, undefined],
  ])('when %s', (_, atRest, expected) => {
    expect(confirmablePosition(answered, atRest)).toEqual(expected);
  });

  it('is the tested point, also when later camera moves reached the machine', () => {
    // Only coords moves on while testedCoords stays, so the expected result proves that the tested
    // point is handed on and not the latest camera position.
    const later = answered.copyWith({ coords: moved });
    expect(confirmablePosition(later, tested)).toEqual(tested);
  });
});
