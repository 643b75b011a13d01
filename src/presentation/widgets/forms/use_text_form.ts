// Binds a screen's text form to its fields.
import { type ChangeEvent, useSyncExternalStore } from 'react';
import type { TextForm, TextFormSnapshot } from './text_form';

/** The form's texts and messages; the component renders again when they change. */
export function useTextForm<K extends string>(form: TextForm<K>): TextFormSnapshot<K> {
  return useSyncExternalStore(
    (onChange) => form.subscribe(onChange),
    () => form.snapshot,
  );
}

export interface FieldMessageProps {
  readonly error: boolean;
  readonly helperText: string | undefined;
}

export interface BoundFieldProps extends FieldMessageProps {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/** The message under a field, for a field that keeps its text elsewhere (a masked field). */
export function fieldMessage<K extends string>(
  snapshot: TextFormSnapshot<K>,
  name: K,
): FieldMessageProps {
  const message = snapshot.errors[name];
  return { error: message !== undefined, helperText: message };
}

/** The props that tie a text field to one field of the form: its text and its message. */
export function boundField<K extends string>(
  form: TextForm<K>,
  snapshot: TextFormSnapshot<K>,
  name: K,
): BoundFieldProps {
  return {
    value: snapshot.texts[name],
    onChange: (event) => form.setText(name, event.target.value),
    ...fieldMessage(snapshot, name),
  };
}
