// The layout of an order's detail, with fixed sample content: nothing behind it yet.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Paper, Tab, Tabs, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { ShoppingCartButtonWidget } from '../../widgets/buttons/shopping_cart_button_widget';
import { BottonDetailWidget } from './components/button_detail_widget';

/**
 * The position in this list is the tab's value, since the tabs are given none of their own. The
 * page body tests for index 1, 'Seguimiento', so reordering or inserting entries means changing
 * that test too.
 */
const tabs = ['Orden', 'Seguimiento'] as const;

/**
 * A column of three parts: a sticky header with navigation, summary card and tabs; a body that
 * depends on the selected tab; and the bottom widget. The body's `flex: 1` takes up the spare
 * height, which keeps the bottom widget at the lower edge when the content is short. The header's
 * `zIndex` keeps it above the body that scrolls beneath it.
 */
export default function OrderDetailPage(): ReactNode {
  const navigator = useNavigator();
  // Starts on 'Orden' (index 0) and lives only as long as the page: leaving and coming back starts
  // there again. MUI passes the clicked tab's index to the handler, which stores it directly.
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ minHeight: 230, position: 'sticky', top: 0, zIndex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1, height: 56 }}>
          <IconButton aria-label="Atrás" onClick={() => navigator.pop()} sx={{ color: 'app.hint' }}>
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            variant="h6"
            sx={{ flex: 1, textAlign: 'center', letterSpacing: 1.3 }}
          >
            Orden detalle
          </Typography>
          <ShoppingCartButtonWidget />
        </Box>
        <Paper
          elevation={2}
          sx={{
            mx: 2,
            p: 2,
            display: 'flex',
            justifyContent: 'space-between',
            // The card is slightly see-through: the theme's primary colour at 90% opacity. The
            // value is worked out from the theme because `alpha` takes colours, not palette paths.
            bgcolor: (theme) => alpha(theme.palette.app.primary, 0.9),
          }}
        >
          <Box>
            <Typography variant="h4" component="p">
              OREN #1
            </Typography>
            <Typography>ESTADO DE LA ORDEN</Typography>
            <Typography>01/01/21</Typography>
          </Box>
          <Typography>Pago contra entrega</Typography>
        </Paper>
        <Tabs
          value={tabIndex}
          onChange={(_event, index: number) => setTabIndex(index)}
          variant="fullWidth"
          slotProps={{ indicator: { style: { display: 'none' } } }}
          sx={{ mx: 2, mt: 1 }}
        >
          {tabs.map((label) => (
            <Tab
              key={label}
              label={label}
              sx={{
                mx: 0.5,
                textTransform: 'none',
                borderRadius: 24,
                // A whole border string is passed through as it is, so the accent has to be
                // resolved and faded to 20% here. The outline marks the unselected tabs; the
                // selected one is told apart by its fill, which is why the sliding indicator is
                // hidden.
                border: (theme) => `1px solid ${alpha(theme.palette.app.accent, 0.2)}`,
                color: 'primary.main',
                '&.Mui-selected': { bgcolor: 'accentFill.main', color: 'accentFill.contrastText' },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box component="main" sx={{ flex: 1 }}>
        {tabIndex === 1 && (
          <Box sx={{ pt: 2.5, px: 2 }}>
            <Typography sx={{ textAlign: 'center', mb: 2.5 }}>PONER UN MAPA AQUI</Typography>
            <svg width="100%" height={250} aria-hidden="true" preserveAspectRatio="none">
              <title>Espacio del mapa</title>
              <rect
                x="1"
                y="1"
                width="99.5%"
                height="248"
                fill="none"
                stroke="#455A64"
                strokeWidth={2}
              />
              <line x1="0" y1="0" x2="100%" y2="100%" stroke="#455A64" strokeWidth={2} />
              <line x1="100%" y1="0" x2="0" y2="100%" stroke="#455A64" strokeWidth={2} />
            </svg>
          </Box>
        )}
      </Box>
      <BottonDetailWidget />
    </Box>
  );
}
