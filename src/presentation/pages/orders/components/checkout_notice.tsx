// Why the checkout has nothing to pay, with the way back.
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Routes } from '../../../../config/routes/routes';
import { useNavigator } from '../../../navigation/navigator';

/**
 * The text is shown as given, so the caller chooses the reason and its wording.
 */
export function CheckoutNotice({ text }: { readonly text: string }): ReactNode {
  const navigator = useNavigator();
  // With a page underneath, the button goes back to it. When the checkout was opened directly
  // there is nothing to pop, so home replaces the stack instead of leaving a dead button.
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <Typography variant="h6" component="p">
        {text}
      </Typography>
      <Button
        variant="outlined"
        sx={{ textTransform: 'none' }}
        onClick={() => (navigator.canPop() ? navigator.pop() : navigator.replaceAll(Routes.home))}
      >
        Volver
      </Button>
    </Box>
  );
}
