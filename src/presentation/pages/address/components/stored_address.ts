import type { Address } from '../../../../models';

/** The address of the list with this id, when there is exactly one. */
export function storedAddress(addresses: readonly Address[], id: number): Address | undefined {
  const matching = addresses.filter((address) => address.addressId === id);
  return matching.length === 1 ? matching[0] : undefined;
}
