// The checkout's delivery-address section.
import { Box, Button, Divider, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { Routes } from '../../../../config/routes/routes';
import type { Address, Order } from '../../../../models';
import { useNavigator } from '../../../navigation/navigator';
import { joined } from './address_text';
import { CheckoutSection } from './checkout_section';

/** The delivery address of the order, with the way to choose another. */
export function SelectAddressWidget({ order }: { readonly order: Order }): ReactNode {
  const navigator = useNavigator();
  // The section is made anew when the order is reloaded; until then it shows this order.
  const [shown] = useState(order);
  return (
    <CheckoutSection title="DIRECCION DE ENVIO">
      {shown.address === undefined ? (
        <Typography>Seleccione una direccion</Typography>
      ) : (
        <AddressWidget address={shown.address} />
      )}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          sx={{ textTransform: 'none' }}
          onClick={() => void navigator.push(Routes.selectAddress)}
        >
          Cambiar direccion
        </Button>
      </Box>
    </CheckoutSection>
  );
}

function AddressWidget({ address }: { readonly address: Address }): ReactNode {
  return (
    <Box>
      <Typography>{joined(' ', address.name, address.lastName)}</Typography>
      <Typography>{address.address ?? ''}</Typography>
      <Typography>{joined(', ', address.department, address.municipality)}</Typography>
      <Typography>{address.phone ?? ''}</Typography>
    </Box>
  );
}
