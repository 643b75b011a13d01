// A labelled one-line field of the sign-in form with its message underneath. Built from the
// toolkit's parts rather than its all-purpose text field, which brings a select and its menus
// along: the sign-in is the app's first screen and should load fast.
import { FormControl, FormHelperText, Input, InputLabel } from '@mui/material';
import { type ReactNode, useId } from 'react';

export interface LoginTextFieldProps {
  readonly label: string;
  readonly type: 'email' | 'password';
  readonly autoComplete: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled: boolean;
  /** The validator's message from the last press, if any. */
  readonly error: string | undefined;
}

export function LoginTextField(props: LoginTextFieldProps): ReactNode {
  const id = useId();
  const helperId = `${id}-message`;
  const failed = props.error !== undefined;
  return (
    <FormControl fullWidth variant="standard" disabled={props.disabled} error={failed}>
      <InputLabel htmlFor={id}>{props.label}</InputLabel>
      <Input
        id={id}
        type={props.type}
        autoComplete={props.autoComplete}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        aria-describedby={failed ? helperId : undefined}
      />
      {failed && <FormHelperText id={helperId}>{props.error}</FormHelperText>}
    </FormControl>
  );
}
