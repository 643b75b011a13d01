import { darken, type Theme } from '@mui/material/styles';

// The palette's green reads at about 3.3:1 against white; a deeper shade of it keeps button
// labels and accent texts readable (WCAG AA) in both themes.
export const readableAccent = (theme: Theme): string => darken(theme.palette.app.accent, 0.3);
