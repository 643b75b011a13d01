// A glyph of the app's solid icon font ("IconsSolid", public/fonts/fonts.css), by code point.
import type { ReactNode } from 'react';

export interface IconGlyphProps {
  /** The glyph's code point in the font, e.g. 0xF084 for the key. */
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  /** A name for assistive technology; without one the glyph is decorative and hidden from it. */
  readonly label?: string;
}

export function IconGlyph({ codePoint, size = 24, color, label }: IconGlyphProps): ReactNode {
  const named = label !== undefined && label !== '';
  const access = named ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      {...access}
      style={{
        fontFamily: '"IconsSolid"',
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        // a picture, not text to select
        userSelect: 'none',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
