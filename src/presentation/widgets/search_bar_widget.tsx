import Search from '@mui/icons-material/Search';
import { alpha, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The box that opens the product search (store, category and favourites screens). The search is
 * opened without a route, so the screen that shows the bar hands it the opener
 * (`useOpenProductSearch()`).
 */
export function SearchBarWidget({
  onOpenSearch,
}: {
  readonly onOpenSearch: () => void;
}): ReactNode {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onOpenSearch}
      sx={{
        width: 'calc(100% - 40px)',
        mx: 2.5,
        my: 1,
        px: 1.5,
        py: 1.25,
        gap: 1.5,
        justifyContent: 'flex-start',
        border: `1px solid ${alpha(theme.palette.app.focus, 0.2)}`,
        borderRadius: '4px',
      }}
    >
      <Search sx={{ color: theme.palette.app.accent }} />
      <Typography
        variant="caption"
        noWrap
        sx={{ fontSize: 12, color: theme.palette.app.hint, flex: 1, textAlign: 'left' }}
      >
        Buscar producto
      </Typography>
    </ButtonBase>
  );
}
