// What the favourites screen shows when the customer has none.
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { alpha, Button, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/navigator';

/**
 * The favourites page shows this only when the list is empty, no request is running and the last
 * load didn't fail.
 */
export function EmptyFavoriteWidget(): ReactNode {
  const app = useTheme().palette.app;
  const navigator = useNavigator();
  // The same offset goes to top and left, so both circles lie on the disc's diagonal. In the
  // 150-pixel disc, circle(100, -30) spans -30 to 70 and circle(120, 70) spans 70 to 190; what
  // sticks out is cut off by the disc's hidden overflow.
  const circle = (size: number, offset: number) => (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        top: offset,
        left: offset,
        background: alpha(app.primary, 0.15),
      }}
    />
  );
  // The height leaves 100 pixels of the window for what stands above, and the grid centres its
  // content in the rest.
  return (
    <div
      style={{
        minHeight: 'calc(100vh - 100px)',
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 24,
        padding: 20,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 150,
          height: 150,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${alpha(app.focus, 0.7)}, ${alpha(app.focus, 0.05)})`,
        }}
      >
        {circle(100, -30)}
        {circle(120, 70)}
        <FavoriteBorder sx={{ fontSize: 70, color: app.primary }} />
      </div>
      <Typography
        variant="h5"
        component="p"
        sx={{ fontWeight: 300, opacity: 0.7, textAlign: 'center' }}
      >
        No hay productos favoritos
      </Typography>
      <Button
        variant="contained"
        onClick={() => navigator.pop()}
        sx={{
          borderRadius: 999,
          bgcolor: app.accent,
          px: 4,
          fontSize: 19,
          fontWeight: 700,
          textTransform: 'none',
        }}
      >
        ¡Vamos a explorar!
      </Button>
    </div>
  );
}
