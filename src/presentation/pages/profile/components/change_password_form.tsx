import { Button, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { NetworkStatus } from '../../../../models';
import { useUpdateProfileBloc } from '../../../providers/app_providers';
import type { TextForm } from '../../../widgets/forms/text_form';
import { boundField, useTextForm } from '../../../widgets/forms/use_text_form';
import { dialogButton } from './edit_profile_form';

export type PasswordField = 'password' | 'repeat';

/** The change-password dialog's form: the new password, typed twice. */
export function ChangePasswordForm(props: {
  readonly form: TextForm<PasswordField>;
  readonly onSubmit: () => void;
}): ReactNode {
  const { form } = props;
  const snapshot = useTextForm(form);
  // The ordinary keyboard: a phone's number pad could not type a password's letters.
  // The fields stay usable; only sending waits for a change still on its way.
  const canSend = useBlocState(useUpdateProfileBloc()).networkStatus === NetworkStatus.StandBay;
  return (
    <div style={{ display: 'grid', gap: 10, paddingTop: 8 }}>
      <TextField
        label="Contraseña"
        type="password"
        autoComplete="new-password"
        {...boundField(form, snapshot, 'password')}
      />
      <TextField
        label="Repetir contraseña"
        type="password"
        autoComplete="new-password"
        {...boundField(form, snapshot, 'repeat')}
      />
      <Button variant="contained" disabled={!canSend} onClick={props.onSubmit} sx={dialogButton}>
        Actualizar
      </Button>
    </div>
  );
}
