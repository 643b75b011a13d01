// A card field of the checkout: the shared masked field over one of the order machine's inputs,
// kept out of the browser's form memory.
import type { ReactNode } from 'react';
import type { MaskedInput } from '../../../../platform/masked_input';
import { MaskedTextField, useMaskedText } from '../../../widgets/forms/masked_text_field';

export function CardMaskedField(props: {
  readonly input: MaskedInput;
  readonly label: string;
  /** The masked text after every change, for the checkout's machine. */
  readonly onText: (text: string) => void;
  /** Shown at the end of the field while every slot of the mask is filled. */
  readonly completeMark?: ReactNode;
  /** Why the text was refused at the last press, shown under the field. */
  readonly message?: string | undefined;
}): ReactNode {
  const { input } = props;
  const complete = useMaskedText(input).length === input.mask.length;
  return (
    <MaskedTextField
      input={input}
      label={props.label}
      onChange={props.onText}
      error={props.message !== undefined}
      helperText={props.message}
      fullWidth
      slotProps={{
        htmlInput: {
          inputMode: 'numeric',
          // Card data is never offered to the browser's form memory.
          autoComplete: 'off',
          spellCheck: false,
        },
        input: { endAdornment: complete ? props.completeMark : undefined },
      }}
    />
  );
}
