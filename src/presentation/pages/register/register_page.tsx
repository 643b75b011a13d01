// Account creation, opened from the login. A created account ends in an alert whose closing
// also closes this screen, back to the login; the new customer is not signed in.
import { CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createBlocProvider, Provide, useProvided } from '../../../blocs/react/create_provider';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { RegisterBloc } from '../../../blocs/register/register_bloc';
import { RegisterUserEvent } from '../../../blocs/register/register_event';
import { NetworkStatus, User } from '../../../models';
import { emailValidator, passwordValidator } from '../../../utils/validations';
import { useNavigator } from '../../navigation/navigator';
import { useDataRepository } from '../../providers/app_providers';
import { showAlert } from '../../widgets/alerts/alert';
import { AccountButton } from '../../widgets/buttons/account_button';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { nameCheck, TextForm } from '../../widgets/forms/text_form';
import { PillButtonArea } from './components/pill_button_area';
import { type RegisterField, RegisterForm } from './components/register_form';
import { RegisterHeader } from './components/register_header';

/**
 * Created once at module level, because the page that provides the bloc and the widget that reads
 * it must name the same provider.
 */
const RegisterBlocProvider = createBlocProvider<RegisterBloc>('RegisterBloc');

/**
 * Split from the widget below because useProvided has to run beneath the Provide that supplies the
 * bloc.
 */
export default function RegisterPage(): ReactNode {
  const data = useDataRepository();
  return (
    <Provide of={RegisterBlocProvider} create={() => new RegisterBloc(data)}>
      <RegisterPageWidget />
    </Provide>
  );
}

/**
 * Pairs each field key with its check; the two names share nameCheck and differ only in the
 * message.
 */
function newRegisterForm(): TextForm<RegisterField> {
  return new TextForm<RegisterField>({
    name: nameCheck('Ingrese un nombre'),
    lastName: nameCheck('Ingrese un apellido'),
    email: emailValidator,
    password: passwordValidator,
  });
}

function RegisterPageWidget(): ReactNode {
  const bloc = useProvided(RegisterBlocProvider);
  const state = useBlocState(bloc);
  // The function is passed, not called, so React runs it for the first render only and the typed
  // texts outlive later renders.
  const [form] = useState(newRegisterForm);
  const navigator = useNavigator();
  const mounted = useMounted();

  useErrorToast(bloc);
  // Only a state with success set goes on to the alert. The pop waits for the alert's promise, and
  // the mounted check matters because the screen may have gone meanwhile; popping then would act
  // on whatever screen is on top.
  useBlocListener(bloc, (next) => {
    if (!next.success) return;
    void showAlert({
      kind: 'success',
      title: 'CUENTA REGISTRADA',
      text: 'Su cuenta se creo correctamente',
      buttons: [{ label: 'ACEPTAR', value: true }],
      persistent: true,
    }).then(() => {
      // The alert is gone; this screen goes with it, back to the login.
      if (mounted.current) navigator.pop();
    });
  });

  const onPressed = () => {
    // A form that fails its checks stops here, so no model is built and no event is sent.
    if (!form.validate()) return;
    bloc.sendOnce(new RegisterUserEvent(createUserModel(form)));
  };

  // The fields need exactly StandBay to be enabled, whereas the button gives way to the spinner
  // only on Requesting. Replacing the button while the request runs also leaves nothing to press a
  // second time.
  return (
    <main style={{ overflowY: 'auto', height: '100%' }}>
      <RegisterHeader />
      <RegisterForm form={form} enabled={state.networkStatus === NetworkStatus.StandBay} />
      <div style={{ height: 30 }} />
      <PillButtonArea>
        {state.networkStatus === NetworkStatus.Requesting ? (
          <CircularProgress thickness={4} aria-label="Registrando cuenta" />
        ) : (
          <AccountButton label="Registrar" onPress={onPressed} />
        )}
      </PillButtonArea>
      <div style={{ height: 50 }} />
    </main>
  );
}

/** The new account: the four texts without their surrounding blanks, nothing else. */
function createUserModel(form: TextForm<RegisterField>): User {
  return User.create((user) => {
    user.name = form.trimmed('name');
    user.lastName = form.trimmed('lastName');
    user.email = form.trimmed('email');
    user.password = form.trimmed('password');
  });
}

/**
 * Returns the ref and not a boolean: a callback that runs long after the render, such as the one
 * following the alert, must read the value of that moment and not the one it captured.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true: in development, StrictMode runs the cleanup and
    // then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
