// A text field that keeps its text in the shape of a mask ("0000-0000", "0000 0000 0000 0000"):
// each "0" takes one digit, the other mask characters are put in by the field, typing beyond the
// end of the mask is dropped and a pasted text keeps its digits.
//
//   const phone = useState(() => new MaskedInput('0000-0000'))[0];
//   <MaskedTextField input={phone} label="Teléfono" onChange={(text) => ...} />
//
// The text lives in the `MaskedInput`, so whoever holds it (a screen, a machine's state) reads
// the masked text from there; `onChange` hears each new text as well.
import { TextField, type TextFieldProps } from '@mui/material';
import { type ChangeEvent, type ReactNode, useCallback, useRef, useSyncExternalStore } from 'react';
import type { MaskedInput } from '../../../platform/masked_input';

export type MaskedTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'defaultValue'> & {
  readonly input: MaskedInput;
  readonly onChange?: (text: string) => void;
};

const digit = /\d/;

/** Where the caret goes in `text` so that it stands after its `digits`-th digit. */
function caretAfterDigits(text: string, digits: number): number {
  if (digits === 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (digit.test(text[index] ?? '')) seen += 1;
    if (seen === digits) return index + 1;
  }
  return text.length;
}

function digitCount(text: string): number {
  return [...text].filter((character) => digit.test(character)).length;
}

/** The input's text, followed as it changes (typed here, or set by whoever holds the input). */
export function useMaskedText(input: MaskedInput): string {
  const subscribe = useCallback((listener: () => void) => input.subscribe(listener), [input]);
  return useSyncExternalStore(subscribe, () => input.text);
}

export function MaskedTextField({
  input,
  onChange,
  slotProps,
  ...props
}: MaskedTextFieldProps): ReactNode {
  const text = useMaskedText(input);
  const element = useRef<HTMLInputElement | null>(null);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const raw = event.target.value;
    // The caret stays after the same digit it followed, wherever the mask moved that digit.
    const digitsBeforeCaret = digitCount(raw.slice(0, event.target.selectionStart ?? raw.length));
    input.setText(raw);
    onChange?.(input.text);
    const caret = caretAfterDigits(input.text, digitsBeforeCaret);
    // Once React has put the masked text in (its update was queued by `setText`, before this),
    // and still within this keystroke: on a busy phone the next keystroke may come before the
    // next frame, and would land wherever the text's change left the caret.
    queueMicrotask(() => {
      const field = element.current;
      if (field !== null && document.activeElement === field) field.setSelectionRange(caret, caret);
    });
  };

  return (
    <TextField
      {...props}
      value={text}
      onChange={change}
      inputRef={element}
      // No length limit on the element: a pasted text longer than the mask still gives its digits.
      slotProps={{ htmlInput: { inputMode: 'numeric' }, ...slotProps }}
    />
  );
}
