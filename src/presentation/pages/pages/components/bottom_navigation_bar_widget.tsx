// The home screen's bottom bar: orders, store (on its round badge) and profile.
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * Draws three tabs and reports taps by position, without remembering a selection: the parent's
 * currentIndex decides which tab is marked as the current page, so a tap changes nothing here
 * until the parent passes a new index.
 */
export interface BottomNavigationBarWidgetProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

export function BottomNavigationBarWidget(props: BottomNavigationBarWidgetProps): ReactNode {
  const { app } = useTheme().palette;
  // With currentIndex 0 the basket is drawn at 28 in the accent colour and the person at 22 in the
  // focus colour.
  const iconSx = (index: number) =>
    index === props.currentIndex
      ? { fontSize: 28, color: app.accent }
      : { fontSize: 22, color: app.focus };
  // The position in this array is the index given to onTap, so the order must match the parent's
  // tabs. Moving an entry also means changing the number passed to its iconSx call.
  const items = [
    { label: 'Ordenes', icon: <ShoppingBasket sx={iconSx(0)} /> },
    {
      label: 'Tienda',
      // The store's badge looks the same whether or not it is the tab shown.
      icon: (
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: '50%',
            bgcolor: app.accent,
            boxShadow: `0 4px 10px ${alpha(app.accent, 0.4)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Home sx={{ color: '#FFFFFF' }} />
        </Box>
      ),
    },
    { label: 'Perfil', icon: <Person sx={iconSx(2)} /> },
  ];
  return (
    <BottomNavigation
      component="nav"
      aria-label="Secciones"
      value={props.currentIndex}
      onChange={(_, index: number) => props.onTap(index)}
      sx={{ bgcolor: 'transparent', flexShrink: 0 }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={item.label}
          aria-label={item.label}
          aria-current={index === props.currentIndex ? 'page' : undefined}
          icon={item.icon}
        />
      ))}
    </BottomNavigation>
  );
}
