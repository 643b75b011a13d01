// A select whose options open in a dialog with a search box. The options are asked for each time
// the dialog opens (they may depend on another choice); a failed request shows its own view in
// the dialog, with a retry, and the app adds no message.
//
//   <SearchableDropdown label="Departamento" value={department} itemText={(d) => d.name}
//     itemKey={(d) => d.id} loadItems={() => lookups.departments()} onChange={setDepartment}
//     errorText={message} />
import {
  CircularProgress,
  Dialog,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useBackCloses } from '../../navigation/navigator';
import { LoadFailedView } from '../load_failed_view';

export interface SearchableDropdownProps<T> {
  readonly label: string;
  readonly value: T | undefined;
  readonly itemText: (item: T) => string;
  /**
   * Must be unique in the list: it is the React key of each row. The current choice is also found
   * by it, so `value` may be a different object from the loaded item with the same key.
   */
  readonly itemKey: (item: T) => string | number;
  readonly loadItems: () => Promise<readonly T[]>;
  readonly onChange: (item: T) => void;
  /** The message under the select (a failed check); none when undefined. */
  readonly errorText?: string | undefined;
}

/**
 * The items exist only in the loaded state, so an empty list that did arrive can't be mistaken for
 * a failure or for a request still on its way.
 */
type Options<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly items: readonly T[] };

/** The text as compared by the search: no case, no accents. */
function folded(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace then
  // drops the mark: "Bogotá" and "BOGOTA" both become "bogota". Without the split, "á" would be
  // one character and keep its accent.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

export function SearchableDropdown<T>(props: SearchableDropdownProps<T>): ReactNode {
  const { label, value, itemText, itemKey, loadItems, onChange, errorText } = props;
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [options, setOptions] = useState<Options<T>>({ kind: 'loading' });
  const titleId = useId();
  // Only the answer of the latest opening fills the dialog.
  const opening = useRef(0);

  const load = () => {
    const mine = ++opening.current;
    setOptions({ kind: 'loading' });
    loadItems().then(
      (items) => {
        if (opening.current === mine) setOptions({ kind: 'loaded', items });
      },
      () => {
        if (opening.current === mine) setOptions({ kind: 'failed' });
      },
    );
  };

  const show = () => {
    setQuery('');
    setOpen(true);
    load();
  };

  const close = () => {
    opening.current += 1;
    setOpen(false);
  };
  useBackCloses(close, open);

  useEffect(
    () => () => {
      opening.current += 1;
    },
    [],
  );

  const shown =
    options.kind === 'loaded'
      ? options.items.filter((item) => folded(itemText(item)).includes(folded(query.trim())))
      : [];

  return (
    <>
      <TextField
        label={label}
        value={value === undefined ? '' : itemText(value)}
        error={errorText !== undefined}
        helperText={errorText}
        fullWidth
        onClick={show}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
            event.preventDefault();
            show();
          }
        }}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
        }}
      />
      <Dialog open={open} onClose={close} fullWidth aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{label}</DialogTitle>
        <DialogContent>
          <TextField
            label="Buscar"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            fullWidth
            autoFocus
            margin="dense"
          />
          {options.kind === 'loading' && (
            <div style={{ display: 'grid', placeItems: 'center', padding: 16 }}>
              <CircularProgress aria-label="Cargando opciones" />
            </div>
          )}
          {options.kind === 'failed' && (
            <LoadFailedView message="No se pudieron cargar las opciones" onRetry={load} />
          )}
          {options.kind === 'loaded' && shown.length === 0 && (
            <Typography sx={{ py: 2, textAlign: 'center' }}>Sin resultados</Typography>
          )}
          {shown.length > 0 && (
            <List aria-label={label}>
              {shown.map((item) => (
                <ListItem key={itemKey(item)} disablePadding>
                  <ListItemButton
                    selected={value !== undefined && itemKey(value) === itemKey(item)}
                    onClick={() => {
                      close();
                      onChange(item);
                    }}
                  >
                    <ListItemText primary={itemText(item)} />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
          )}
        </DialogContent>
      </Dialog>
    </>
  );
}
