// The phone input of the address forms: the shared masked field with the phone keyboard.
import type { ReactNode } from 'react';
import type { MaskedInput } from '../../../../platform/masked_input';
import { MaskedTextField } from '../../../widgets/forms/masked_text_field';
import type { FieldMessageProps } from '../../../widgets/forms/use_text_form';

export interface PhoneFieldProps extends FieldMessageProps {
  readonly input: MaskedInput;
  readonly disabled: boolean;
  /** The masked text after every change. */
  readonly onChange: (text: string) => void;
}

export function PhoneField(props: PhoneFieldProps): ReactNode {
  return (
    <MaskedTextField
      input={props.input}
      label="Teléfono"
      disabled={props.disabled}
      onChange={props.onChange}
      error={props.error}
      helperText={props.helperText}
      fullWidth
      variant="standard"
      slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' } }}
    />
  );
}
