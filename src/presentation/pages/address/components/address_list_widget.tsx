/*
 * Renders the bloc's addresses as a list of cards, without sorting or filtering them. Rows are
 * keyed by address id, so a reload keeps each card with its address; one without an id falls back
 * to its position.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { useAddressesBloc } from '../../../providers/app_providers';
import { AddressItemWidget } from './address_item_widget';

/** The customer's addresses, in the order the shop keeps them. */
export function AddressListWidget(): ReactNode {
  const { addresses } = useBlocState(useAddressesBloc());
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: '8px 16px 88px', display: 'grid', gap: 10 }}
    >
      {addresses.map((address, index) => (
        <li key={address.addressId ?? `unsaved-${index}`}>
          <AddressItemWidget address={address} />
        </li>
      ))}
    </ul>
  );
}
