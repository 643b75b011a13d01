// The bar at the top of the product lists that opens the product search.
import Search from '@mui/icons-material/Search';
import { alpha, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';

export function SearchBarWidget({
  onOpenSearch,
}: {
  readonly onOpenSearch: () => void;
}): ReactNode {
  const app = useTheme().palette.app;
  return (
    <div style={{ padding: '8px 20px' }}>
      <ButtonBase
        onClick={onOpenSearch}
        aria-label="Buscar producto"
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          border: `1px solid ${alpha(app.focus, 0.2)}`,
          borderRadius: '4px',
        }}
      >
        <Search sx={{ color: app.accent }} />
        <Typography variant="caption" noWrap sx={{ fontSize: 12, color: app.hint }}>
          Buscar producto
        </Typography>
      </ButtonBase>
    </div>
  );
}
