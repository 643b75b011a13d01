// A card field over one of the checkout's masked inputs: what is typed or pasted is laid into the
// mask at once, and the field follows the input when the checkout changes it (cleared, replaced).
import { TextField } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { MaskedInput } from '../../../../platform/masked_input';

export function CardMaskedField(props: {
  readonly input: MaskedInput;
  readonly label: string;
  /** The masked text after every change; the checkout's machine writes it into `input`. */
  readonly onText: (text: string) => void;
  /** Shown at the end of the field while every slot of the mask is filled. */
  readonly completeMark?: ReactNode;
}): ReactNode {
  const { input } = props;
  const [text, setText] = useState(input.text);
  useEffect(() => {
    setText(input.text);
    return input.subscribe(setText);
  }, [input]);
  return (
    <TextField
      label={props.label}
      value={text}
      onChange={(event) => {
        // Digits only, in the mask's shape: blanks and hyphens of a pasted number go, digits stay.
        const masked = new MaskedInput(input.mask, event.target.value).text;
        setText(masked);
        props.onText(masked);
      }}
      fullWidth
      slotProps={{
        htmlInput: {
          inputMode: 'numeric',
          // Card data is never offered to the browser's form memory.
          autoComplete: 'off',
          spellCheck: false,
        },
        input: { endAdornment: text.length === input.mask.length ? props.completeMark : undefined },
      }}
    />
  );
}
