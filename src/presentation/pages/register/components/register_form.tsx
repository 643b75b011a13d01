import { TextField } from '@mui/material';
import type { ReactNode } from 'react';
import type { TextForm } from '../../../widgets/forms/text_form';
import { boundField, useTextForm } from '../../../widgets/forms/use_text_form';

export type RegisterField = 'name' | 'lastName' | 'email' | 'password';

/** The four fields of a new account, enabled only while nothing is being sent. */
export function RegisterForm(props: {
  readonly form: TextForm<RegisterField>;
  readonly enabled: boolean;
}): ReactNode {
  const { form, enabled } = props;
  const snapshot = useTextForm(form);
  const field = (name: RegisterField) => boundField(form, snapshot, name);
  return (
    <div style={{ display: 'grid', gap: 10, padding: '0 32px' }}>
      <TextField
        label="Nombre"
        disabled={!enabled}
        autoComplete="given-name"
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        {...field('name')}
      />
      <TextField
        label="Apellido"
        disabled={!enabled}
        autoComplete="family-name"
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        {...field('lastName')}
      />
      <TextField
        label="Correo"
        type="email"
        disabled={!enabled}
        autoComplete="email"
        slotProps={{ htmlInput: { inputMode: 'email' } }}
        {...field('email')}
      />
      <TextField
        label="Contraseña"
        type="password"
        disabled={!enabled}
        autoComplete="new-password"
        {...field('password')}
      />
    </div>
  );
}
