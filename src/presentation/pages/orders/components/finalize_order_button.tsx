// The checkout's bottom bar with "PROCESAR ORDEN".
import { Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { PillButton } from '../../../widgets/pill_button';

/**
 * Holds no state of its own: the caller decides when the order may be processed and when it is
 * under way. `loading` and `enabled` reach the button separately, so neither implies the other
 * here.
 */
export function FinalizeOrderButton(props: {
  readonly loading: boolean;
  readonly enabled: boolean;
  readonly onProcess: () => void;
}): ReactNode {
  // Sticky rather than fixed: the bar keeps its 90px in the page flow, so at the end of the scroll
  // it sits below the content instead of covering it.
  return (
    <Paper
      component="footer"
      elevation={6}
      square={false}
      sx={{
        position: 'sticky',
        bottom: 0,
        height: 90,
        display: 'grid',
        placeItems: 'center',
        px: 2.5,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        bgcolor: 'app.primary',
      }}
    >
      <PillButton
        label="PROCESAR ORDEN"
        busy={props.loading}
        busyLabel="Cargando"
        disabled={!props.enabled}
        onPress={props.onProcess}
      />
    </Paper>
  );
}
