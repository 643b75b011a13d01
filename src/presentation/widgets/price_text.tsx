// A price as the shop writes it: a smaller "$" before the digits with two decimals, "-" for zero.
import { Typography, type TypographyProps } from '@mui/material';
import type { ReactNode } from 'react';
import { Helpers } from '../../helpers/helper';

export function PriceText(props: {
  readonly price: number | undefined;
  readonly variant?: TypographyProps['variant'];
}): ReactNode {
  const parts = Helpers.priceParts(props.price);
  const variant = props.variant ?? 'subtitle1';
  if (parts.kind === 'none') return <Typography variant={variant} component="span" />;
  return (
    <Typography variant={variant} component="span" noWrap sx={{ fontWeight: 500 }}>
      {parts.kind === 'dash' ? (
        '-'
      ) : (
        <>
          <span style={{ fontSize: '0.7em', fontWeight: 400 }}>$</span>
          {parts.digits}
        </>
      )}
    </Typography>
  );
}
