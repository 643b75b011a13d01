// The first name, last name and e-mail fields that the account forms share.
import { TextField } from '@mui/material';
import type { ReactNode } from 'react';
import type { TextForm } from './text_form';
import { boundField, useTextForm } from './use_text_form';

export type PersonField = 'name' | 'lastName' | 'email';

export function PersonFields<K extends string>(props: {
  readonly form: TextForm<K | PersonField>;
  readonly enabled: boolean;
  /** A new account's names take a capital at each word, as the customer types them. */
  readonly capitalizeNames?: boolean;
}): ReactNode {
  const { form, enabled } = props;
  const snapshot = useTextForm(form);
  const nameInput = props.capitalizeNames === true ? { autoCapitalize: 'words' } : {};
  return (
    <>
      <TextField
        label="Nombre"
        disabled={!enabled}
        autoComplete="given-name"
        slotProps={{ htmlInput: nameInput }}
        {...boundField(form, snapshot, 'name')}
      />
      <TextField
        label="Apellido"
        disabled={!enabled}
        autoComplete="family-name"
        slotProps={{ htmlInput: nameInput }}
        {...boundField(form, snapshot, 'lastName')}
      />
      <TextField
        label="Correo"
        type="email"
        disabled={!enabled}
        autoComplete="email"
        slotProps={{ htmlInput: { inputMode: 'email' } }}
        {...boundField(form, snapshot, 'email')}
      />
    </>
  );
}
