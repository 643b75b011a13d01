import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../config/routes/navigator';

/** The cart without lines, with the way back to the products. */
export function EmptyCartWidget(): ReactNode {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', gap: 3, py: 8, px: 3, textAlign: 'center' }}>
      <Box
        sx={{
          width: 140,
          height: 140,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
        }}
      >
        <ShoppingCartOutlined sx={{ fontSize: 70, color: 'app.accent' }} />
      </Box>
      <Typography variant="h5" component="p" sx={{ fontWeight: 300, color: 'text.secondary' }}>
        No hay articulos en tu carrito
      </Typography>
      <Button
        variant="contained"
        color="accentFill"
        sx={{ textTransform: 'none' }}
        onClick={() => navigator.pop()}
      >
        Vamos a explorar
      </Button>
    </Box>
  );
}
