// The light and dark themes. Screens take colours from `theme.palette.app` and text styles from
// the typography variants (h1-h6, subtitle1, body1, body2, caption).
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { ThemeModel } from '../../models';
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
  }
  interface PaletteOptions {
    app?: AppColors;
  }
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
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: app.accent },
      background: { default: app.primary, paper: app.primary },
      divider: app.divider,
      app,
    },
    typography: { fontFamily: 'ProductSans, sans-serif' },
  });
}

export const themesData: ReadonlyMap<ThemeModel, Theme> = new Map<ThemeModel, Theme>([
  [ThemeModel.light, _createTheme(pallete, false)],
  [ThemeModel.dark, _createTheme(pallete, true)],
]);
