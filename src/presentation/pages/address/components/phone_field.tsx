// The phone input of the address forms: the shared masked field with the phone keyboard.
import type { ReactNode } from 'react';
import type { MaskedInput } from '../../../../platform/masked_input';
import { MaskedTextField } from '../../../widgets/forms/masked_text_field';

export interface PhoneFieldProps {
  readonly input: MaskedInput;
  readonly disabled: boolean;
  readonly error: string | undefined;
}

export function PhoneField({ input, disabled, error }: PhoneFieldProps): ReactNode {
  return (
    <MaskedTextField
      input={input}
      label="Teléfono"
      disabled={disabled}
      error={error !== undefined}
      helperText={error}
      fullWidth
      variant="standard"
      slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' } }}
    />
  );
}
