// The form both address screens share: it completes the position placed on the map and saves it.
import { Box, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';
import type { LocationPickerEvent } from '../../../../blocs/location_picker/location_picker_event';
import { useBlocListener } from '../../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { Address, NetworkStatus } from '../../../../models';
import type { GeoPoint } from '../../../../platform/geo_point';
import { MaskedInput } from '../../../../platform/masked_input';
import { addressValidator, phoneValidator } from '../../../../utils/validations';
import { useBackHandler, useNavigator } from '../../../navigation/navigator';
import { useLocationPickerBloc } from '../../../providers/app_providers';
import { showAlert } from '../../../widgets/alerts/alert';
import { CustomAppBar } from '../../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../../widgets/feedback/use_error_toast';
import { nameCheck, TextForm } from '../../../widgets/forms/text_form';
import { boundField, fieldMessage, useTextForm } from '../../../widgets/forms/use_text_form';
import { PillButton } from '../../../widgets/pill_button';
import { PhoneField } from './phone_field';
import { startingStreet } from './starting_street';

// Every address the shop delivers to lies in the city of San Miguel.
const sanMiguel = { name: 'San Miguel', departmentId: 13, municipalityId: 81 };

export interface AddressFormProps {
  /** The position the picker confirmed: inside the delivery area, and tested. */
  readonly position: GeoPoint;
  /** The address being edited: its id, name, last name and phone; none for a new address. */
  readonly stored?: Address;
  readonly successTitle: string;
  /**
   * Wraps the finished address in the event to send. This is where a page chooses what saving
   * means, as with AddAddressEvent for a new address; the form itself does not know which case it
   * serves.
   */
  readonly save: (address: Address) => LocationPickerEvent;
}

/**
 * The texts the customer can edit. Department and municipality are not among them, because they
 * are fixed and go straight into the address.
 */
type AddressField = 'name' | 'lastName' | 'street' | 'phone';

/**
 * Ties each field to its check and then fills in the opening texts. The Record type makes the
 * caller give a text for every field, if only an empty one.
 */
function newAddressForm(texts: Record<AddressField, string>): TextForm<AddressField> {
  const form = new TextForm<AddressField>({
    name: nameCheck('Ingrese un nombre'),
    lastName: nameCheck('Ingrese un apellido'),
    street: addressValidator,
    phone: phoneValidator,
  });
  form.fill(texts);
  return form;
}

/**
 * Keeps the texts in a TextForm and the rest in the bloc: submit validates, builds an Address and
 * sends it, and the bloc's next states drive the disabled fields, the error toast and the success
 * alert. The form leaves the screen only after that alert is answered or by going back before the
 * save.
 */
export function AddressForm({ position, stored, successTitle, save }: AddressFormProps): ReactNode {
  const bloc = useLocationPickerBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const theme = useTheme();
  // The phone lives in two places: this input holds the masked text, and onChange copies it into
  // the form. It is created first because phone.text, not stored.phone, seeds the form, so both
  // start with the same text.
  const [phone] = useState(() => new MaskedInput('0000-0000', stored?.phone ?? ''));
  // The texts once, as the form opens; what the customer types afterwards stays.
  const [form] = useState(() =>
    newAddressForm({
      name: stored?.name ?? '',
      lastName: stored?.lastName ?? '',
      street: startingStreet(bloc.state, position, stored),
      phone: phone.text,
    }),
  );
  const snapshot = useTextForm(form);
  // A saved address is final.
  const saved = useRef(false);

  useErrorToast(bloc);
  // Under the success alert the back key does nothing: only the alert closes the form.
  useBackHandler(() => saved.current);
  // Runs on the bloc's states, not on the render, and ignores those without success. The pop waits
  // for the alert's promise, so the form stays underneath until the customer has answered.
  useBlocListener(bloc, (next) => {
    if (!next.success) return;
    // Set before the alert opens, so a back press or a second submit is already refused while it
    // shows. A ref is enough, as both read it at the moment they run and nothing on screen depends
    // on it.
    saved.current = true;
    void showAlert({
      kind: 'success',
      title: successTitle,
      buttons: [{ label: 'ACEPTAR', value: true }],
      persistent: true,
    }).then(() => navigator.pop());
  });

  const submit = () => {
    // The saved check comes first, so after a success the form is not even validated again.
    if (saved.current || !form.validate()) return;
    const address = Address.create((b) => {
      // A new address goes out without an id. The test is against undefined, so an id of 0 would
      // still be kept.
      if (stored?.addressId !== undefined) b.addressId = stored.addressId;
      b.name = form.trimmed('name');
      b.lastName = form.trimmed('lastName');
      b.address = form.trimmed('street');
      // Taken as the mask left it, while the three texts above are trimmed: " Ana " is saved as
      // "Ana".
      b.phone = form.texts.phone;
      // The ids come from the constant even when an address is edited, so whatever ids the stored
      // one had, 13 and 81 are saved.
      b.departmentId = sanMiguel.departmentId;
      b.municipalityId = sanMiguel.municipalityId;
      // The point comes from the prop, not from the bloc's current state. Rewriting the street
      // text therefore does not move the address on the map.
      b.lat = position.latitude;
      b.lon = position.longitude;
    });
    bloc.sendOnce(save(address));
  };

  // Any status other than StandBay locks the fields, so the texts cannot change while a save is
  // running. The button's busy sign depends on Requesting alone.
  const usable = state.networkStatus === NetworkStatus.StandBay;
  const field = { fullWidth: true, variant: 'standard', disabled: !usable } as const;
  // The bound props are spread last, so they win over the shared ones. The phone does without this
  // helper: it has its own onChange and takes only the message from the snapshot.
  const editable = (name: AddressField) => ({ ...field, ...boundField(form, snapshot, name) });
  return (
    <div>
      <CustomAppBar title="Agregar dirección" showCart={false} />
      <main>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Otherwise the browser would submit the form itself and load a page, losing the app's
            // state.
            event.preventDefault();
            submit();
          }}
          sx={{
            display: 'grid',
            gap: 2,
            padding: '8px 24px 32px',
            // The accent green is too light for a small label on white.
            '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': {
              color: theme.palette.app.mainText,
            },
          }}
        >
          <TextField
            {...editable('name')}
            label="Nombre"
            autoFocus
            slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'given-name' } }}
          />
          <TextField
            {...editable('lastName')}
            label="Apellido"
            slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'family-name' } }}
          />
          <TextField {...editable('street')} label="Dirección (editable)" multiline />
          <TextField {...field} label="Departamento" value={sanMiguel.name} disabled />
          <TextField {...field} label="Municipio" value={sanMiguel.name} disabled />
          <PhoneField
            input={phone}
            disabled={!usable}
            onChange={(text) => form.setText('phone', text)}
            {...fieldMessage(snapshot, 'phone')}
          />
          <PillButton
            label="Registrar"
            busy={state.networkStatus === NetworkStatus.Requesting}
            busyLabel="Guardando la dirección"
          />
        </Box>
      </main>
    </div>
  );
}
