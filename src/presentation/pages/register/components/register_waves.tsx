// The three wave layers behind the registration title, drawn as the login header draws them.
// Each outline runs down the left edge, along two curves and back up the right edge; the visible
// part is above the curves, so the back layers show as bands under the front one's edge.
import { useTheme } from '@mui/material';
import { type ReactNode, useId } from 'react';

const layerHeight = 320;

/** Two quadratic curves, each a control point then an end point, x as a fraction of the width. */
type Curves = readonly [number, number, number, number, number, number, number, number];

// x values are fractions of the width; y values are offsets from the bottom edge.
const front: Curves = [0.25, 110, 0.6, 79, 0.84, 50, 1, 60];
const middle: Curves = [0.25, 110, 0.6, 65, 0.84, 30, 1, 40];
const back: Curves = [0.25, 0, 0.7, 40, 0.84, 50, 1, 45];

/** The outline in a box one unit wide and `layerHeight` high, stretched to the width. */
function outline([c1x, c1y, e1x, e1y, c2x, c2y, e2x, e2y]: Curves): string {
  const h = layerHeight;
  return `M0 0 L0 ${h - 50} Q${c1x} ${h - c1y} ${e1x} ${h - e1y} Q${c2x} ${h - c2y} ${e2x} ${h - e2y} L1 ${h} L1 0 Z`;
}

function Layer(props: {
  readonly curves: Curves;
  readonly fill: string | readonly [string, string];
}): ReactNode {
  const gradientId = useId();
  const gradient = typeof props.fill === 'string' ? undefined : props.fill;
  return (
    <svg
      aria-hidden="true"
      viewBox={`0 0 1 ${layerHeight}`}
      preserveAspectRatio="none"
      width="100%"
      height={layerHeight}
      style={{ position: 'absolute', inset: 0 }}
    >
      {gradient !== undefined && (
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor={gradient[0]} />
            <stop offset="1" stopColor={gradient[1]} />
          </linearGradient>
        </defs>
      )}
      <path
        d={outline(props.curves)}
        fill={gradient === undefined ? String(props.fill) : `url(#${gradientId})`}
      />
    </svg>
  );
}

/** The wave header: the three layers, with `children` standing on the front one. */
export function WaveLayers({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ position: 'relative', height: layerHeight, width: '100%' }}>
      <Layer curves={back} fill={['#19D0A9', '#1EF8C9']} />
      <Layer curves={middle} fill={['#44B79F', '#19D0A9']} />
      <Layer curves={front} fill={theme.palette.app.primaryDark} />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
