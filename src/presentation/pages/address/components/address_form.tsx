// The form both address screens share: it completes the position placed on the map and saves it.
import { Box, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';
import type { LocationPickerEvent } from '../../../../blocs/location_picker/location_picker_event';
import { useLocationPickerBloc } from '../../../../blocs/react/providers';
import { useBlocListener } from '../../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { Address, NetworkStatus } from '../../../../models';
import type { GeoPoint } from '../../../../platform/geo_point';
import { MaskedInput } from '../../../../platform/masked_input';
import { addressValidator, phoneValidator } from '../../../../utils/validations';
import { useBackHandler, useNavigator } from '../../../navigation/navigator';
import { showAlert } from '../../../widgets/alerts/alert';
import { CustomAppBar } from '../../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../../widgets/feedback/use_error_toast';
import { PillButton } from '../../../widgets/pill_button';
import { PhoneField } from './phone_field';

// Every address the shop delivers to lies in the city of San Miguel.
const sanMiguel = { name: 'San Miguel', departmentId: 13, municipalityId: 81 };

export interface AddressFormProps {
  /** The position the picker confirmed: inside the delivery area, and tested. */
  readonly position: GeoPoint;
  /** The address being edited: its id, name, last name and phone; none for a new address. */
  readonly stored?: Address;
  readonly successTitle: string;
  readonly save: (address: Address) => LocationPickerEvent;
}

interface FieldErrors {
  readonly name?: string | undefined;
  readonly lastName?: string | undefined;
  readonly street?: string | undefined;
  readonly phone?: string | undefined;
}

function minimumLength(text: string, message: string): string | undefined {
  return text.trim().length < 3 ? message : undefined;
}

export function AddressForm({ position, stored, successTitle, save }: AddressFormProps): ReactNode {
  const bloc = useLocationPickerBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const theme = useTheme();
  const [name, setName] = useState(stored?.name ?? '');
  const [lastName, setLastName] = useState(stored?.lastName ?? '');
  // The looked-up street once, as the form opens; what the customer types afterwards stays.
  const [street, setStreet] = useState(() => (bloc.state.validMarker ? bloc.state.address : ''));
  const [phone] = useState(() => new MaskedInput('0000-0000', stored?.phone ?? ''));
  const [errors, setErrors] = useState<FieldErrors>({});
  // One request per press: a second press waits for the first answer; a saved address is final.
  const sending = useRef(false);
  const saved = useRef(false);

  useErrorToast(bloc);
  // Under the success alert the back key does nothing: only the alert closes the form.
  useBackHandler(() => saved.current);
  useBlocListener(bloc, (next) => {
    if (next.networkStatus === NetworkStatus.StandBay) sending.current = false;
    if (!next.success) return;
    saved.current = true;
    void showAlert({
      kind: 'success',
      title: successTitle,
      buttons: [{ label: 'ACEPTAR', value: true }],
      persistent: true,
    }).then(() => navigator.pop());
  });

  const submit = () => {
    if (sending.current || saved.current) return;
    const found: FieldErrors = {
      name: minimumLength(name, 'Ingrese un nombre'),
      lastName: minimumLength(lastName, 'Ingrese un apellido'),
      street: addressValidator(street),
      phone: phoneValidator(phone.text),
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== undefined)) return;
    sending.current = true;
    const address = Address.create((b) => {
      if (stored?.addressId !== undefined) b.addressId = stored.addressId;
      b.name = name.trim();
      b.lastName = lastName.trim();
      b.address = street.trim();
      b.phone = phone.text;
      b.departmentId = sanMiguel.departmentId;
      b.municipalityId = sanMiguel.municipalityId;
      b.lat = position.latitude;
      b.lon = position.longitude;
    });
    bloc.add(save(address));
  };

  const usable = state.networkStatus === NetworkStatus.StandBay;
  const field = { fullWidth: true, variant: 'standard', disabled: !usable } as const;
  const editable = (value: string, change: (text: string) => void, error: string | undefined) => ({
    ...field,
    value,
    onChange: (event: { target: { value: string } }) => change(event.target.value),
    error: error !== undefined,
    helperText: error,
  });
  return (
    <div>
      <CustomAppBar title="Agregar dirección" showCart={false} />
      <main>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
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
            {...editable(name, setName, errors.name)}
            label="Nombre"
            autoFocus
            slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'given-name' } }}
          />
          <TextField
            {...editable(lastName, setLastName, errors.lastName)}
            label="Apellido"
            slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'family-name' } }}
          />
          <TextField
            {...editable(street, setStreet, errors.street)}
            label="Dirección (editable)"
            multiline
          />
          <TextField {...field} label="Departamento" value={sanMiguel.name} disabled />
          <TextField {...field} label="Municipio" value={sanMiguel.name} disabled />
          <PhoneField input={phone} disabled={!usable} error={errors.phone} />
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
