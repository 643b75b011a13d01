// The wave outlines of the sign-in and registration headers, and the clipped layer they shape.
import { type ReactNode, useId } from 'react';

export interface LayerSize {
  readonly width: number;
  readonly height: number;
}

/** Turns the size of the layer it clips into its outline, as SVG path data. */
export interface WaveClipper {
  getClip(size: LayerSize): string;
}

/** A point of the wave: x as a share of the width, y as a distance up from the bottom edge. */
type WavePoint = readonly [widthShare: number, heightAboveBottom: number];

interface WaveCurve {
  readonly control: WavePoint;
  readonly end: WavePoint;
}

/**
 * Down the left edge to 50 above the bottom, two quadratic curves across, then down to the
 * bottom-right corner and up the right edge: the visible part is the area above the curves.
 */
function waveClipper(first: WaveCurve, second: WaveCurve): WaveClipper {
  return {
    getClip: ({ width: w, height: h }) => {
      const at = ([share, above]: WavePoint) => `${share * w} ${h - above}`;
      const curve = ({ control, end }: WaveCurve) => `Q${at(control)} ${at(end)}`;
      return `M0 0 L0 ${h - 50} ${curve(first)} ${curve(second)} L${w} ${h} L${w} 0 Z`;
    },
  };
}

/** The front layer's edge. */
export const WaveClipper1 = waveClipper(
  { control: [0.25, 110], end: [0.6, 79] },
  { control: [0.84, 50], end: [1, 60] },
);

/** The back layer's edge, the lowest band. */
export const WaveClipper2 = waveClipper(
  { control: [0.25, 0], end: [0.7, 40] },
  { control: [0.84, 50], end: [1, 45] },
);

/** The middle layer's edge. */
export const WaveClipper3 = waveClipper(
  { control: [0.25, 110], end: [0.6, 65] },
  { control: [0.84, 30], end: [1, 40] },
);

/** A plain colour, or the two ends of a left-to-right gradient. */
export type LayerFill = string | readonly [from: string, to: string];

// The outline is drawn 100 units wide and stretched to the layer's width: every x of a wave is a
// share of the width, so the stretched shape is the shape of the real size.
const drawnWidth = 100;

/** One full-width layer of a wave header, `height` high; `children` sit on top of it. */
export function ClippedLayer(props: {
  readonly clipper: WaveClipper;
  readonly fill: LayerFill;
  readonly height: number;
  readonly children?: ReactNode;
}): ReactNode {
  const gradientId = useId();
  const { fill, height } = props;
  return (
    <div style={{ position: 'absolute', inset: 0, height }}>
      <svg
        width="100%"
        height={height}
        viewBox={`0 0 ${drawnWidth} ${height}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{ display: 'block', position: 'absolute', inset: 0 }}
      >
        {typeof fill !== 'string' && (
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <stop offset="0" stopColor={fill[0]} />
              <stop offset="1" stopColor={fill[1]} />
            </linearGradient>
          </defs>
        )}
        <path
          d={props.clipper.getClip({ width: drawnWidth, height })}
          fill={typeof fill === 'string' ? fill : `url(#${gradientId})`}
        />
      </svg>
      {props.children !== undefined && <div style={{ position: 'relative' }}>{props.children}</div>}
    </div>
  );
}
