// The phone input of the address forms: digits only, laid into the mask "0000-0000" as typed.
import { TextField } from '@mui/material';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { MaskedInput } from '../../../../platform/masked_input';

export interface PhoneFieldProps {
  readonly input: MaskedInput;
  readonly disabled: boolean;
  readonly error: string | undefined;
}

export function PhoneField({ input, disabled, error }: PhoneFieldProps): ReactNode {
  const subscribe = useCallback((onChange: () => void) => input.subscribe(onChange), [input]);
  const text = useSyncExternalStore(subscribe, () => input.text);
  return (
    <TextField
      label="Teléfono"
      value={text}
      onChange={(event) => input.setText(event.target.value)}
      disabled={disabled}
      error={error !== undefined}
      helperText={error}
      fullWidth
      variant="standard"
      slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' } }}
    />
  );
}
