export abstract class SelectAddressEvent {
  declare private readonly selectAddressEvent: never;
}

/** The checkout's address chooser opened, or a new address was saved: load the list again. */
export class GetAddressesEvent extends SelectAddressEvent {}
