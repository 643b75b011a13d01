/*
 * Shows a saved address as a card and reports it to the caller when chosen. The wide tile and the
 * marker button run the same callback with the same address object, and nothing is remembered
 * here, so marking or saving the choice is the caller's work. The two are siblings because HTML
 * does not allow a button inside another.
 */
import ContactMail from '@mui/icons-material/ContactMail';
import Room from '@mui/icons-material/Room';
import { Box, ButtonBase, IconButton, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Address } from '../../../../models';
import { joined } from './address_text';

/** One saved address to deliver the order to; the tile and its marker both choose it. */
export function UpdateAddressWidget(props: {
  readonly address: Address;
  readonly onChoose: (address: Address) => void;
}): ReactNode {
  const { address } = props;
  // Heading of the tile, and the fallback for the marker's accessible name, which prefers the
  // street address so that several addresses of one person can be told apart.
  const title = joined(' ', address.name, address.lastName);
  const choose = () => props.onChoose(address);
  return (
    <Paper
      elevation={2}
      sx={{
        mx: 2,
        display: 'flex',
        alignItems: 'center',
        // `alpha` calculates on a colour value and does not resolve a path such as 'app.primary',
        // hence the theme function.
        bgcolor: (theme) => alpha(theme.palette.app.primary, 0.9),
      }}
    >
      <ButtonBase
        onClick={choose}
        sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', gap: 2, p: 2 }}
      >
        <ContactMail sx={{ color: 'app.primaryDark' }} />
        <Box>
          <Typography variant="subtitle1">{title}</Typography>
          <Typography variant="body2">{address.address ?? ''}</Typography>
          <Typography variant="body2">
            <b>Telefono:</b> {address.phone ?? ''}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {joined(', ', address.municipality, address.department)}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`Elegir ${address.address ?? title}`} onClick={choose} sx={{ mr: 1 }}>
        <Room sx={{ color: 'app.primaryDark' }} />
      </IconButton>
    </Paper>
  );
}
