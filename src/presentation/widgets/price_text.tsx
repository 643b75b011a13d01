// A price as the screens write it: a small "$" before the figure with two decimals, "-" for zero.
import { Typography, type TypographyProps } from '@mui/material';
import type { ReactNode } from 'react';
import { Helpers } from '../../helpers/helper';

export interface PriceTextProps {
  readonly price: number | undefined;
  readonly variant?: TypographyProps['variant'];
  readonly color?: string;
  readonly strike?: boolean;
  readonly bold?: boolean;
}

export function PriceText({
  price,
  variant = 'subtitle1',
  color,
  strike,
  bold,
}: PriceTextProps): ReactNode {
  const parts = Helpers.priceParts(price);
  const sx = {
    color,
    whiteSpace: 'nowrap',
    textDecoration: strike === true ? 'line-through' : undefined,
    fontWeight: bold === true ? 700 : undefined,
  } as const;
  if (parts.kind === 'none') return <Typography variant={variant} component="span" sx={sx} />;
  if (parts.kind === 'dash') {
    return (
      <Typography variant={variant} component="span" sx={sx}>
        -
      </Typography>
    );
  }
  return (
    <Typography variant={variant} component="span" sx={sx}>
      <span style={{ fontSize: '0.7em', fontWeight: 400 }}>$</span>
      {parts.digits}
    </Typography>
  );
}
