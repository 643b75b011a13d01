/*
 * Draws a bottom panel of amounts above a button that asks for confirmation in a dialog. The
 * amounts are constants of the module and the component takes no props, so the panel looks the
 * same wherever it is placed. Its one piece of state is whether the dialog is open, and that lives
 * and dies with the component.
 */
import Warning from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Paper,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { PriceText } from '../../../widgets/price_text';

/**
 * Used for the warning icon alone; text in the dialog takes the deeper shade below.
 */
const orange = '#FF9800';
// The orange of the dialog's "Cerrar", deep enough to read on white.
const readableOrange = '#B36B00';

/**
 * The label doubles as the React key of its row, so two rows must not share one. The amounts stay
 * plain numbers because PriceText is given the number and not a formatted string.
 */
const rows = [
  { label: 'Subtotal', amount: 20.0 },
  { label: 'Envio', amount: 2.0 },
  { label: 'IVA 15%)', amount: 1.0 },
] as const;

// Spelled so: the name the detail layout has always had.
/** The detail's fixed bottom panel: sample amounts and the cancel confirmation. */
export function BottonDetailWidget(): ReactNode {
  // Set to true by the panel's button and back to false by every way out of the dialog: its two
  // buttons, and onClose, which MUI calls for Escape and a click on the backdrop. Without onClose
  // those last two would do nothing.
  const [confirming, setConfirming] = useState(false);
  return (
    <Paper
      component="footer"
      elevation={8}
      sx={{ height: 240, borderRadius: '20px 20px 0 0', px: 3, py: 2, bgcolor: 'app.primary' }}
    >
      {rows.map((row) => (
        <Box key={row.label} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
          <Typography>{row.label}</Typography>
          <PriceText price={row.amount} />
        </Box>
      ))}
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
        <Typography variant="h6" component="p">
          Total
        </Typography>
        <PriceText price={20.0} variant="h6" />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
        <Button
          variant="outlined"
          onClick={() => setConfirming(true)}
          sx={{
            borderRadius: 24,
            textTransform: 'none',
          }}
        >
          Cancelar
        </Button>
      </Box>
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, color: readableOrange }}>
          <Warning sx={{ color: orange }} />
          Confirmar
        </DialogTitle>
        <DialogContent>
          <Typography>Esta seguro que decea cancelar la orden</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            sx={{ color: 'app.hint', textTransform: 'none' }}
            onClick={() => setConfirming(false)}
          >
            Si
          </Button>
          <Button
            sx={{ color: readableOrange, textTransform: 'none' }}
            onClick={() => setConfirming(false)}
          >
            Cerrar
          </Button>
        </DialogActions>
      </Dialog>
    </Paper>
  );
}
