export abstract class AddressesEvent {
  declare private readonly addressesEvent: never;
}

/** The address list opened, or an address form closed: load the list again. */
export class GetAddresessEvent extends AddressesEvent {}
