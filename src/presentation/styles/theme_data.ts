// The light and dark themes. Screens take colours from `theme.palette.app` and text styles from
// the typography variants (h1-h6, subtitle1, body1, body2, caption).
import {
  alpha,
  createTheme,
  darken,
  decomposeColor,
  getContrastRatio,
  getOverlayAlpha,
  lighten,
  type Theme,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { ThemeModel } from '../../models/theme/theme_model';
import { type MainColorPallete, pallete } from './palettes';

/** The colour roles the screens use by name. */
export interface AppColors {
  readonly primary: string;
  readonly primaryDark: string;
  readonly accent: string;
  readonly divider: string;
  readonly focus: string;
  readonly hint: string;
  readonly mainText: string;
  readonly accentText: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    app: AppColors;
    accentFill: Palette['primary'];
  }
  interface PaletteOptions {
    app?: AppColors;
    accentFill?: PaletteOptions['primary'];
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    accentFill: true;
  }
}

declare module '@mui/material/Fab' {
  interface FabPropsColorOverrides {
    accentFill: true;
  }
}

/** The family the app's own font is served under (see public/fonts/fonts.css). */
const fontFamily = '"ProductSans", "Helvetica", "Arial", sans-serif';

/**
 * The palette's text shades, moved just far enough from the background to be readable (WCAG AA:
 * 4.5:1, or 3:1 for large text). Most shades already are and stay as they are; the faint ones
 * (the grey caption, the green of small headings) would otherwise be hard to read.
 */
function readableOn(color: string, background: string, wanted: number): string {
  const darkBackground = getContrastRatio(background, '#000000') < 7;
  const opaque = blend(color, background);
  let shade = opaque;
  for (let step = 1; step <= 50 && getContrastRatio(shade, background) < wanted; step += 1) {
    shade = darkBackground ? lighten(opaque, step / 50) : darken(opaque, step / 50);
  }
  return shade;
}

/** The contrast a text needs: less for large text (24 and up, or bold from 18.67). */
function contrastFor(fontSize: number, fontWeight: number): number {
  return fontSize >= 24 || (fontSize >= 18.67 && fontWeight >= 700) ? 3 : 4.5;
}

/** A colour with opacity, as it shows on the given background. */
function blend(color: string, background: string): string {
  const over = decomposeColor(color);
  const opacity = over.type === 'rgba' ? (over.values[3] ?? 1) : 1;
  if (opacity >= 1) return color;
  const base = decomposeColor(background).values;
  const mixed = [0, 1, 2].map((channel) =>
    Math.round((over.values[channel] ?? 0) * opacity + (base[channel] ?? 0) * (1 - opacity)),
  );
  return `rgb(${mixed.join(', ')})`;
}

// How high the app's cards stand: the order cards, the checkout's sections, the address tiles.
const cardElevation = 2;

/**
 * The surface a text shade is taken on. In the dark theme the toolkit lightens a raised surface
 * by its elevation, so the cards are a shade lighter than the page: a shade that reads on a card
 * reads on the page as well. In the light theme cards are the page's white.
 */
function textSurface(background: string, dark: boolean): string {
  if (!dark) return background;
  return blend(alpha('#FFFFFF', getOverlayAlpha(cardElevation)), background);
}

// The toolkit's red for errors in the dark theme (its light one already reads on white).
const darkErrorRed = '#F44336';

function textStyler(background: string) {
  return (fontSize: number, fontWeight: number | undefined, lineHeight: number, color: string) => {
    const readable = readableOn(color, background, contrastFor(fontSize, fontWeight ?? 400));
    return fontWeight === undefined
      ? { fontSize, lineHeight, color: readable }
      : { fontSize, fontWeight, lineHeight, color: readable };
  };
}

function _createTheme(palette: MainColorPallete, dark: boolean): Theme {
  const app: AppColors = {
    primary: dark ? '#252525' : '#FFFFFF',
    primaryDark: palette.color4,
    accent: dark ? palette.color4 : palette.color3,
    divider: alpha(palette.color1, 0.1),
    focus: dark ? palette.color2 : palette.color1,
    hint: dark ? palette.color6 : palette.color5,
    mainText: dark ? palette.color6 : palette.color5,
    accentText: dark ? palette.color4 : palette.color3,
  };
  const main = app.mainText;
  const accent = app.accentText;
  const surface = textSurface(app.primary, dark);
  const textStyle = textStyler(surface);
  // with room to spare for the tint a hovered or focused button lays under its label
  const control = readableOn(app.accent, surface, 5.2);
  const fieldLabel = readableOn(palette.color4, surface, contrastFor(16, 400));
  // A field's error text is small: lifted like the text shades, keeping its red.
  const errorColors = dark
    ? { error: { main: readableOn(darkErrorRed, surface, contrastFor(12, 400)) } }
    : {};
  // Filled buttons, pills and cards are the accent under white text: deep enough for a small
  // white label in both themes, with the same room for the hover tint.
  const accentFill = readableOn(app.accent, '#FFFFFF', 5.2);
  const typography: TypographyVariantsOptions = {
    fontFamily,
    h1: textStyle(26, 300, 1.4, main),
    h2: textStyle(24, 700, 1.3, accent),
    h3: textStyle(22, 700, 1.3, main),
    h4: textStyle(20, 700, 1.1, accent),
    // headline 5 keeps the toolkit's weight
    h5: textStyle(22, undefined, 1.3, main),
    h6: textStyle(17, 700, 1.2, accent),
    subtitle1: textStyle(18, 500, 1.3, main),
    body1: textStyle(15, 400, 1.2, main),
    body2: textStyle(14, 400, 1.2, main),
    caption: textStyle(14, 300, 1.2, dark ? alpha(palette.color5, 0.6) : palette.color1),
  };
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      // The toolkit's controls (text buttons, switches, radios, focused fields) take the accent,
      // lifted like the text shades so a small label on it or in it stays readable.
      primary: { main: control, dark: app.primaryDark },
      secondary: { main: control },
      accentFill: {
        main: accentFill,
        light: lighten(accentFill, 0.2),
        dark: darken(accentFill, 0.2),
        contrastText: '#FFFFFF',
      },
      ...errorColors,
      contrastThreshold: 4.5,
      background: { default: app.primary, paper: app.primary },
      text: { primary: main, secondary: dark ? palette.color6 : palette.color5 },
      divider: app.divider,
      action: { active: app.hint },
      app,
    },
    typography,
    components: {
      MuiFab: {
        styleOverrides: {
          root: {
            color: '#FFFFFF',
            boxShadow: 'none',
            '&:active': { boxShadow: 'none' },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: app.divider } } },
      // Fields are underlined, their label in the palette's dark green (lifted like the text
      // shades), and focus draws a thin solid line of the same green.
      MuiTextField: { defaultProps: { variant: 'standard' } },
      MuiInputLabel: {
        styleOverrides: { root: { color: fieldLabel, '&.Mui-focused': { color: fieldLabel } } },
      },
      MuiInput: {
        styleOverrides: {
          root: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
          underline: { '&::after': { borderBottom: `1px solid ${palette.color4}` } },
        },
      },
      MuiFilledInput: {
        styleOverrides: {
          root: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
          underline: { '&::after': { borderBottom: `1px solid ${palette.color4}` } },
        },
      },
    },
  });
}

const built = new Map<ThemeModel, Theme>();

/**
 * Each theme, built the first time it is asked for: start-up draws with one of them, and building
 * the other would only hold the first screen back.
 */
export const themesData: Pick<ReadonlyMap<ThemeModel, Theme>, 'get'> = {
  get(model: ThemeModel): Theme {
    let theme = built.get(model);
    if (theme === undefined) {
      theme = _createTheme(pallete, model === ThemeModel.dark);
      built.set(model, theme);
    }
    return theme;
  },
};
