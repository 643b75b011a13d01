// A labelled one-line field of the sign-in form with its message underneath. Built from the
// toolkit's parts rather than its all-purpose text field, which brings a select and its menus
// along: the sign-in is the app's first screen and should load fast.
import { FormControl, FormHelperText, Input, InputLabel } from '@mui/material';
import { type ReactNode, useId } from 'react';
import type { BoundFieldProps } from '../../../widgets/forms/use_text_form';

export interface LoginTextFieldProps extends BoundFieldProps {
  readonly label: string;
  readonly type: 'email' | 'password';
  readonly autoComplete: string;
  readonly disabled: boolean;
}

export function LoginTextField(props: LoginTextFieldProps): ReactNode {
  const id = useId();
  const helperId = `${id}-message`;
  const failed = props.error;
  return (
    <FormControl fullWidth variant="standard" disabled={props.disabled} error={failed}>
      <InputLabel htmlFor={id}>{props.label}</InputLabel>
      <Input
        id={id}
        type={props.type}
        autoComplete={props.autoComplete}
        value={props.value}
        onChange={props.onChange}
        aria-describedby={failed ? helperId : undefined}
      />
      {failed && <FormHelperText id={helperId}>{props.helperText}</FormHelperText>}
    </FormControl>
  );
}
