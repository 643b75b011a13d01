import LocationOn from '@mui/icons-material/LocationOn';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// Falls from 75 above with a bounce over one second, fading in during its first 65 %.
const fallIntoPlace = keyframes`
  0% { transform: translateY(-75px); opacity: 0; animation-timing-function: ease-in; }
  40% { transform: translateY(0); }
  55% { transform: translateY(-18px); animation-timing-function: ease-in; }
  65% { opacity: 1; }
  72% { transform: translateY(0); }
  82% { transform: translateY(-6px); animation-timing-function: ease-in; }
  92%, 100% { transform: translateY(0); opacity: 1; }
`;

const size = 50;

/** The pin over the map's centre: its tip marks the point that is tested and saved. */
export function LocationPin(): ReactNode {
  const theme = useTheme();
  return (
    // Raised so that the tip, not the middle of the icon, sits on the centre.
    <div style={{ transform: `translateY(-${size / 2 - 4}px)` }}>
      <LocationOn
        aria-hidden
        sx={{
          fontSize: size,
          display: 'block',
          color: theme.palette.app.accent,
          filter: 'drop-shadow(0 2px 2px rgba(0, 0, 0, 0.35))',
          animation: `${fallIntoPlace} 1s both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </div>
  );
}
