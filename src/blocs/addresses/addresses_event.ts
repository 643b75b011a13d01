export abstract class AddressesEvent {
  declare private readonly addressesEvent: never;
}

/** The address list opened, or an address form closed: load the list again. */
// Spelled so on purpose (Addresess): the screens know the event by this name.
export class GetAddresessEvent extends AddressesEvent {}
