import ChevronRight from '@mui/icons-material/ChevronRight';
import { ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';

/** One row of the profile: an icon, a title over a subtitle, and a chevron. */
export function ProfileEntry(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /** A line under the row, before the next one. */
  readonly divider?: boolean;
}): ReactNode {
  return (
    <ListItem disablePadding divider={props.divider ?? false}>
      <ListItemButton onClick={props.onClick} disabled={props.disabled}>
        <ListItemIcon sx={{ color: 'app.hint' }}>{props.icon}</ListItemIcon>
        <ListItemText
          primary={props.title}
          secondary={props.subtitle}
          slotProps={{ primary: { variant: 'h4', component: 'span' } }}
        />
        <ChevronRight aria-hidden="true" />
      </ListItemButton>
    </ListItem>
  );
}
