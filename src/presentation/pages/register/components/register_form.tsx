/*
 * Lays out the registration inputs over a TextForm that the caller owns and validates. The person
 * fields are handed the form itself, while the password field is bound here from the snapshot that
 * useTextForm returns.
 */
import { TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { type PersonField, PersonFields } from '../../../widgets/forms/person_fields';
import type { TextForm } from '../../../widgets/forms/text_form';
import { boundField, useTextForm } from '../../../widgets/forms/use_text_form';

/**
 * Adds the password to the person keys, so that one form serves both PersonFields and the field
 * drawn here.
 */
export type RegisterField = PersonField | 'password';

/** The four fields of a new account, enabled only while nothing is being sent. */
export function RegisterForm(props: {
  readonly form: TextForm<RegisterField>;
  readonly enabled: boolean;
}): ReactNode {
  const { form, enabled } = props;
  const snapshot = useTextForm(form);
  return (
    <div style={{ display: 'grid', gap: 10, padding: '0 32px' }}>
      <PersonFields form={form} enabled={enabled} capitalizeNames />
      <TextField
        label="Contraseña"
        type="password"
        disabled={!enabled}
        autoComplete="new-password"
        {...boundField(form, snapshot, 'password')}
      />
    </div>
  );
}
