// The profile tab: the customer's picture and name, the ways to the favourites and the address
// book, and the dialogs that edit the profile and change the password. The changes go through
// the app-wide profile machine; a confirmed change hands the returned user to the sign-in machine,
// so this header and the drawer show it.
import Directions from '@mui/icons-material/Directions';
import Favorite from '@mui/icons-material/Favorite';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Sort from '@mui/icons-material/Sort';
import VpnKey from '@mui/icons-material/VpnKey';
import { AppBar, CircularProgress, IconButton, List, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { SetVerifyUserEvent } from '../../../blocs/auth/auth_event';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import {
  UpdatePasswordEvent,
  UpdateUserEvent,
} from '../../../blocs/update_profile/update_profile_event';
import { Routes } from '../../../config/routes/routes';
import { NetworkStatus, User } from '../../../models';
import { MaskedInput } from '../../../platform/masked_input';
import { emailValidator, passwordValidator, phoneValidator } from '../../../utils/validations';
import { useNavigator } from '../../navigation/navigator';
import { useAuthBloc, useUpdateProfileBloc } from '../../providers/app_providers';
import { showAlert } from '../../widgets/alerts/alert';
import type { ScaffoldHandle } from '../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { nameCheck, TextForm } from '../../widgets/forms/text_form';
import { ChangePasswordForm, type PasswordField } from './components/change_password_form';
import { EditProfileForm, type ProfileField } from './components/edit_profile_form';
import { ProfileAvatarWidget } from './components/profile_avatat_widget';
import { ProfileEntry } from './components/profile_entry';

const phoneMask = '0000-0000';

/** The mask's own text (what a customer without a phone finds) or nothing: no phone to send. */
function isNoPhone(text: string): boolean {
  const phone = text.trim();
  return phone === '' || phone === phoneMask;
}

function newProfileForm(): TextForm<ProfileField> {
  return new TextForm<ProfileField>({
    name: nameCheck('Ingrese un nombre'),
    lastName: nameCheck('Ingrese un apellido'),
    email: emailValidator,
    phone: (text) => (isNoPhone(text) ? undefined : phoneValidator(text)),
  });
}

function newPasswordForm(): TextForm<PasswordField> {
  return new TextForm<PasswordField>({
    password: passwordValidator,
    // Compared as typed, blanks included; the password is sent trimmed.
    repeat: (text, texts) => (text === texts.password ? undefined : 'Las contraseñas no coinciden'),
  });
}

export function ProfilePage({ scaffold }: { readonly scaffold: ScaffoldHandle }): ReactNode {
  const authBloc = useAuthBloc();
  const profileBloc = useUpdateProfileBloc();
  const profileState = useBlocState(profileBloc);
  const navigator = useNavigator();
  // Kept for the tab's whole life: a dialog opened again finds the password texts left in it.
  const [profileForm] = useState(newProfileForm);
  const [phoneInput] = useState(() => new MaskedInput(phoneMask));
  const [passwordForm] = useState(newPasswordForm);
  // An edit sent and not confirmed (refused, or still on its way): the dialog opens again with
  // what the customer typed, so only the refused field needs correcting.
  const editUnconfirmed = useRef(false);

  useErrorToast(profileBloc);
  useBlocListener(profileBloc, (state) => {
    if (!state.success) return;
    editUnconfirmed.current = false;
    void showAlert({
      kind: 'success',
      title: 'Datos actualizados',
      text: 'Los datos se actualizaron correctamente',
      buttons: [{ label: 'ACEPTAR', value: true }],
      persistent: true,
    });
    const user = state.user;
    if (user?.name !== undefined) authBloc.add(new SetVerifyUserEvent(user));
  });

  const showEditForm = (user: User) => {
    if (!editUnconfirmed.current) {
      phoneInput.setText(user.phone ?? phoneMask);
      profileForm.fill({
        name: user.name ?? '',
        lastName: user.lastName ?? '',
        email: user.email ?? '',
        phone: phoneInput.text,
      });
    }
    void showAlert({
      kind: 'none',
      title: 'Actualizar información',
      buttons: [],
      content: (close) => (
        <EditProfileForm
          form={profileForm}
          phone={phoneInput}
          onSubmit={() => {
            if (!profileForm.validate()) return;
            if (profileBloc.sendOnce(new UpdateUserEvent(buildUser(profileForm)))) {
              editUnconfirmed.current = true;
              close(undefined);
            }
          }}
        />
      ),
    });
  };

  const showPasswordForm = () => {
    void showAlert({
      kind: 'none',
      title: 'Cambiar contraseña',
      buttons: [],
      content: (close) => (
        <ChangePasswordForm
          form={passwordForm}
          onSubmit={() => {
            if (!passwordForm.validate()) return;
            const user = User.create((b) => {
              b.password = passwordForm.trimmed('password');
            });
            if (profileBloc.sendOnce(new UpdatePasswordEvent(user))) {
              passwordForm.fill({ password: '', repeat: '' });
              close(undefined);
            }
          }}
        />
      ),
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ProfileAppBar scaffold={scaffold} onEdit={showEditForm} />
      <main style={{ overflowY: 'auto', flex: 1 }}>
        <ProfileAvatarWidget />
        <List>
          <ProfileEntry
            icon={<Favorite />}
            title="Favoritos"
            subtitle="Productos agregados a favoritos"
            onClick={() => void navigator.push(Routes.favorite)}
            divider
          />
          <ProfileEntry
            icon={<Directions />}
            title="Direcciones"
            subtitle="Administrar direcciones"
            onClick={() => void navigator.push(Routes.address)}
            divider
          />
          <ProfileEntry
            icon={<VpnKey />}
            title="Cambiar contraseña"
            subtitle="Actualiza tu contraseña de acceso"
            onClick={showPasswordForm}
            disabled={profileState.networkStatus === NetworkStatus.Requesting}
          />
        </List>
      </main>
    </div>
  );
}

/**
 * The edited profile: the texts without their surrounding blanks, the phone as shown. Without a
 * phone the key is left out, as the shop reads an absent phone: the stored one stays as it is.
 */
function buildUser(form: TextForm<ProfileField>): User {
  return User.create((user) => {
    user.name = form.trimmed('name');
    user.lastName = form.trimmed('lastName');
    user.email = form.trimmed('email');
    if (!isNoPhone(form.texts.phone)) user.phone = form.trimmed('phone');
  });
}

function ProfileAppBar(props: {
  readonly scaffold: ScaffoldHandle;
  readonly onEdit: (user: User) => void;
}): ReactNode {
  const { networkStatus, user } = useBlocState(useAuthBloc());
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'app.accent' }}>
      <Toolbar>
        <IconButton
          aria-label="Menú"
          onClick={() => props.scaffold.openDrawer()}
          sx={{ color: 'app.primary' }}
        >
          <Sort />
        </IconButton>
        <Typography
          component="h1"
          variant="h6"
          // Bold and a little larger than the style: white on the accent is readable only so.
          sx={{
            flex: 1,
            textAlign: 'center',
            color: 'app.primary',
            letterSpacing: 1.3,
            fontSize: 19,
            fontWeight: 700,
          }}
        >
          Perfil
        </Typography>
        {networkStatus === NetworkStatus.Requesting ? (
          <CircularProgress
            aria-label="Cargando perfil"
            thickness={4}
            size={24}
            sx={{ color: '#FFFFFF' }}
          />
        ) : (
          // Without a signed-in customer (a sign-out on its way) there is nothing to edit.
          <IconButton
            aria-label="Editar perfil"
            disabled={user === undefined}
            onClick={() => {
              if (user !== undefined) props.onEdit(user);
            }}
            sx={{ color: '#FFFFFF' }}
          >
            <ManageAccounts />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}
