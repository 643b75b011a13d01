/*
 * Draws the fields for editing a customer's data and reports the tap on the button, while the
 * texts live in a form object owned by the caller. Typing writes into that object and its snapshot
 * brings messages back to the fields. Checking, sending and closing the dialog are left to
 * `onSubmit`.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { NetworkStatus } from '../../../../models';
import type { MaskedInput } from '../../../../platform/masked_input';
import { useUpdateProfileBloc } from '../../../providers/app_providers';
import { MaskedTextField } from '../../../widgets/forms/masked_text_field';
import { type PersonField, PersonFields } from '../../../widgets/forms/person_fields';
import type { TextForm } from '../../../widgets/forms/text_form';
import { fieldMessage, useTextForm } from '../../../widgets/forms/use_text_form';

/**
 * Keys of the form's texts: the shared person fields plus the phone, which has its own masked
 * input.
 */
export type ProfileField = PersonField | 'phone';

/** The edit-profile dialog's form; it can be changed and sent only while nothing is being sent. */
export function EditProfileForm(props: {
  readonly form: TextForm<ProfileField>;
  /**
   * Holds the text the phone field shows, while validation reads the form's 'phone' text. Whoever
   * prefills one must prefill the other; typing keeps them together through `onChange` below.
   */
  readonly phone: MaskedInput;
  readonly onSubmit: () => void;
}): ReactNode {
  const { form } = props;
  const snapshot = useTextForm(form);
  const enabled = useBlocState(useUpdateProfileBloc()).networkStatus === NetworkStatus.StandBay;
  return (
    <div style={{ display: 'grid', gap: 10, paddingTop: 8 }}>
      <PersonFields form={form} enabled={enabled} />
      <MaskedTextField
        label="Teléfono"
        type="tel"
        disabled={!enabled}
        autoComplete="tel-national"
        input={props.phone}
        onChange={(text) => form.setText('phone', text)}
        slotProps={{ htmlInput: { inputMode: 'tel' } }}
        {...fieldMessage(snapshot, 'phone')}
      />
      <Button variant="contained" disabled={!enabled} onClick={props.onSubmit} sx={dialogButton}>
        Actualizar
      </Button>
    </div>
  );
}

/** The dialogs' own button: large white text on the accent colour. */
export const dialogButton = {
  color: '#FFFFFF',
  fontSize: 20,
  fontWeight: 700,
  textTransform: 'none',
} as const;
