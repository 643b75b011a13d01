import type { Address } from '../../models';
import type { GeoPoint } from '../../platform/geo_point';

// The map picker's events. The checkout has an `UpdateAddressEvent` of its own (an address id
// for the order); the private brand keeps the two families apart for the type checker.
export abstract class LocationPickerEvent {
  declare private readonly locationPickerEvent: never;
}

/** The new-address picker opened: centre on the device's position. */
export class GetLocationEvent extends LocationPickerEvent {}

/** The position picker of a stored address opened: centre on that position. */
export class SetLocationEvent extends LocationPickerEvent {
  constructor(readonly position: GeoPoint) {
    super();
  }
}

/** The map's camera moved: its target is the point under the centre marker. */
export class ChangeCameraPositionEvent extends LocationPickerEvent {
  constructor(readonly position: GeoPoint) {
    super();
  }
}

/** The camera came to rest: test the point against the delivery area and look up its address. */
export class GetAddressEvent extends LocationPickerEvent {}

/** The new-address form's save. */
export class AddAddressEvent extends LocationPickerEvent {
  constructor(readonly address: Address) {
    super();
  }
}

/** The edit-address form's save. */
export class UpdateAddressEvent extends LocationPickerEvent {
  constructor(readonly address: Address) {
    super();
  }
}

/** A picker opened: forget the previous visit. */
export class ClearBlocEvent extends LocationPickerEvent {}
