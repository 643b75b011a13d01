// The sign-in screen: e-mail and password, the sign-in button, the link to the registration.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type FormEvent, type ReactNode, useEffect, useState } from 'react';
import { ClearAuthEvent, LoginEvent } from '../../../blocs/auth/auth_event';
import { useAuthBloc, usePushSetup } from '../../../blocs/react/providers';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { Routes } from '../../../config/routes/routes';
import { NetworkStatus } from '../../../models/network_status/network_status';
import { logger } from '../../../utils/logger';
import { emailValidator, passwordValidator } from '../../../utils/validations';
import { useNavigator } from '../../navigation/navigator';
import { useDoubleBackExit } from '../../widgets/feedback/use_double_back_exit';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { LoginHeader } from './components/login_header';
import { LoginTextField } from './components/login_text_field';

interface FieldErrors {
  readonly email?: string | undefined;
  readonly password?: string | undefined;
}

export default function LoginPage(): ReactNode {
  const authBloc = useAuthBloc();
  const pushSetup = usePushSetup();
  const navigator = useNavigator();
  const theme = useTheme();
  const { networkStatus } = useBlocState(authBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Shown from the last press of the button on, never while typing.
  const [errors, setErrors] = useState<FieldErrors>({});

  useEffect(() => {
    // Not waited for: a push set-up that fails or hangs leaves the sign-in as it is.
    pushSetup
      .initNotifications()
      .catch((failure: unknown) => logger.e(`Notificaciones no disponibles: ${String(failure)}`));
    authBloc.add(new ClearAuthEvent());
  }, [authBloc, pushSetup]);

  useErrorToast(authBloc);
  useBlocListener(authBloc, (state) => {
    if (state.success) navigator.replaceAll(Routes.home);
  });
  useDoubleBackExit();

  const idle = networkStatus === NetworkStatus.StandBay;

  const onPressed = (event: FormEvent) => {
    event.preventDefault();
    // One sign-in per press: nothing more is sent while one is under way.
    if (authBloc.state.networkStatus !== NetworkStatus.StandBay) return;
    const found = { email: emailValidator(email), password: passwordValidator(password) };
    setErrors(found);
    if (found.email !== undefined || found.password !== undefined) return;
    authBloc.add(new LoginEvent(email.trim(), password.trim()));
  };

  return (
    <Box component="main" sx={{ pb: 4 }}>
      <LoginHeader />
      <Box component="form" noValidate onSubmit={onPressed} sx={{ px: 4 }}>
        <LoginTextField
          label="Correo"
          type="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          disabled={!idle}
          error={errors.email}
        />
        <Box sx={{ height: 10 }} />
        <LoginTextField
          label="Contraseña"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          disabled={!idle}
          error={errors.password}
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
            <Button
              type="submit"
              fullWidth
              disabled={!idle}
              sx={{
                borderRadius: '100px',
                py: 1.25,
                bgcolor: theme.palette.app.accent,
                color: theme.palette.app.primary,
                fontSize: 20,
                fontWeight: 700,
                textTransform: 'none',
                '&:hover': { bgcolor: theme.palette.app.primaryDark },
              }}
            >
              Iniciar sesion
            </Button>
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
