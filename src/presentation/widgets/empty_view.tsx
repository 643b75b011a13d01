// The look every empty list of the purchase screens shares: a round badge with the list's icon,
// a large faded line of text and, where the list offers one, a pill button to go on.
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface EmptyViewProps {
  readonly Icon: SvgIconComponent;
  readonly text: string;
  /** Two faint circles around the badge. */
  readonly rings?: boolean;
  /** Fills the screen below its bar instead of standing at the top. */
  readonly tall?: boolean;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

const badgeSize = 140;

export function EmptyView({ Icon, text, rings, tall, action }: EmptyViewProps): ReactNode {
  return (
    <Box
      sx={{
        minHeight: tall ? 'calc(100vh - 100px)' : undefined,
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 3,
        py: tall ? 3 : 8,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
        {rings === true && <Ring size={badgeSize + 80} />}
        {rings === true && <Ring size={badgeSize + 40} />}
        <Box
          aria-hidden
          sx={{
            position: 'relative',
            width: badgeSize,
            height: badgeSize,
            m: rings === true ? 5 : 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'action.hover',
          }}
        >
          <Icon sx={{ fontSize: 70, color: 'app.accent' }} />
        </Box>
      </Box>
      {/* Faded, yet dark enough to read. */}
      <Typography variant="h5" component="p" sx={{ fontWeight: 300, color: 'text.secondary' }}>
        {text}
      </Typography>
      {action !== undefined && (
        <Button
          variant="contained"
          color="accentFill"
          disableElevation
          onClick={action.onPress}
          sx={{ borderRadius: 999, px: 4, minHeight: 48, textTransform: 'none' }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}

function Ring({ size }: { readonly size: number }): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'action.hover',
      }}
    />
  );
}
