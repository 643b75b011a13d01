import { darken, type Theme } from '@mui/material/styles';

// White on the palette's green reads at about 3.3:1; a deeper shade of it keeps button labels
// readable (WCAG AA) in both themes.
export const filledButtonStyle = {
  bgcolor: (theme: Theme) => darken(theme.palette.app.accent, 0.3),
  color: '#FFFFFF',
  '&:hover': { bgcolor: (theme: Theme) => darken(theme.palette.app.accent, 0.4) },
} as const;
