/*
 * Draws the not-found message with one button that leaves the page. On a click the navigator is
 * asked whether it can pop: if so it goes back one screen, otherwise home replaces everything, so
 * the button works without a previous screen too.
 */
import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Routes } from '../../../config/routes/routes';
import { useNavigator } from '../../navigation/navigator';

/** What a path that leads nowhere shows: a short message and a way back. */
export function NotFoundView(): ReactNode {
  const navigator = useNavigator();
  return (
    <main
      style={{
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: 16,
        padding: 32,
        minHeight: '100%',
      }}
    >
      <Typography component="h1" variant="h5">
        Página no encontrada
      </Typography>
      <Button
        variant="contained"
        onClick={() => (navigator.canPop() ? navigator.pop() : navigator.replaceAll(Routes.home))}
      >
        Volver
      </Button>
    </main>
  );
}
