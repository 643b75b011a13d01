// The sign-in screen: e-mail and password, the sign-in button, the link to the registration.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type FormEvent, type ReactNode, useEffect, useState } from 'react';
import { ClearAuthEvent, LoginEvent } from '../../../blocs/auth/auth_event';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { Routes } from '../../../config/routes/routes';
import { NetworkStatus } from '../../../models/network_status/network_status';
import { logger } from '../../../utils/logger';
import { emailValidator, passwordValidator } from '../../../utils/validations';
import { useNavigator } from '../../navigation/navigator';
import { useAuthBloc, usePushSetup } from '../../providers/app_providers';
import { AccountButton } from '../../widgets/buttons/account_button';
import { useDoubleBackExit } from '../../widgets/feedback/use_double_back_exit';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { TextForm } from '../../widgets/forms/text_form';
import { boundField, useTextForm } from '../../widgets/forms/use_text_form';
import { LoginHeader } from './components/login_header';
import { LoginTextField } from './components/login_text_field';

/**
 * These names tie the form together: they key the validators below, the two boundField calls and
 * the trimmed reads on submit. A new field needs an entry in all three places.
 */
type LoginField = 'email' | 'password';

/**
 * Kept at module level so it can be handed to useState as an initializer; it takes nothing from
 * the component.
 */
function newLoginForm(): TextForm<LoginField> {
  return new TextForm<LoginField>({ email: emailValidator, password: passwordValidator });
}

export default function LoginPage(): ReactNode {
  const authBloc = useAuthBloc();
  const pushSetup = usePushSetup();
  const navigator = useNavigator();
  const theme = useTheme();
  const { networkStatus } = useBlocState(authBloc);
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that form. Writing newLoginForm() here would build a fresh form on every render and
  // throw it away.
  const [form] = useState(newLoginForm);
  const snapshot = useTextForm(form);

  // Runs after the first render, and again if either dependency changes identity. The set-up is
  // started first, but its outcome only reaches the log.
  useEffect(() => {
    // Not waited for: a push set-up that fails or hangs leaves the sign-in as it is.
    pushSetup
      .initNotifications()
      .catch((failure: unknown) => logger.e(`Notificaciones no disponibles: ${String(failure)}`));
    // Added straight after the set-up is started, not once it settles, so a slow set-up does not
    // delay it.
    authBloc.add(new ClearAuthEvent());
  }, [authBloc, pushSetup]);

  useErrorToast(authBloc);
  // The submit handler does not navigate. Leaving for the home screen hangs on a state with
  // success set, whenever the bloc emits one.
  useBlocListener(authBloc, (state) => {
    if (state.success) navigator.replaceAll(Routes.home);
  });
  useDoubleBackExit();

  // Any status other than StandBay locks both fields and the button, not just Requesting. With
  // InternalServerError, for example, the button is drawn but disabled, and it opens again once
  // the status is back to StandBay.
  const idle = networkStatus === NetworkStatus.StandBay;

  // Bound to the form's submit event; the button below gets no click handler, so a press arrives
  // here through the form.
  const onPressed = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    // A failed check ends here, before any event is sent.
    if (!form.validate()) return;
    authBloc.sendOnce(new LoginEvent(form.trimmed('email'), form.trimmed('password')));
  };

  // While Requesting, the spinner takes the button's place inside the same rounded box, whose
  // minimum height of 52 keeps the layout from jumping. The form is noValidate, so the browser's
  // own e-mail check does not step in before the form's validators.
  return (
    <Box component="main" sx={{ pb: 4 }}>
      <LoginHeader />
      <Box component="form" noValidate onSubmit={onPressed} sx={{ px: 4 }}>
        <LoginTextField
          label="Correo"
          type="email"
          autoComplete="email"
          disabled={!idle}
          {...boundField(form, snapshot, 'email')}
        />
        <Box sx={{ height: 10 }} />
        <LoginTextField
          label="Contraseña"
          type="password"
          autoComplete="current-password"
          disabled={!idle}
          {...boundField(form, snapshot, 'password')}
        />
        <Box sx={{ height: 30 }} />
        <Box
          sx={{
            borderRadius: '100px',
            bgcolor: theme.palette.app.primary,
            minHeight: 52,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {networkStatus === NetworkStatus.Requesting ? (
            <CircularProgress thickness={4} aria-label="Iniciando sesión" />
          ) : (
            <AccountButton label="Iniciar sesion" disabled={!idle} />
          )}
        </Box>
      </Box>
      <Box sx={{ height: 30 }} />
      <Box sx={{ textAlign: 'center' }}>
        <Typography>¿No tienes cuenta?</Typography>
        <Button
          onClick={() => void navigator.push(Routes.register)}
          sx={{ color: theme.palette.app.primaryDark, fontWeight: 700, fontSize: 19 }}
        >
          REGISTRATE
        </Button>
      </Box>
    </Box>
  );
}
