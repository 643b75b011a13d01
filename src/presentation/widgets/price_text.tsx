// A price as the shop writes it: a small "$" before the digits, or "-" when it is zero.
import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Helpers } from '../../helpers/helper';

/** The theme's text styles a price can start from. */
export type PriceVariant =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'subtitle1' | 'body1' | 'body2' | 'caption';

export interface PriceTextProps {
  readonly price: number | undefined;
  /** The text style to start from; the digits come out 2 larger than it. Subtitle 1 when absent. */
  readonly variant?: PriceVariant;
  /** A size in place of the variant's own (the digits still come out 2 larger). */
  readonly fontSize?: number;
  readonly color?: string;
}

/** The "$" is this much smaller than the digits, and never bold. */
const currencyShrink = 6;

export function PriceText({ price, variant, fontSize, color }: PriceTextProps): ReactNode {
  const theme = useTheme();
  const [element, overflowing] = useOverflowing();
  const parts = Helpers.priceParts(price);
  const base = variant ?? 'subtitle1';
  // A given style grows by 2; the theme's own subtitle 1 is used as it is.
  const given = fontSize ?? pixels(theme.typography[base].fontSize);
  const size = variant === undefined && fontSize === undefined ? given : given + 2;
  if (parts.kind === 'none') return <Typography variant={base} component="span" />;
  return (
    <Typography
      ref={element}
      variant={base}
      component="span"
      noWrap
      sx={{
        display: 'block',
        fontSize: size,
        color,
        maxWidth: '100%',
        textOverflow: 'clip',
        ...(overflowing ? fadedEnd : {}),
      }}
    >
      {parts.kind === 'dash' ? (
        '-'
      ) : (
        <>
          <span style={{ fontSize: size - currencyShrink, fontWeight: 400 }}>$</span>
          {parts.digits}
        </>
      )}
    </Typography>
  );
}

// Where a price runs out of room it fades out rather than being cut.
const fadedEnd = {
  maskImage: 'linear-gradient(to right, #000 80%, transparent)',
  WebkitMaskImage: 'linear-gradient(to right, #000 80%, transparent)',
};

/** Whether the element's one line is wider than the room it has, kept up to date as sizes change. */
function useOverflowing(): [(node: HTMLElement | null) => void, boolean] {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    if (node === null) return;
    const measure = () => setOverflowing(node.scrollWidth > node.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return [setNode, overflowing];
}

function pixels(size: string | number | undefined): number {
  if (typeof size === 'number') return size;
  const value = Number.parseFloat(size ?? '');
  return Number.isFinite(value) ? value : 18;
}
