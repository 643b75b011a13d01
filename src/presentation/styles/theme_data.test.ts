/*
 * Checks the built light and dark themes against the palette and against contrast limits. Both are
 * fetched once at load and shared by the tests. Some tests pin exact colours, others measure
 * contrast on the page and card surfaces, and a hue helper confirms that lifted shades remain the
 * same colour.
 */
import { decomposeColor, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { ThemeModel } from '../../models';
import { pallete } from './palettes';
import { themesData } from './theme_data';

const light = themesData.get(ThemeModel.light);
const dark = themesData.get(ThemeModel.dark);
// The map's `get` may return undefined by its type; throwing here narrows both constants for the
// tables below.
if (light === undefined || dark === undefined) throw new Error('both themes are built');

describe('colour roles', () => {
  it.each([
    ['light', light, '#FFFFFF', pallete.color3, pallete.color1, pallete.color5],
    ['dark', dark, '#252525', pallete.color4, pallete.color2, pallete.color6],
  ])('%s theme', (_name, theme, primary, accent, focus, hint) => {
    expect(theme.palette.app).toEqual({
      primary,
      primaryDark: pallete.color4,
      accent,
      divider: 'rgba(140, 152, 168, 0.1)',
      focus,
      hint,
      mainText: hint,
      accentText: accent,
    });
    expect(theme.palette.background.default).toBe(primary);
    expect(theme.palette.divider).toBe('rgba(140, 152, 168, 0.1)');
    expect(theme.typography.fontFamily).toMatch(/^"ProductSans"/);
  });
});

type Variant =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'subtitle1' | 'body1' | 'body2' | 'caption';

// The surfaces text lies on: the page, and the cards, which the toolkit lightens by their
// elevation in the dark theme (an order card is #343434 there).
const surfaces = { light: ['#FFFFFF'], dark: ['#252525', '#343434'] } as const;

describe.each([
  ['light', light, surfaces.light],
  ['dark', dark, surfaces.dark],
] as const)('text styles of the %s theme', (_name, theme, under) => {
  it.each<Variant>(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'body1', 'body2', 'caption'])(
    '%s reads on the page and on a card',
    (variant) => {
      const style = theme.typography[variant];
      // Same limits as the theme's own `contrastFor`: bold h4 at 20 counts as large and needs 3:1,
      // while bold h6 at 17 stays below 18.67 and needs 4.5:1.
      const large =
        Number(style.fontSize) >= 24 ||
        (Number(style.fontSize) >= 18.67 && Number(style.fontWeight) >= 700);
      for (const surface of under) {
        const ratio = getContrastRatio(String(style.color), surface);
        expect(ratio, surface).toBeGreaterThanOrEqual(large ? 3 : 4.5);
      }
    },
  );

  it('small texts in the colours of controls and errors read on the page and on a card', () => {
    const label = theme.components?.MuiInputLabel?.styleOverrides?.root;
    // A missing label colour becomes the string 'undefined', which the contrast helper cannot
    // parse, so the test fails instead of skipping it.
    const shades = {
      control: theme.palette.primary.main,
      error: theme.palette.error.main,
      label: String((label as { color?: unknown } | undefined)?.color),
    };
    for (const [role, shade] of Object.entries(shades)) {
      for (const surface of under) {
        expect(getContrastRatio(shade, surface), `${role} on ${surface}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    }
  });
});

/** The hue of a colour, in degrees. */
function hueOf(color: string): number {
  const [r = 0, g = 0, b = 0] = decomposeColor(color).values.map((value) => value / 255);
  const high = Math.max(r, g, b);
  const spread = high - Math.min(r, g, b);
  // A grey has no hue, and the division below would be by zero.
  if (spread === 0) return 0;
  // For #2B8D78 (43, 141, 120) green is highest, so the sector is 77 / 98 + 2, about 2.79, or 167
  // degrees.
  const sector =
    high === r ? (g - b) / spread : high === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  // The sector is negative when red leads and blue exceeds green; adding 360 brings it back into
  // range.
  return (sector * 60 + 360) % 360;
}

describe('lifted shades keep their hue', () => {
  it.each([
    ['the dark caption', String(dark.typography.caption.color), pallete.color5],
    ['the dark error red', dark.palette.error.main, '#F44336'],
    ['the dark controls', dark.palette.primary.main, pallete.color4],
  ])('%s', (_name, shade, original) => {
    // Mixing with white or grey shrinks the channel differences evenly, so only rounding moves the
    // hue; the tolerance covers that.
    expect(Math.abs(hueOf(shade) - hueOf(original))).toBeLessThan(4);
  });
});

describe('text colours', () => {
  // the palette's own shades wherever they read well; only the faint ones are lifted
  it.each([
    ['light', light, pallete.color5, pallete.color3],
    ['dark', dark, pallete.color6, pallete.color4],
  ])('%s theme: main and accent text as in the palette', (_name, theme, main, accent) => {
    for (const variant of ['h1', 'h3', 'h5', 'subtitle1', 'body1', 'body2'] as const) {
      expect(theme.typography[variant].color).toBe(main);
    }
    // As large text these need 3:1, which the light accent meets on white at about 3.3:1. h6 has
    // the same accent but needs 4.5:1, so it is shifted and not listed.
    for (const variant of ['h2', 'h4'] as const) {
      expect(theme.typography[variant].color).toBe(accent);
    }
  });
});

describe('accent fill', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('%s theme: white reads on it and on its hover shade', (_name, theme) => {
    const fill = theme.palette.accentFill;
    expect(fill.contrastText).toBe('#FFFFFF');
    for (const shade of [fill.main, fill.dark]) {
      expect(getContrastRatio('#FFFFFF', shade)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Holds for light alone: there both shades are taken against white, while the dark controls are
  // lightened against the card.
  it('is the accent as it is written on the light background', () => {
    // one green for the light theme's filled buttons and its accent texts
    expect(light.palette.accentFill.main).toBe(light.palette.primary.main);
  });
});
